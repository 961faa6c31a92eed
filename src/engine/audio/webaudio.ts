import type { SoundClip } from '../resources/assets';
import type { AudioBackend } from './audio';

// The slice of WebAudio used here, so tests can stand in for the browser.
interface NodeLike {
  connect(destination: NodeLike): unknown;
}
interface GainLike extends NodeLike {
  readonly gain: { value: number };
}
interface SourceLike extends NodeLike {
  buffer: unknown;
  loop: boolean;
  start(): void;
  stop(): void;
  addEventListener(type: 'ended', listener: () => void): void;
}
export interface AudioContextLike {
  readonly state: string;
  readonly destination: NodeLike;
  createGain(): GainLike;
  createBufferSource(): SourceLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}
interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

export interface WebAudioOptions {
  /** Makes the context; default the browser's AudioContext. A throw leaves the game silent. */
  createContext?: () => AudioContextLike;
  /** Where the first user gesture is heard; default `window` (none in Node: silent). */
  gestureTarget?: GestureTarget | null;
  /** Effects playing at once beyond which new ones are dropped (phones choke on dozens). Default 16. */
  maxEffects?: number;
}

/** Browsers let audio start only inside one of these. */
export const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

function browserContext(): AudioContextLike {
  const w = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) throw new Error('no WebAudio');
  return new Ctor();
}

const clamp01 = (v: number): number => (v > 0 ? Math.min(v, 1) : 0);

/** Runs a WebAudio call that may throw (bad buffer, closed context): sound is never worth a crash. */
function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // silent by design
  }
}

/**
 * Looping music and one-shot effects through WebAudio. The context is made at the first user gesture
 * (before it, browsers refuse to play and warn), and music asked for earlier starts then; effects from
 * before it are dropped. Without WebAudio or an audio device everything is silent and nothing throws.
 */
export function createWebAudioBackend(opts: WebAudioOptions = {}): AudioBackend {
  const makeContext = opts.createContext ?? browserContext;
  const target =
    opts.gestureTarget !== undefined
      ? opts.gestureTarget
      : ((globalThis as { window?: GestureTarget }).window ?? null);
  const maxEffects = opts.maxEffects ?? 16;
  let ctx: AudioContextLike | null = null;
  let musicGain: GainLike | null = null;
  let failed = false;
  let hidden = false;
  let wanted: { clip: SoundClip; volume: number } | null = null;
  let music: SourceLike | null = null;
  const effects = new Set<SourceLike>();

  const context = (): AudioContextLike | null => {
    if (ctx || failed) return ctx;
    try {
      const c = makeContext();
      musicGain = c.createGain();
      musicGain.connect(c.destination);
      ctx = c;
    } catch {
      failed = true;
    }
    return ctx;
  };

  const stopMusicSource = (): void => {
    if (music) safely(() => music!.stop());
    music = null;
  };

  const startMusic = (): void => {
    stopMusicSource();
    if (!ctx || !musicGain || !wanted || wanted.clip.buffer == null) return;
    const { clip, volume } = wanted;
    const gain = musicGain;
    safely(() => {
      gain.gain.value = clamp01(volume);
      const src = ctx!.createBufferSource();
      src.buffer = clip.buffer;
      src.loop = true;
      src.connect(gain);
      src.start();
      music = src;
    });
  };

  const resumeContext = (): void => {
    const c = ctx;
    if (!c || hidden) return;
    // Older engines return nothing instead of a promise, or throw while the device is busy.
    safely(() => {
      Promise.resolve(c.resume()).then(
        () => {
          if (c.state === 'running') detach();
        },
        () => {},
      );
    });
  };

  const onGesture = (): void => {
    const first = !ctx;
    if (!context()) {
      detach();
      return;
    }
    resumeContext();
    if (first) startMusic();
  };
  // Listeners stay until the context really runs: some browsers accept only certain gestures.
  const detach = (): void => {
    for (const g of GESTURES) target?.removeEventListener(g, onGesture, { capture: true });
  };
  for (const g of GESTURES) target?.addEventListener(g, onGesture, { capture: true });

  return {
    playMusic(clip, volume) {
      wanted = { clip, volume };
      startMusic();
    },
    stopMusic() {
      wanted = null;
      stopMusicSource();
    },
    setMusicVolume(volume) {
      if (wanted) wanted.volume = volume;
      if (musicGain) musicGain.gain.value = clamp01(volume);
    },
    playEffect(clip, volume) {
      // Effects started in a suspended context would all burst out at once when it resumes.
      if (!ctx || hidden || ctx.state !== 'running' || clip.buffer == null || effects.size >= maxEffects)
        return;
      const c = ctx;
      safely(() => {
        const gain = c.createGain();
        gain.gain.value = clamp01(volume);
        gain.connect(c.destination);
        const src = c.createBufferSource();
        src.buffer = clip.buffer;
        src.connect(gain);
        src.addEventListener('ended', () => effects.delete(src));
        src.start();
        effects.add(src);
      });
    },
    suspend() {
      hidden = true;
      const c = ctx;
      if (c) safely(() => void Promise.resolve(c.suspend()).catch(() => {}));
    },
    resume() {
      hidden = false;
      resumeContext();
    },
  };
}

interface Decoder {
  decodeAudioData(data: ArrayBuffer): Promise<unknown>;
}

/**
 * Makes a sound decoder for the resource backend: file bytes → the `buffer` of a `SoundClip`. It decodes
 * in an offline context, which needs no gesture; the buffers play in any context. Where there is no
 * WebAudio the result is null (a clip that plays silently); undecodable bytes reject.
 */
export function createSoundDecoder(
  makeDecoder: () => Decoder | null = () => {
    const Ctor = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext;
    return Ctor ? new Ctor(1, 1, 44_100) : null;
  },
): (data: ArrayBuffer) => Promise<unknown> {
  let decoder: Decoder | null | undefined;
  return async (data) => {
    if (decoder === undefined) {
      try {
        decoder = makeDecoder();
      } catch {
        decoder = null;
      }
    }
    if (!decoder) return null;
    try {
      return await decoder.decodeAudioData(data);
    } catch (e) {
      throw new Error(`undecodable sound: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
}

export const decodeSound = createSoundDecoder();
