/*
 * Exercises loading, audio, storage and HTTP through the engine's index, with in-memory data and
 * frames the tests advance themselves. A load passes through two stages: its promise settles
 * first, then the callback runs on a later frame, so a test that runs no frame sees no callback.
 * The resources object is shared by the tests, hence the reset and fresh backend before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audio,
  director,
  httpGet,
  memoryBackend,
  MemoryStorage,
  Node,
  resources,
  setFetcher,
  Sprite,
} from '../index';
import { resetEngine, runFrames, runSeconds, settle } from '../testing';

beforeEach(() => {
  resetEngine();
  // Installing a backend also empties the cache and the table of loads under way, so files loaded
  // by one test are not served to the next.
  resources.setBackend(
    memoryBackend({
      json: { 'App/cfg/wjms': [{ a: 1 }] },
      pictures: { 'App/Images/x/suo': { width: 40, height: 50 } },
      sounds: ['App/Audios/button'],
    }),
  );
});

describe('resources', () => {
  it.each([
    { kind: 'json' as const, path: 'App/cfg/wjms', ok: true },
    { kind: 'json' as const, path: 'App/cfg/none', ok: false },
    { kind: 'picture' as const, path: 'App/Images/x/suo', ok: true },
    { kind: 'template' as const, path: 'App/Prefabs/Win', ok: true },
    { kind: 'template' as const, path: 'App/Prefabs/Nope', ok: false },
  ])('completes a $kind load of $path on a later frame (ok: $ok)', async ({ kind, path, ok }) => {
    resources.registerTemplate('App/Prefabs/Win', () => new Node('Win'));
    const got: (string | null)[] = [];
    resources.load(path, kind, (err) => got.push(err ? 'error' : 'ok'));
    await settle();
    // The outcome is known by now, but delivery waits for a frame, so even a ready result cannot
    // call back early.
    expect(got).toEqual([]);
    await runFrames(1);
    expect(got).toEqual([ok ? 'ok' : 'error']);
  });

  it('hands out a copy-free cache after the first load and fresh template instances', async () => {
    resources.registerTemplate('App/Prefabs/Win', () => new Node('Win'));
    const first = await new Promise<unknown>((r) => {
      resources.load('App/cfg/wjms', 'json', (_e, a) => r(a));
      void runFrames(1);
    });
    // The memory backend clones JSON on each load, so getting the same object shows that it came
    // from the cache.
    expect(resources.get('App/cfg/wjms', 'json')).toBe(first);
    const t = resources.get('App/Prefabs/Win', 'template')!;
    expect(t.name).toBe('Win');
    expect(t.instantiate()).not.toBe(t.instantiate());
  });

  it('asks the backend once for a file requested again while it loads, and again after a failure', async () => {
    const backend = memoryBackend({ json: { 'App/Json/ImageList': ['a'] } });
    const loadJson = vi.spyOn(backend, 'loadJson');
    resources.setBackend(backend);
    const got: unknown[] = [];
    // All four loads start before any promise settles, so the second of each pair finds the first
    // one's request in the table and shares it, failure included.
    for (const path of ['App/Json/ImageList', 'App/Json/ImageList', 'App/Json/none', 'App/Json/none'])
      resources.load(path, 'json', (err, list) => got.push(err ? 'error' : list));
    await runFrames(1);
    expect(got).toEqual([['a'], ['a'], 'error', 'error']);
    expect(loadJson.mock.calls.map((c) => c[0])).toEqual(['App/Json/ImageList', 'App/Json/none']);
    // A failure is neither cached nor kept among the loads under way, so this asks the backend
    // again. The request is made inside load itself, which is why the count can be checked without
    // a frame.
    resources.load('App/Json/none', 'json', () => {});
    expect(loadJson).toHaveBeenCalledTimes(3);
  });

  it('gives up on a load that gets no answer within its time limit, and drops the late answer', async () => {
    let answer: (v: unknown) => void = () => {};
    resources.setBackend({
      ...memoryBackend({}),
      has: () => true,
      loadJson: () => new Promise((r) => (answer = r)),
    });
    const got: string[] = [];
    resources.load('App/Json/ImageList', 'json', (err, v) => got.push(err ? err.message : String(v)), {
      timeLimit: 2,
    });
    // 1.9 s is short of the 2 s limit; 0.2 s more makes 2.1 and the timer fires.
    await runSeconds(1.9);
    expect(got).toEqual([]);
    await runSeconds(0.2);
    expect(got).toEqual(['load timed out after 2 s: App/Json/ImageList']);
    // The timeout has settled this caller, so the late answer makes no second callback, but the
    // request was not cancelled and still fills the cache.
    answer(['late']);
    await runFrames(2);
    expect([got.length, resources.get('App/Json/ImageList', 'json')]).toEqual([1, ['late']]);
  });

  it('an answer within the time limit arrives once, with no failure after it', async () => {
    const got: string[] = [];
    resources.load('App/cfg/wjms', 'json', (err) => got.push(err ? 'error' : 'ok'), { timeLimit: 0.5 });
    // Runs well past 0.5 s: the answer took the timer off the schedule, so no timeout follows.
    await runSeconds(1);
    expect(got).toEqual(['ok']);
  });

  it('sizes a sprite from its picture when the node has no size', async () => {
    const n = new Node('s');
    const sp = n.addComponent(Sprite);
    let ok: boolean | null = null;
    sp.setPicture('App/Images/x/suo', (v) => (ok = v));
    await runFrames(1);
    expect(ok).toBe(true);
    expect([n.width, n.height]).toEqual([40, 50]);
  });
});

describe('audio', () => {
  it('remembers the music while muted and plays nothing while effects are muted', async () => {
    audio.playMusic('App/Audios/BGM1');
    audio.musicMuted = true;
    audio.effectsMuted = true;
    audio.playEffect('App/Audios/button');
    expect(audio.currentMusic).toBe('App/Audios/BGM1');
    expect(audio.played.filter((p) => p.kind === 'effect')).toEqual([]);
    audio.effectsMuted = false;
    audio.playEffect('App/Audios/button');
    expect(audio.played.at(-1)).toEqual({ kind: 'effect', path: 'App/Audios/button' });
  });
});

describe('templates registered on demand', () => {
  /** A template whose code arrives when `release` is called; the first `fail` runs fail. */
  function onDemand(name: string, fail = 0) {
    // Until the registration runs, release does nothing; the run replaces it. Call it through this
    // object, as a copy taken earlier would stay the empty one.
    const calls = { n: 0, release: () => {} };
    resources.registerTemplateOnDemand(`App/Prefabs/${name}`, () => {
      calls.n++;
      if (calls.n <= fail) return Promise.reject(new Error('chunk missing'));
      return new Promise<void>((resolve) => {
        calls.release = () => {
          // The template must be registered before the promise resolves, because the waiting load
          // looks it up right after and would otherwise report no template.
          resources.registerTemplate(`App/Prefabs/${name}`, () => new Node(name));
          resolve();
        };
      });
    });
    return calls;
  }
  /** Frames that, unlike `runFrames`, do not wait for code held back. */
  async function framesWhileHeld(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      // Lets pending promise steps finish first, so completions they queue are there for the tick
      // that follows.
      await new Promise((r) => setImmediate(r));
      director.tick(1 / 60);
    }
  }

  it('fetches a template at its first load, once for loads at the same time, and no other', async () => {
    const late = onDemand('Late');
    const other = onDemand('Other');
    const got: string[] = [];
    const ask = (path: string) =>
      resources.load(path, 'template', (err, t) => got.push(err ? 'error' : t!.instantiate().name));
    ask('App/Prefabs/Late');
    ask('App/Prefabs/Late');
    ask('App/Prefabs/Nope');
    await framesWhileHeld(3);
    // Nope has neither a template nor a registration, so it fails without waiting for Late.
    expect(got).toEqual(['error']);
    late.release();
    await runFrames(2);
    expect(got).toEqual(['error', 'Late', 'Late']);
    expect([late.n, other.n]).toEqual([1, 0]);
  });

  it('fetches again at the next load a template whose code did not arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const late = onDemand('Late', 1);
    const got: string[] = [];
    resources.load('App/Prefabs/Late', 'template', (err) => got.push(err ? 'error' : 'ok'));
    await runFrames(2);
    resources.load('App/Prefabs/Late', 'template', (err) => got.push(err ? 'error' : 'ok'));
    // The registration starts in a promise step, not inside load, so it needs this wait before
    // release has a promise to resolve.
    await framesWhileHeld(1);
    late.release();
    await runFrames(2);
    expect(got).toEqual(['error', 'ok']);
    expect(late.n).toBe(2);
  });

  it('preloads every one of them at once', async () => {
    const late = [onDemand('Late'), onDemand('Other')];
    // Not awaited, since the promise stays pending until both are released below.
    void resources.preloadTemplates();
    await framesWhileHeld(1);
    expect(late.map((c) => c.n)).toEqual([1, 1]);
    for (const c of late) c.release();
    await settle();
    expect(['Late', 'Other'].map((n) => resources.hasTemplate(`App/Prefabs/${n}`))).toEqual([true, true]);
  });
});

describe('storage and http', () => {
  it('reports failed writes instead of throwing', () => {
    const s = new MemoryStorage();
    s.failWrites = true;
    expect(s.setItem('k', 'v')).toBe(false);
    expect(s.getItem('k')).toBeNull();
  });

  it.each([
    { name: 'a 200 answer', answer: { status: 200, body: '{"a":1}' }, expect: { ok: true } },
    { name: 'a 404 answer', answer: { status: 404, body: 'nope' }, expect: { ok: false, error: 'HTTP 404' } },
    { name: 'no answer', answer: null, expect: { ok: false, error: 'timeout after 20 ms' } },
  ])('GET settles on $name', async ({ answer, expect: want }) => {
    setFetcher(
      (_url, signal) =>
        new Promise((resolve, reject) => {
          if (answer) resolve({ status: answer.status, text: async () => answer.body });
          // With no answer, this abort is what settles the promise; after an answer the reject has
          // no effect, as a promise settles once.
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    vi.useFakeTimers();
    const pending = httpGet('http://127.0.0.1/x.json', 20);
    await vi.advanceTimersByTimeAsync(25);
    // Real timers return before the check, so a failed expectation does not leave fake ones on for
    // later tests.
    vi.useRealTimers();
    expect(await pending).toMatchObject(want);
  });
});
