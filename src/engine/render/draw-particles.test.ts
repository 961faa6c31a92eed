import { describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { Container, Texture } from 'pixi.js';
import { Node } from '../core/node';
import { SpriteFrame } from '../resources/assets';
import { ParticleSystem, type Particle } from '../ui/particle-system';
import { ParticleDrawer } from './draw-particles';

const dot = (x: number, a: number) => ({ x, y: 0, size: 8, r: 255, g: 255, b: 255, a }) as Particle;

describe('particle drawing', () => {
  it('draws exactly the live particles while their count wavers, and lets idle sprites go without extra rebuilds', () => {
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
    // A finished emitter's sprites leave the drawing with the next rebuild of its draw list that is
    // due anyway (showing or hiding them would cause one), or once idle a while.
    const scene = new Container({ isRenderGroup: true });
    scene.addChild(drawer.display);
    emitter.particles.push(dot(3, 200), dot(4, 200));
    drawer.sync();
    scene.renderGroup.structureDidChange = false;
    emitter.stopSystem();
    emitter.particles.length = 0;
    emitter.update(1 / 60);
    drawer.sync();
    expect([emitter.active, seen(), inDrawing()]).toEqual([false, 0, 5]);
    scene.renderGroup.structureDidChange = true;
    drawer.sync();
    expect(drawer.display.children).toHaveLength(0);
    // Played again, all the pooled sprites come back at once: one rebuild, however the count ramps up.
    scene.renderGroup.structureDidChange = false;
    emitter.resetSystem();
    emitter.particles.push(dot(0, 200));
    drawer.sync();
    expect([seen(), inDrawing(), scene.renderGroup.structureDidChange]).toEqual([1, 5, true]);
    // Still running, it keeps them with a rebuild due: its count may rise again next frame.
    drawer.sync();
    expect(inDrawing()).toBe(5);
    scene.renderGroup.structureDidChange = false;
    emitter.particles.push(dot(1, 200), dot(2, 200), dot(3, 200), dot(4, 200));
    drawer.sync();
    expect([seen(), scene.renderGroup.structureDidChange]).toEqual([5, false]);
    // Finished with no rebuild due, they wait, then leave.
    emitter.stopSystem();
    emitter.particles.length = 0;
    emitter.update(1 / 60);
    for (let i = 0; i < 60; i++) drawer.sync();
    expect(inDrawing()).toBe(5);
    drawer.sync();
    expect(drawer.display.children).toHaveLength(0);
  });
});
