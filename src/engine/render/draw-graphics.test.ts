/*
 * Checks when a recorded drawing is tessellated again, when its geometry is shared and where it
 * ends up on screen. The first tests drive a GraphicsDrawer by hand: record commands, call sync,
 * then read pixi's instructions, where the same instruction object means the geometry was kept.
 * The later ones run a SceneSync over a small scene and look at the pixi objects under its layer.
 * The cache of shared drawings and the director's frame are module state and carry over from test
 * to test.
 */
import { describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});
import { Container, Graphics as PixiGraphics } from 'pixi.js';
import { director } from '../core/director';
import { Node } from '../core/node';
import { Graphics, rgba } from '../ui/graphics';
import { GraphicsDrawer } from './draw-graphics';
import { SceneSync } from './scene-sync';

const ctx = { pixelRatio: 1, epoch: 0 };

/** The drawer's geometry as pixi holds it: one entry per filled or stroked path, with its style. */
const geometry = (d: GraphicsDrawer) => d.shape.context.instructions;

/**
 * One line from the origin, recorded afresh. Only the stroke becomes an instruction in pixi's
 * context, so a needle counts as one entry of `geometry`.
 */
function needle(g: Graphics, length: number, colour = rgba(255, 0, 0)): void {
  g.clear();
  g.strokeColor = colour;
  g.moveTo(0, 0).lineTo(0, length).stroke();
}

describe('drawing surfaces', () => {
  it('keeps the geometry of a drawing replayed unchanged, and redraws one that changed', () => {
    // The lengths 100 and 120 are the first two new drawings in a row and go through the shared
    // cache; the change of colour is the third, so it is drawn into the drawer's own context.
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
    // Same points, other colour: the style has to count as part of the drawing too.
    needle(g, 120, rgba(255, 0, 255));
    drawer.sync();
    expect(geometry(drawer)).toHaveLength(1);
    expect(geometry(drawer)[0]).not.toBe(longer);
    expect((geometry(drawer)[0].data.style as { color: number }).color).toBe(0xff00ff);
    // Clearing must reach pixi as well. The drawer skips an empty command list only on a surface
    // it has not drawn yet.
    g.clear();
    drawer.sync();
    expect(geometry(drawer)).toHaveLength(0);
  });

  /** Two strokes, the second one the tested change departs from. */
  const twoLines = (g: Graphics): void => {
    g.clear();
    g.moveTo(0, 0).lineTo(0, 50).stroke();
    g.moveTo(10, 0).lineTo(10, 50).stroke();
  };
  // Each case gives the change made after two lines were drawn, and the number of strokes expected
  // then. Drawing on without a clear gives 2 + 1 = 3; the line made a jump still counts, as its
  // stroke is recorded without a segment.
  it.each<[string, (g: Graphics) => void, number]>([
    ['drawn shorter', (g) => void g.clear().moveTo(0, 0).lineTo(0, 50).stroke(), 1],
    ['drawn on without a clear', (g) => void g.moveTo(20, 0).lineTo(20, 50).stroke(), 3],
    [
      'its last point moved',
      (g) => void g.clear().moveTo(0, 0).lineTo(0, 50).stroke().moveTo(10, 0).lineTo(12, 50).stroke(),
      2,
    ],
    [
      'a line made a jump',
      (g) => void g.clear().moveTo(0, 0).lineTo(0, 50).stroke().moveTo(10, 0).moveTo(10, 50).stroke(),
      2,
    ],
    [
      'its line widened',
      (g) => {
        g.clear().moveTo(0, 0).lineTo(0, 50).stroke();
        // Set between the strokes, so the first line stays as it was and the second differs in its
        // style alone, not in its points.
        g.lineWidth = 6;
        g.moveTo(10, 0).lineTo(10, 50).stroke();
      },
      2,
    ],
  ])('redraws a drawing %s', (_, change, paths) => {
    const g = new Node('lines').addComponent(Graphics);
    const drawer = new GraphicsDrawer(g);
    twoLines(g);
    drawer.sync();
    const before = geometry(drawer);
    // The entry itself is kept, not just the array: the array belongs to the context and follows
    // what happens to it.
    const last = before[before.length - 1];
    change(g);
    drawer.sync();
    const after = geometry(drawer);
    expect(after).toHaveLength(paths);
    expect(after[after.length - 1]).not.toBe(last);
  });

  it('shares one geometry between surfaces drawn alike, and a surface that changes leaves the others as they were', () => {
    const surfaces = [0, 1].map(() => new Node('ring').addComponent(Graphics));
    const [a, b] = surfaces.map((g) => new GraphicsDrawer(g));
    surfaces.forEach((g) => needle(g, 80));
    a.sync();
    b.sync();
    expect(b.shape.context).toBe(a.shape.context);
    const shared = geometry(a)[0];
    // The second surface gives up its hold on the shared drawing and takes another; redrawing in
    // place would reshape the first surface's needle too.
    needle(surfaces[1], 90);
    b.sync();
    expect(geometry(a)[0]).toBe(shared);
    expect(geometry(b)[0]).not.toBe(shared);
    // A surface destroyed leaves the geometry it shared for the next one drawn alike.
    a.destroy();
    // Nobody holds the needle of length 80 by now, one surface having moved on to 90 and the other
    // being destroyed, so only the cache can supply the same instruction.
    const again = new Node('ring').addComponent(Graphics);
    const c = new GraphicsDrawer(again);
    needle(again, 80);
    c.sync();
    expect(geometry(c)[0]).toBe(shared);
  });

  it('draws a drawing reshaped frame after frame at its node, in its shape and opacity, while it changes and once it stands still', () => {
    const layer = new Container();
    const sync = new SceneSync();
    const scene = new Node('scene');
    scene._setStageRoot(true);
    const bar = new Node('bar');
    bar.opacity = 102;
    bar.scale = 2;
    scene.addChild(bar);
    const g = bar.addComponent(Graphics);
    /** The drawing as shown: its world box (pixi's y-down terms) and the opacity it is drawn at. */
    const shown = () => {
      let found: PixiGraphics | null = null;
      const walk = (c: Container) => {
        if (c instanceof PixiGraphics) found = c;
        c.children.forEach(walk);
      };
      walk(layer);
      const shape = found! as PixiGraphics;
      let alpha = 1;
      // The opacity may sit on the shape or on a container around it, depending on whether a
      // render group holds the drawing, so it is multiplied up to the layer.
      for (let c: Container | null = shape; c && c !== layer; c = c.parent) alpha *= c.alpha;
      const b = shape.getBounds();
      return { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), alpha: +alpha.toFixed(2) };
    };
    const frame = (width: number, x: number) => {
      // The drawer measures reshaping and standing still in director frames, so the director has
      // to advance before each sync.
      director.tick(1 / 60);
      g.clear().rect(0, 0, width, 10).fill();
      bar.setPosition(x, 50);
      sync.sync(layer, [scene], ctx);
      // The bar stands at y 50 at scale 2, so its 10 high rect reaches up to 50 + 20 = 70, which
      // is -70 with y down. Opacity 102 of 255 is 0.4.
      expect(shown()).toEqual({ x, y: -70, w: width * 2, alpha: 0.4 });
    };
    // The second width comes one frame after the first, within RESHAPED_WITHIN, and moves the
    // drawing into a render group; from the third on it fills its own geometry.
    for (let f = 0; f < 6; f++) frame(20 + f * 10, 100 + f * 5);
    // Standing still long enough to leave any arrangement made for its reshaping, then moved.
    for (let f = 0; f < 90; f++) frame(70, 125);
    frame(70, 300);
    // The last redraw is some 90 frames back, so this single change opens no new group.
    frame(90, 310);
  });

  it('colours a drawing through its tint once the scene has stood still, keeping its geometry', () => {
    const layer = new Container();
    const sync = new SceneSync();
    const scene = new Node('scene');
    scene._setStageRoot(true);
    const ring = new Node('ring');
    scene.addChild(ring);
    const g = ring.addComponent(Graphics);
    // White fill, so the tint alone decides the colour shown.
    g.fillColor = rgba(255, 255, 255, 90);
    g.circle(0, 0, 40).fill();
    for (let f = 0; f < 3; f++) sync.sync(layer, [scene], ctx);
    const shape = (function find(c: Container): PixiGraphics | undefined {
      return c instanceof PixiGraphics ? c : c.children.map(find).find(Boolean);
    })(layer)!;
    const drawn = shape.context;
    expect(shape.tint).toBe(0xffffff);
    // The tint is not among the recorded commands: the version stays, and the drawer passes the
    // tint on before it compares versions.
    g.tint = rgba(0x12, 0x34, 0x56);
    sync.sync(layer, [scene], ctx);
    expect([shape.tint, shape.context]).toEqual([0x123456, drawn]);
  });
});
