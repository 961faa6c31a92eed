import { describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { Texture } from 'pixi.js';
import { Node } from '../core/node';
import { SpriteFrame } from '../resources/assets';
import { ParticleSystem, type Particle } from '../ui/particle-system';
import { ParticleDrawer } from './draw-particles';

const dot = (x: number, a: number) => ({ x, y: 0, size: 8, r: 255, g: 255, b: 255, a }) as Particle;

describe('particle drawing', () => {
  it('draws exactly the live particles while their count wavers, and lets idle sprites go', () => {
    const emitter = new Node('sparks').addComponent(ParticleSystem);
    emitter.frame = new SpriteFrame('dot', 8, 8, Texture.WHITE);
    emitter.resetSystem();
    const drawer = new ParticleDrawer(emitter);
    const seen = () => drawer.display.children.filter((s) => s.visible && s.alpha > 0).length;
    const inDrawing = () => drawer.display.children.filter((s) => s.visible).length;
    for (const count of [5, 2, 4, 0, 3]) {
      emitter.particles.length = 0;
      for (let i = 0; i < count; i++) emitter.particles.push(dot(i, 200));
      drawer.sync();
      expect(seen()).toBe(count);
    }
    // The spare sprites stay in the drawing for a while (no rebuild of the draw list), then leave it.
    expect(inDrawing()).toBe(5);
    for (let i = 0; i < 61; i++) drawer.sync();
    expect([seen(), inDrawing()]).toEqual([3, 3]);
    // A finished emitter takes its sprites out of the drawing at once.
    emitter.particles.push(dot(3, 200), dot(4, 200));
    drawer.sync();
    emitter.stopSystem();
    emitter.particles.length = 0;
    drawer.sync();
    expect([seen(), inDrawing()]).toEqual([0, 5]);
    emitter.update(1 / 60);
    drawer.sync();
    expect([emitter.active, inDrawing()]).toEqual([false, 0]);
  });
});
