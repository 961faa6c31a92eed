import { describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});
import { Node } from '../core/node';
import { Graphics, rgba } from '../ui/graphics';
import { GraphicsDrawer } from './draw-graphics';

/** The drawer's geometry as pixi holds it: one entry per filled or stroked path, with its style. */
const geometry = (d: GraphicsDrawer) => d.display.context.instructions;

function needle(g: Graphics, length: number, colour = rgba(255, 0, 0)): void {
  g.clear();
  g.strokeColor = colour;
  g.moveTo(0, 0).lineTo(0, length).stroke();
}

describe('drawing surfaces', () => {
  it('keeps the geometry of a drawing replayed unchanged, and redraws one that changed', () => {
    const g = new Node('needle').addComponent(Graphics);
    const drawer = new GraphicsDrawer(g);
    needle(g, 100);
    drawer.sync();
    const first = geometry(drawer)[0];
    // Drawn again the same, or a rounding error off (a point carried through world transforms).
    needle(g, 100 + 1e-9);
    drawer.sync();
    expect(geometry(drawer)[0]).toBe(first);
    needle(g, 120);
    drawer.sync();
    expect(geometry(drawer)[0]).not.toBe(first);
    const longer = geometry(drawer)[0];
    needle(g, 120, rgba(255, 0, 255));
    drawer.sync();
    expect(geometry(drawer)).toHaveLength(1);
    expect(geometry(drawer)[0]).not.toBe(longer);
    g.clear();
    drawer.sync();
    expect(geometry(drawer)).toHaveLength(0);
  });
});
