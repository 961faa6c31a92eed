/*
 * Measures the mean time of an engine tick while many nodes each run an endless tween and a small
 * component. The nodes are created when the scene loads, untimed ticks follow as a warm-up, and
 * then one block of ticks is timed as a whole. The engine is reset at both ends because the
 * director is shared.
 */
import { it } from 'vitest';
import { Component, director, Node, tween } from '../../src/engine';
import { resetEngine } from '../../src/engine/testing';
import { reportFrameCost } from './report';

const NODES = 2000;
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 600;

/** A typical per-frame behaviour: moves its node and wraps it round the screen. */
class Drift extends Component {
  speed = 40;
  update(dt: number): void {
    this.node.x += this.speed * dt;
    // Subtracting keeps the overshoot: 720.5 becomes 0.5, so the drift stays even.
    if (this.node.x > 720) this.node.x -= 720;
  }
}

it(`engine update with ${NODES} nodes, each with a tween and a component`, () => {
  resetEngine();
  director.registerScene('Bench', (scene) => {
    const canvas = scene.getChildByName('Canvas')!;
    for (let i = 0; i < NODES; i++) {
      const n = new Node(`n${i}`);
      n.setPosition(i % 720, (i * 7) % 1280);
      n.addComponent(Drift).speed = 20 + (i % 50);
      canvas.addChild(n);
      tween(n)
        .repeatForever(
          tween()
            .to(0.5 + (i % 10) / 10, { scale: 1.2, angle: 90 }, { easing: 'sineInOut' })
            .to(0.5, { scale: 1, angle: 0 }),
        )
        .start();
    }
  });
  director.loadScene('Bench');
  for (let i = 0; i < WARM_UP_FRAMES; i++) director.tick(1 / 60);
  // One pair of clock reads spans the whole block, which keeps timer cost out of the mean but
  // shows no single slow frame.
  const start = performance.now();
  for (let i = 0; i < MEASURED_FRAMES; i++) director.tick(1 / 60);
  const ms = (performance.now() - start) / MEASURED_FRAMES;
  reportFrameCost(`update share (Node): engine, ${NODES} nodes + tweens + components`, ms, 0.1);
  resetEngine();
});
