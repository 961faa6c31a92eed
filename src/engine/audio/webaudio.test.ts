/*
 * Drives the WebAudio backend and the sound decoder with fakes, so no browser or audio device is
 * needed. Gestures are events dispatched on a private target; they make the backend create a fake
 * context, whose list of started sources the tests then read. Buffers are plain strings or null,
 * which lets an expectation name the sound it means.
 */
import { describe, expect, it } from 'vitest';
import { SoundClip } from '../resources/assets';
import { settle } from '../testing';
import { createSoundDecoder, createWebAudioBackend, type AudioContextLike } from './webaudio';

/** A stand-in AudioContext that records what was started and stopped. */
class FakeContext implements AudioContextLike {
  state = 'suspended';
  readonly destination = { connect: () => undefined };
  readonly started: { buffer: unknown; loop: boolean; gain: () => number; stopped: boolean }[] = [];
  resumes = 0;
  suspends = 0;

  createGain() {
    const node = { gain: { value: 1 }, target: null as unknown, connect: (d: unknown) => (node.target = d) };
    return node;
  }

  createBufferSource() {
    // The record is kept apart from the source so tests see only what was really started; NaN
    // marks a source never connected to a gain.
    const rec = { buffer: null as unknown, loop: false, gain: () => NaN, stopped: false };
    const src = {
      buffer: null as unknown,
      loop: false,
      connect(g: object) {
        // Read on demand rather than copied, so a level changed after the start shows up in the
        // record.
        rec.gain = () => (g as { gain: { value: number } }).gain.value;
      },
      start: () => {
        // Thrown before the push, so a failed start leaves no record.
        if (src.buffer === 'corrupt') throw new TypeError('bad buffer');
        // Buffer and loop are set after the source is created, so they are copied only now.
        // Object.assign returns the same record, which lets a later stop() mark the entry in the
        // list.
        this.started.push(Object.assign(rec, { buffer: src.buffer, loop: src.loop }));
      },
      stop: () => (rec.stopped = true),
      // The ended event never fires, so every started effect keeps its slot; the limit test
      // depends on this.
      addEventListener: () => {},
    };
    return src;
  }

  async resume() {
    this.resumes++;
    this.state = 'running';
  }

  async suspend() {
    this.suspends++;
    this.state = 'suspended';
  }
}

const clip = (buffer: unknown) => new SoundClip('App/Audios/x', buffer);

function setup(createContext: () => AudioContextLike = () => new FakeContext()) {
  const target = new EventTarget();
  let made: FakeContext | null = null;
  const backend = createWebAudioBackend({
    gestureTarget: target,
    // Captures the context as the backend makes it, so ctx() stays null until then, or for good if
    // creation throws.
    createContext: () => (made = createContext() as FakeContext),
    maxEffects: 2,
  });
  const gesture = async (type = 'pointerdown') => {
    target.dispatchEvent(new Event(type));
    // Lets the promise from resume() run its handlers, which remove the gesture listeners once the
    // context is running.
    await settle();
  };
  return { backend, gesture, ctx: () => made };
}

describe('WebAudio backend', () => {
  it('makes no context before a gesture and starts the music asked for earlier once one comes', async () => {
    const { backend, gesture, ctx } = setup();
    backend.playMusic(clip('bgm'), 0.5);
    backend.playEffect(clip('fx'), 1);
    expect(ctx()).toBeNull();
    await gesture('keydown');
    // The effect is missing because it was asked for with no context, while the music request was
    // kept.
    expect(ctx()!.started.map((s) => [s.buffer, s.loop, s.gain()])).toEqual([['bgm', true, 0.5]]);
    expect(ctx()!.state).toBe('running');
  });

  it('replaces, re-levels and stops the music, and plays effects once running', async () => {
    const { backend, gesture, ctx } = setup();
    await gesture();
    backend.playMusic(clip('a'), 0.5);
    backend.playMusic(clip('b'), 0.5);
    // The level is clamped to 1. Both tracks share one gain node that is read late, so the stopped
    // 'a' also reports 1 below.
    backend.setMusicVolume(3);
    backend.stopMusic();
    backend.playEffect(clip('fx'), 0.25);
    const got = ctx()!.started.map((s) => [s.buffer, s.loop, s.gain(), s.stopped]);
    expect(got).toEqual([
      ['a', true, 1, true],
      ['b', true, 1, true],
      ['fx', false, 0.25, false],
    ]);
  });

  it('drops effects beyond the limit, while hidden, and for silent clips', async () => {
    const { backend, gesture, ctx } = setup();
    await gesture();
    // A clip without a buffer is refused before it takes a slot, so '1' and '2' still fit under
    // the limit of 2 and '3' is dropped.
    backend.playEffect(clip(null), 1);
    for (const name of ['1', '2', '3']) backend.playEffect(clip(name), 1);
    backend.suspend();
    await settle();
    expect(ctx()!.suspends).toBe(1);
    backend.playEffect(clip('hidden'), 1);
    expect(ctx()!.started.map((s) => s.buffer)).toEqual(['1', '2']);
  });

  it('does not wake the context while the page is hidden and wakes it when shown', async () => {
    const { backend, gesture, ctx } = setup();
    await gesture();
    backend.suspend();
    // The first gesture got the context running and so removed the listeners; this one leaves it
    // suspended, and only resume() below wakes it.
    await gesture();
    expect(ctx()!.state).toBe('suspended');
    backend.resume();
    await settle();
    expect(ctx()!.state).toBe('running');
  });

  it.each([
    {
      case: 'no AudioContext at all',
      // The backend remembers the failure, so later calls find no context and return early.
      make: () => {
        throw new Error('no WebAudio');
      },
    },
    {
      case: 'a context whose calls throw',
      make: () =>
        Object.assign(new FakeContext(), {
          // Own properties hide the class methods, while createGain still works: the context is
          // made and the failures come from later calls.
          createBufferSource: () => {
            throw new Error('device lost');
          },
          resume: () => {
            throw new Error('device busy');
          },
          suspend: () => {
            throw new Error('device busy');
          },
        }),
    },
    { case: 'a corrupt buffer', make: () => new FakeContext(), buffer: 'corrupt' },
  ])('stays silent and never throws with $case', async ({ make, buffer = 'x' }) => {
    const { backend, gesture } = setup(make);
    // The gesture comes first so that the calls below meet the broken context or buffer rather
    // than returning for lack of a context.
    await gesture();
    const calls = [
      () => backend.playMusic(clip(buffer), 1),
      () => backend.playEffect(clip(buffer), 1),
      () => backend.setMusicVolume(0.3),
      () => backend.suspend(),
      () => backend.resume(),
      () => backend.stopMusic(),
    ];
    for (const call of calls) expect(call).not.toThrow();
  });
});

describe('sound decoder', () => {
  it.each([
    {
      case: 'decodes through the offline context',
      make: () => ({ decodeAudioData: async () => 'pcm' }),
      want: 'pcm',
    },
    { case: 'gives a silent clip without WebAudio', make: () => null, want: null },
    {
      case: 'gives a silent clip when the context cannot be made',
      make: () => {
        throw new Error('no');
      },
      want: null,
    },
  ])('$case', async ({ make, want }) => {
    // The fakes ignore the bytes, so the content of the buffer does not matter.
    await expect(createSoundDecoder(make)(new ArrayBuffer(4))).resolves.toBe(want);
  });

  it('rejects bytes that are not a sound', async () => {
    const decode = createSoundDecoder(() => ({
      decodeAudioData: () => Promise.reject(new Error('EncodingError')),
    }));
    // The decoder's own message is kept after the prefix, so the cause stays readable.
    await expect(decode(new ArrayBuffer(4))).rejects.toThrow('undecodable sound: EncodingError');
  });
});
