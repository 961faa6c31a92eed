/*
 * Tests the trail's ribbon on plain numbers, with no real renderer. Points go straight into a
 * streak, the drawer's sync turns them into quads, and the quads' corners, colours and triangle
 * indices are read back. The pipe the ribbon registers is driven by hand: validate first, then
 * either a full build or a repack in place. In the draw list test each step leans on the state the
 * one before it left.
 */
import { describe, expect, it, vi } from 'vitest';

// pixi reads the browser's identity when its modules load; Node 20 has none.
vi.hoisted(() => {
  // Hoisted code runs ahead of the imports; set in the module body, this would come after pixi had
  // loaded.
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { earcut, type InstructionSet, type Renderer } from 'pixi.js';
import { Node } from '../core/node';
import { MotionStreak } from '../ui/motion-streak';
import { StreakDrawer } from './draw-streak';
import { RibbonView } from './ribbon-view';

function trail(points: [number, number, number][]): {
  streak: MotionStreak;
  drawer: StreakDrawer;
  ribbon: RibbonView;
} {
  const streak = new Node('tail').addComponent(MotionStreak);
  // With a fade time of 1 an age is the share of life gone: age 0.25 leaves 0.75.
  Object.assign(streak, { stroke: 10, fadeTime: 1, color: { r: 0x12, g: 0x34, b: 0x56, a: 204 } });
  for (const [x, y, age] of points) streak.points.push({ x, y, age });
  const drawer = new StreakDrawer(streak);
  return { streak, drawer, ribbon: drawer.display.children[0] as RibbonView };
}

/**
 * Adding 0 turns a negative zero into 0, since toEqual tells the two apart.
 */
const corners = (r: RibbonView) =>
  r.quads.slice(0, r.count).map((q) => q.geometryData.vertices.map((v) => v + 0));

/** The ribbon's pipe, given to a stand-in renderer whose batcher records what it is handed. */
function pipeFor(ribbon: RibbonView) {
  const added: unknown[] = [];
  const repacked: unknown[] = [];
  const renderer = { renderPipes: { batch: { addToBatch: (q: unknown) => added.push(q) } }, _roundPixels: 0 };
  // This call puts the ribbon's pipe among the render pipes, so it must come before the read
  // below.
  ribbon.onRender!(renderer as unknown as Renderer);
  const pipe = (renderer.renderPipes as Record<string, unknown>).ribbon as {
    validateRenderable(v: RibbonView): boolean;
    addRenderable(v: RibbonView, s: InstructionSet): void;
    updateRenderable(v: RibbonView): void;
  };
  const build = () => {
    added.length = 0;
    pipe.addRenderable(ribbon, {} as InstructionSet);
    // The recording addToBatch gives a quad no batcher, so each gets a stub here for
    // updateRenderable to call.
    for (const q of ribbon.quads) q._batcher = { updateElement: (e: unknown) => repacked.push(e) } as never;
  };
  return { pipe, added, repacked, build };
}

describe('trails', () => {
  it('narrows each point by its age and fills each quad with the mean opacity of its ends', () => {
    const { drawer, ribbon } = trail([
      [0, 0, 0.5],
      [10, 0, 0.25],
      [20, 0, 0],
    ]);
    drawer.sync();
    // Half widths 2.5, 3.75 and 5 (a 10-unit stroke times what is left of each life), y mirrored.
    expect(corners(ribbon)).toEqual([
      [0, -2.5, 10, -3.75, 10, 3.75, 0, 2.5],
      [10, -3.75, 20, -5, 20, 5, 10, 3.75],
    ]);
    // Lives of 0.5, 0.75 and 1 average to 0.625 over the first quad and 0.875 over the second.
    const opacity = 204 / 255;
    expect(ribbon.quads.slice(0, 2).map((q) => [q.baseColor, q.alpha])).toEqual([
      [0x123456, 0.625 * opacity],
      [0x123456, 0.875 * opacity],
    ]);
  });

  it.each([
    ['convex, turning one way', [0, 0, 10, 0, 10, 10, 0, 10]],
    ['convex, turning the other way', [0, 0, 0, 10, 10, 10, 10, 0]],
    ['concave (the inside of a bend)', [0, 0, 10, 0, 3, 3, 0, 10]],
    ['folded over itself (a sharp turn)', [0, 0, 10, 10, 10, 0, 0, 10]],
    ['a line (a faded tail)', [0, 0, 5, 0, 5, 0, 0, 0]],
  ])('cuts a quad %s into the triangles a drawing filled with the same corners gets', (_, quad) => {
    const ribbon = new RibbonView();
    ribbon.setCount(1);
    ribbon.setQuad(0, Float64Array.from([...quad, 1]), 0xffffff);
    const q = ribbon.quads[0];
    expect(q.geometryData.indices.slice(0, q.indexSize)).toEqual(earcut(quad, undefined, 2));
  });

  it('rebuilds the draw list when quads come, go or are cut anew, and repacks them in place otherwise', () => {
    const { streak, drawer, ribbon } = trail([
      [0, 0, 0],
      [10, 0, 0],
      [20, 0, 0],
    ]);
    const { pipe, added, repacked, build } = pipeFor(ribbon);
    drawer.sync();
    expect(pipe.validateRenderable(ribbon)).toBe(true);
    build();
    expect(added).toEqual(ribbon.quads.slice(0, 2));
    // Moved and aged, the same quads cut the same way: packed again where they are.
    for (const p of streak.points) Object.assign(p, { x: p.x + 3, age: p.age + 0.1 });
    drawer.sync();
    expect(pipe.validateRenderable(ribbon)).toBe(false);
    pipe.updateRenderable(ribbon);
    expect(repacked).toEqual(ribbon.quads.slice(0, 2));
    streak.points.push({ x: 40, y: 0, age: 0 });
    drawer.sync();
    expect(pipe.validateRenderable(ribbon)).toBe(true);
    build();
    expect(added).toHaveLength(3);
    // The head doubles back: its quad folds and is cut another way.
    streak.points[3].x = 10;
    // The count stays at three, so no quad comes or goes here. Sync takes each point's direction
    // from both neighbours, so moving the last point reshapes the middle quad too.
    streak.points[3].y = 30;
    drawer.sync();
    expect(pipe.validateRenderable(ribbon)).toBe(true);
    build();
    // One point makes no quad: sync sets the count to 0 and returns early, and the list must still
    // be rebuilt.
    streak.points.length = 1;
    drawer.sync();
    expect(pipe.validateRenderable(ribbon)).toBe(true);
    build();
    expect(added).toEqual([]);
  });
});
