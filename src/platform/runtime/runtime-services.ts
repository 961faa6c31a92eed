import type { AudioBackend, Fetcher, KeyValueStorage, SoundClip, Vibrator } from '../../engine';
import type { RuntimeAudio, RuntimePlatform } from './platform-object';

/**
 * The platform's synchronous key-value store, in the call form the platform takes (one options
 * object on quick games); a throwing call counts as absent or failed.
 */
export function runtimeStorage(p: RuntimePlatform, objectForm = false): KeyValueStorage | null {
  const { getStorageSync: get, setStorageSync: set, removeStorageSync: remove } = p;
  if (!get || !set) return null;
  return {
    getItem: (key) => {
      try {
        const v = objectForm ? get({ key }) : get(key);
        // Absent keys read as "" on most platforms.
        return typeof v === 'string' && v !== '' ? v : null;
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        if (objectForm) set({ key, value });
        else set(key, value);
        return true;
      } catch {
        return false;
      }
    },
    removeItem: (key) => {
      try {
        remove?.(objectForm ? { key } : key);
      } catch {
        // Nothing to undo: the next read finds the old value or none.
      }
    },
  };
}

/** One GET through the platform's request call; the status and the body text as `fetch` gives them. */
export function runtimeFetcher(p: RuntimePlatform): Fetcher {
  return (url, signal) =>
    new Promise((resolve, reject) => {
      if (!p.request) return reject(new Error('no request call'));
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      p.request({
        url,
        method: 'GET',
        dataType: 'text',
        responseType: 'text',
        success: (res) => {
          const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
          resolve({ status: res.statusCode, text: async () => text });
        },
        fail: (e) => reject(new Error(typeof e === 'string' ? e : JSON.stringify(e))),
      });
    });
}

/**
 * Music and effects through the platform's audio objects, which play packaged files by path: one
 * for the music, a few reused for effects so overlapping sounds do not cut each other.
 */
export function runtimeAudio(p: RuntimePlatform, voices = 6): AudioBackend | null {
  if (!p.createInnerAudioContext) return null;
  const make = () => p.createInnerAudioContext!();
  let music: RuntimeAudio | null = null;
  const pool: RuntimeAudio[] = [];
  let next = 0;
  let suspended = false;
  const src = (clip: SoundClip) => String(clip.buffer);
  return {
    playMusic: (clip, volume) => {
      music ??= make();
      music.stop();
      music.src = src(clip);
      music.loop = true;
      music.volume = volume;
      if (!suspended) music.play();
    },
    stopMusic: () => music?.stop(),
    setMusicVolume: (v) => {
      if (music) music.volume = v;
    },
    playEffect: (clip, volume) => {
      if (suspended) return;
      if (pool.length < voices) pool.push(make());
      const voice = pool[next++ % pool.length];
      voice.stop();
      voice.src = src(clip);
      voice.volume = volume;
      voice.play();
    },
    suspend: () => {
      suspended = true;
      music?.pause();
    },
    resume: () => {
      suspended = false;
      if (music?.src) music.play();
    },
  };
}

/** The platform's short vibration, where it has one. */
export function runtimeVibrator(p: RuntimePlatform): Vibrator | null {
  return p.vibrateShort ? () => (p.vibrateShort!({ type: 'medium' }), true) : null;
}
