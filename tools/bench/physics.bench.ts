/*
 * Measures what a physics update costs while circles fall into a walled box. The scene run returns
 * one time per frame, and the test reports the second run's mean and worst. Engine and physics
 * state is global, so each run starts by resetting it and the test resets it again at the end.
 */
import { it } from 'vitest';
import { director, random } from '../../src/engine';
import { physics } from '../../src/engine/physics';
import { resetEngine } from '../../src/engine/testing';
import { ball, block, physicsScene } from '../../src/engine/physics/test-fixture';
import { report, reportFrameCost } from './report';

const CIRCLES = 100;
const FRAMES = 600;

/** Drops the circles into the container and times each frame's physics update alone (step and node sync). */
function settle(): number[] {
  resetEngine();
  physics.reset();
  physics.enabled = true;
  physics.gravity = { x: 0, y: -1000 };
  // Seeding on each run gives both the same offsets and sizes, so the warm-up exercises the pile
  // that is then measured.
  random.seed(7);
  physicsScene((root) => {
    block(root, 'floor', 360, 60, 640, 20);
    block(root, 'left', 50, 600, 20, 1100);
    block(root, 'right', 670, 600, 20, 1100);
    // Rows of ten: circle 37 is in column 7, row 3, so x is 464 plus the random offset and y is
    // 570.
    for (let i = 0; i < CIRCLES; i++) {
      const c = ball(
        root,
        `c${i}`,
        100 + (i % 10) * 52 + random.int(0, 8),
        300 + Math.floor(i / 10) * 90,
        random.int(16, 30),
      );
      c.collider.restitution = 0.1;
    }
  });
  director.tick(0);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const start = performance.now();
    physics.update(1 / 60);
    times.push(performance.now() - start);
  }
  return times;
}

it(`physics: ${CIRCLES} dynamic circles settling in a walled container`, () => {
  // The first run warms the JIT up, as minutes of play would; the second is the one measured.
  settle();
  const times = settle();
  const mean = times.reduce((s, t) => s + t, 0) / FRAMES;
  // Counted before the resets below, while the second run's bodies are still there.
  const awake = [...physics.bodies].filter((b) => b.awake && b.type === 'dynamic').length;
  reportFrameCost(`physics step, ${CIRCLES} circles falling and settling (${FRAMES / 60} s)`, mean, 0.1);
  report({
    label: 'physics step, worst frame while settling',
    value: Math.max(...times),
    unit: 'ms',
    note: `${awake} circles still awake after ${FRAMES / 60} s`,
  });
  resetEngine();
  physics.reset();
});
