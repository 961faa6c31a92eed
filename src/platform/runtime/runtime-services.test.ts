/*
 * Checks the runtime adapters against small hand-written platform objects, each offering just the
 * calls its adapter needs. The fakes keep what they receive in maps and arrays, and the
 * expectations compare that record, or the adapter's own answer, with literal values. Each test
 * builds new fakes, but the subpackage hook is written to the global object and stays there
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { SoundClip } from '../../engine';
import type { RuntimeAudio, RuntimePlatform } from './platform-object';
import { runtimeAudio, runtimeFetcher, runtimeStorage } from './runtime-services';
import { installSubpackageLoader, SUBPACKAGE_HOOK } from './subpackages';

describe('platform storage', () => {
  // Quick games take { key, value }; the others the key and the value.
  const keyOf = (k: string | { key: string }) => (typeof k === 'string' ? k : k.key);
  it.each([false, true])(
    'object form %s: an absent key reads as absent, a refused write as failed',
    (objectForm) => {
      const kept = new Map<string, string>();
      const store = runtimeStorage(
        {
          getStorageSync: (k) => {
            // The adapter turns a throw into null, so a call in the wrong form would surface below
            // as a record that cannot be read back.
            if (objectForm !== (typeof k === 'object')) throw new Error('wrong form');
            return kept.get(keyOf(k)) ?? '';
          },
          setStorageSync: (k, v) => {
            const value = typeof k === 'object' ? k.value : v!;
            // The limit separates the two records: the first has 7 characters and fits, the second
            // has 13 and throws before the map changes, so the old value survives.
            if (objectForm !== (typeof k === 'object') || value.length > 8) throw new Error('refused');
            kept.set(keyOf(k), value);
          },
        },
        objectForm,
      )!;
      expect(store.getItem('record')).toBeNull();
      expect(store.setItem('record', '{"a":1}')).toBe(true);
      expect(store.getItem('record')).toBe('{"a":1}');
      expect(store.setItem('record', '{"a":1,"b":2}')).toBe(false);
      expect(store.getItem('record')).toBe('{"a":1}');
    },
  );
});

describe('platform request', () => {
  // Never aborted, so the request tests can share it.
  const signal = new AbortController().signal;
  it.each<[string, RuntimePlatform['request'], unknown]>([
    [
      'passes status and text on',
      (o) => o.success({ statusCode: 404, data: 'gone' }),
      { status: 404, text: 'gone' },
    ],
    [
      'turns a parsed body back into text',
      (o) => o.success({ statusCode: 200, data: { a: 1 } }),
      { status: 200, text: '{"a":1}' },
    ],
  ])('%s', async (_name, request, expected) => {
    const res = await runtimeFetcher({ request })('https://cfg.example.org/c.json', signal);
    expect({ status: res.status, text: await res.text() }).toEqual(expected);
  });

  it('rejects a failed request', async () => {
    // An object error becomes JSON text in the message, here {"errMsg":"offline"}, and the pattern
    // matches inside it.
    const fetcher = runtimeFetcher({ request: (o) => o.fail({ errMsg: 'offline' }) });
    await expect(fetcher('https://cfg.example.org/c.json', signal)).rejects.toThrow(/offline/);
  });
});

describe('platform audio', () => {
  function voices() {
    const made: (RuntimeAudio & { plays: string[] })[] = [];
    const p: RuntimePlatform = {
      createInnerAudioContext: () => {
        const v = {
          src: '',
          loop: false,
          volume: 1,
          plays: [] as string[],
          pause() {},
          stop() {},
        } as RuntimeAudio & {
          plays: string[];
        };
        // Notes the source at the moment of playing, because a reused voice gets a new src later.
        v.play = () => v.plays.push(v.src);
        made.push(v);
        return v;
      },
    };
    return { made, backend: runtimeAudio(p, 2)! };
  }
  const clip = (file: string) => new SoundClip(file, `res/${file}.wav`);

  it('plays overlapping effects on a few reused voices, and none while suspended', () => {
    const { made, backend } = voices();
    for (const f of ['a', 'b', 'c']) backend.playEffect(clip(f), 1);
    backend.suspend();
    backend.playEffect(clip('d'), 1);
    // With two voices the turn goes 0, 1, 0, so a and c share the first voice and b has the
    // second. The call for d returns before it touches a voice.
    expect(made.map((v) => v.plays)).toEqual([['res/a.wav', 'res/c.wav'], ['res/b.wav']]);
  });

  it('loops the music and starts it again after the background', () => {
    const { made, backend } = voices();
    backend.playMusic(clip('bgm'), 0.5);
    backend.suspend();
    backend.resume();
    // One voice, played twice: by playMusic and again by resume.
    expect([made.length, made[0].loop, made[0].volume, made[0].plays.length]).toEqual([1, true, 0.5, 2]);
  });
});

describe('mode subpackages', () => {
  it('load once each, and a failed load can be tried again', async () => {
    const asked: string[] = [];
    let fail = true;
    installSubpackageLoader({
      loadSubpackage: (o) => {
        asked.push(o.name);
        // The flag is read when the timer fires, so it must not change until the first load has
        // settled.
        setTimeout(() => (fail ? o.fail('no network') : o.success()));
      },
    });
    const load = (globalThis as Record<string, unknown>)[SUBPACKAGE_HOOK] as (n: string) => Promise<void>;
    await expect(load('fruitMerge')).rejects.toBe('no network');
    fail = false;
    await Promise.all([load('fruitMerge'), load('fruitMerge')]);
    await load('fruitMerge');
    // One entry is the failed try, the other the retry. The parallel calls share one pending
    // promise and the last call gets it already settled, so they add nothing.
    expect(asked).toEqual(['fruitMerge', 'fruitMerge']);
  });
});
