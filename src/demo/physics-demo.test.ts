/*
 * Runs the physics scene in simulated time until the last ball has dropped and settled, then
 * checks that the balls lie at rest inside the container and that the counter is complete.
 */
import { beforeEach, expect, it } from 'vitest';
import { director, Label } from '../engine';
import { physics, RigidBody } from '../engine/physics';
import { resetEngine, runSeconds } from '../engine/testing';
import layout from './physics-demo.json';
import { registerPhysicsDemo } from './physics-demo';

beforeEach(() => {
  // The scene changes settings on the shared `physics` object, so that is reset along with the
  // engine.
  resetEngine();
  physics.reset();
});

it('drops every ball into the container, where they pile up and stay', async () => {
  registerPhysicsDemo();
  director.loadScene('PhysicsDemo');
  // Count times interval covers all the drops; the 6 extra seconds let the pile come to rest.
  await runSeconds(layout.spawn.count * layout.spawn.interval + 6);
  const box = director.getScene()!.getChildByPath('Canvas/container')!;
  const balls = box.children.filter((n) => n.name === 'ball');
  expect(balls).toHaveLength(layout.spawn.count);
  const { width, bottom } = layout.container;
  for (const b of balls) {
    // Balls are children of the container, so their positions compare directly with its measures.
    expect(Math.abs(b.x)).toBeLessThan(width / 2);
    expect(b.y).toBeGreaterThan(bottom);
    const v = b.getComponent(RigidBody)!.linearVelocity;
    // A small remaining speed is allowed, since a settled pile may still creep a little.
    expect(Math.hypot(v.x, v.y)).toBeLessThan(20);
  }
  expect(director.getScene()!.getChildByPath('Canvas/lbl_count')!.getComponent(Label)!.string).toBe(
    `${layout.spawn.count} / ${layout.spawn.count}`,
  );
});
