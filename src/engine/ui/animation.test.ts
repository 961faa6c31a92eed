/*
 * Checks clips played by name and pictures played at a set rate, stepping the frame loop with
 * `runSeconds` and `runFrames` and reading the outcome off the node. Before each test a new canvas
 * is made and two clips go into the module-wide clip table, one one-shot and one looping. The
 * picture test sets its resource backend first, because paths are looked up when playback starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node';
import { resources, memoryBackend } from '../resources/resources';
import { runFrames, runSeconds } from '../testing';
import { Animation, registerClip } from './animation';
import { FrameAnimation } from './frame-animation';
import { Sprite } from './sprite';
import { box, freshCanvas } from './test-scene';

let canvas: Node;
beforeEach(async () => {
  canvas = await freshCanvas();
  registerClip('rise', (n, t) => (n.y = t * 100), 1);
  registerClip('spin', (n, t) => (n.angle = t * 360), 0.5, true);
});

describe('procedural animation', () => {
  // Wrapping decides the looped poses: `spin` at 1.25 s is 1.25 % 0.5 = 0.25 s in, so 90°, and
  // `rise` forced to loop is 0.5 s in at 1.5 s, so y is 50 and no finish is reported.
  it.each<[string, boolean | undefined, number, { y?: number; angle?: number }, boolean, string[]]>([
    ['rise', undefined, 0.5, { y: 50 }, true, []],
    ['rise', undefined, 1.5, { y: 100 }, false, ['rise']],
    ['spin', undefined, 1.25, { angle: 90 }, true, []],
    ['rise', true, 1.5, { y: 50 }, true, []],
  ])('%s (loop %s) after %s s', async (clip, loop, seconds, pose, playing, finished) => {
    const n = box('hand', canvas);
    const anim = n.addComponent(Animation);
    const done: string[] = [];
    anim.onFinished((name) => done.push(name));
    anim.play(clip, loop);
    await runSeconds(seconds);
    for (const [k, v] of Object.entries(pose)) expect(n[k as 'y' | 'angle']).toBeCloseTo(v, 3);
    expect([anim.isPlaying, done]).toEqual([playing, finished]);
  });

  it('plays a default clip set right after adding it, holds the pose when stopped, refuses unknown clips', async () => {
    const n = box('hand', canvas);
    const anim = n.addComponent(Animation);
    anim.defaultClip = 'rise';
    await runSeconds(0.25);
    anim.stop();
    const y = n.y;
    await runSeconds(0.5);
    expect(y).toBeCloseTo(25, 3);
    expect(n.y).toBe(y);
    expect(anim.play('nope')).toBe(false);
    // `play` looks the name up before it changes any state, so a refused call leaves the earlier
    // clip current.
    expect(anim.currentClip).toBe('rise');
  });
});

describe('frame animation', () => {
  it('shows its loaded pictures in turn at its rate, once, skipping one that fails', async () => {
    resources.setBackend(
      memoryBackend({
        pictures: {
          'fx/a': { width: 10, height: 10 },
          'fx/b': { width: 20, height: 20 },
          'fx/c': { width: 30, height: 30 },
        },
      }),
    );
    const n = box('smoke', canvas, 0, 0, 0, 0);
    n.addComponent(Sprite).sizeMode = 'raw';
    // Set up after adding, on a node already on stage: it still plays by itself.
    const fa = n.addComponent(FrameAnimation);
    Object.assign(fa, { frames: ['fx/a', 'fx/missing', 'fx/b', 'fx/c'], fps: 10 });
    let finished = 0;
    fa.onFinished(() => finished++);
    await runFrames(3);
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      seen.push(n.width);
      await runFrames(1);
    }
    // A Set keeps first-seen order, so this checks the sequence as well as the pictures.
    expect([...new Set(seen)]).toEqual([10, 20, 30]);
    // At 10 pictures a second each stays up 0.1 s, six frames of 1/60 s.
    expect(seen.filter((w) => w === 20).length).toBe(6);
    expect([finished, fa.isPlaying, n.width]).toEqual([1, false, 30]);
  });
});
