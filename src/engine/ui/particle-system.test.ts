/*
 * Steps the engine frame by frame to check when particles and streak points are born, how they
 * move and when they go. A helper builds an emitter on the fresh canvas, applies settings and
 * restarts it; the tests then read its live list. The expected numbers rest on 60 frames a second
 * and on emission following ageing within an update, so a particle ends its first frame at age 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node';
import { random } from '../services/random';
import { runFrames, runSeconds } from '../testing';
import { MotionStreak } from '../effects';
import { ParticleSystem } from './particle-system';
import { box, freshCanvas } from './test-scene';

let canvas: Node;
beforeEach(async () => {
  canvas = await freshCanvas();
  random.seed(1);
});

function emitter(settings: Partial<ParticleSystem>): ParticleSystem {
  const ps = box('fx', canvas, 0, 0, 0, 0).addComponent(ParticleSystem);
  Object.assign(ps, settings);
  // Restarting marks the system as touched, so its own start does not reset it again.
  ps.resetSystem();
  return ps;
}

describe('particle system', () => {
  it.each<[string, Partial<ParticleSystem>, number, number]>([
    ['emits at its rate', { emissionRate: 30, life: 10 }, 1, 30],
    ['never holds more than its total', { emissionRate: 30, life: 10, totalParticles: 12 }, 1, 12],
    ['stops emitting after its duration', { emissionRate: 30, life: 10, duration: 0.5 }, 1, 15],
    ['lets particles die after their life', { emissionRate: 30, life: 0.5 }, 2, 15],
  ])('%s', async (_name, settings, seconds, alive) => {
    const ps = emitter(settings);
    await runSeconds(seconds);
    expect(ps.particleCount).toBe(alive);
  });

  // The first frame owes 1000 / 60 ≈ 16 particles, but the total of 1 admits a single one and the
  // rest are dropped, which gives one particle with a known birth frame.
  const flight: Partial<ParticleSystem> = {
    emissionRate: 1000,
    totalParticles: 1,
    speed: 100,
    angle: 0,
    gravity: { x: 0, y: -100 },
    life: 2,
    startSize: 10,
    endSize: 30,
  };
  it.each([
    ['a new emitter', async () => emitter(flight)],
    [
      'an emitter played again mid-flight',
      async () => {
        const ps = emitter({ duration: 0.2, emissionRate: 600, totalParticles: 40, life: 9, speed: 900 });
        ps.startColor = { r: 10, g: 20, b: 30, a: 40 };
        await runSeconds(1.5);
        Object.assign(ps, { duration: -1, startColor: { r: 255, g: 255, b: 255, a: 255 }, ...flight });
        // The 40 old particles become spares here and the next emission reuses one, so a field
        // left unwritten would carry the old speed or colour into the checks.
        ps.resetSystem();
        return ps;
      },
    ],
  ])(
    '%s moves its particles along their heading under gravity and blends size and colour',
    async (_, make) => {
      const ps = await make();
      await runSeconds(1);
      const p = ps.particles[0];
      // Emitted at the end of the first frame.
      expect(p.age).toBeCloseTo(59 / 60, 6);
      expect(p.x).toBeCloseTo(100 * p.age, 6);
      // Velocity is updated before position, so the fall is 100 × (59 × 60 / 2) / 60² ≈ 49 units.
      expect(p.y).toBeLessThan(-40);
      expect(p.size).toBeCloseTo(20, 0);
      expect(p.a).toBeCloseTo(127.5, -1);
    },
  );

  it('keeps free particles where they were emitted in the world while relative ones follow', async () => {
    const free = emitter({ emissionRate: 1000, totalParticles: 1, speed: 0, life: 10, positionType: 'free' });
    await runFrames(1);
    free.node.x = 200;
    await runFrames(1);
    expect([free.particles[0].x, free.particles[0].y]).toEqual([360, 640]);
  });

  it('keeps parent-bound particles where they were emitted in the parent while the parent moves', async () => {
    const ps = emitter({ emissionRate: 1000, totalParticles: 1, speed: 0, life: 10, positionType: 'parent' });
    ps.node.setPosition(30, -20);
    await runFrames(1);
    ps.node.x = 200;
    // The stored coordinates are in the parent's space, so neither move may change them.
    ps.node.parent!.x += 500;
    await runFrames(1);
    expect([ps.particles[0].x, ps.particles[0].y]).toEqual([30, -20]);
  });

  it('finishes after a stop once its particles are gone, removing its node when asked', async () => {
    const ps = emitter({ emissionRate: 30, life: 0.5, autoRemoveOnFinish: true });
    let finished = 0;
    ps.onFinished(() => finished++);
    await runSeconds(1);
    ps.stopSystem();
    await runSeconds(0.4);
    // The youngest particle was born just before the stop, so after 0.4 s of its 0.5 s life it
    // still holds the finish back.
    expect([finished, ps.node.isValid]).toEqual([0, true]);
    await runSeconds(0.2);
    expect([finished, ps.node.isValid, ps.active]).toEqual([1, false, false]);
  });
});

describe('motion streak', () => {
  it('keeps a trail of world points no older than its fade time', async () => {
    const n = box('ball', canvas, 0, 0, 10, 10);
    const streak = Object.assign(n.addComponent(MotionStreak), { fadeTime: 0.25, minSeg: 5 });
    for (let i = 0; i < 30; i++) {
      n.x += 10;
      await runFrames(1);
    }
    const pts = streak.points;
    expect(pts[pts.length - 1]).toMatchObject({ x: 360 + 300, y: 640 });
    expect(pts.every((p) => p.age < 0.25)).toBe(true);
    // Points aged 0 to 14 frames remain; the one reaching 15 frames (0.25 s) is dropped.
    expect(pts.length).toBe(15);
    n.x += 2;
    await runFrames(1);
    // Distance is measured from the point before the head: 662 − 650 = 12 exceeds `minSeg`, so a
    // point is added while the oldest expires.
    expect(pts.length).toBe(15);
    expect(pts[pts.length - 1].x).toBe(662);
  });
});
