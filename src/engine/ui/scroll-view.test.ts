/*
 * Plays finger gestures on a scroll view and checks the resulting offset and the button clicks.
 * Setup rebuilds the view, content, button and click log before each test, so the gestures start
 * from offset 0. Offsets grow as the finger moves up, from 0 at the content's top to 1000 − 400 =
 * 600 at its bottom. Time passes only through the frame helpers, so an offset read straight after
 * a release shows the drag without any coasting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { Button } from '../input/button';
import { input } from '../input/input';
import { runFrames, runSeconds } from '../testing';
import { ScrollView } from './scroll-view';
import { box, freshCanvas } from './test-scene';

let view: Node;
let content: Node;
let scroll: ScrollView;
let clicks: string[];

/**
 * A 400 × 400 view at the screen centre (world 160–560 × 440–840) holding a 400 × 1000 content
 * column whose top starts at the view's top, with a button row near the top.
 */
beforeEach(async () => {
  const canvas = await freshCanvas();
  view = box('view', canvas, 0, 0, 400, 400);
  // The content's top edge is at −300 + 500 = 200, level with the view's top; the button at 400
  // inside it therefore lies at world y 640 − 300 + 400 = 740.
  content = box('content', view, 0, -300, 400, 1000);
  const btn = box('btn_row', content, 0, 400, 300, 80);
  clicks = [];
  btn.addComponent(Button).onClick((n) => clicks.push(n.name));
  scroll = view.addComponent(ScrollView);
  await runFrames(1);
});

/** Drags one finger along the points, a frame between moves, and lifts it at the last. */
async function drag(points: Vec2[]): Promise<void> {
  input.pointerDown(1, points[0]);
  // With a single point this loop is skipped, and the press and lift at one place make a tap.
  for (const p of points.slice(1)) {
    await runFrames(1);
    input.pointerMove(1, p);
  }
  input.pointerUp(1, points[points.length - 1]);
}

const line = (x: number, y0: number, y1: number, steps: number): Vec2[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x, y: y0 + ((y1 - y0) * i) / steps }));

describe('scroll view', () => {
  it.each<[string, Vec2[], string[]]>([
    ['a tap on a button clicks it', [{ x: 360, y: 740 }], ['btn_row']],
    [
      'a small wobble still clicks',
      [
        { x: 360, y: 740 },
        { x: 364, y: 745 },
        { x: 360, y: 742 },
      ],
      ['btn_row'],
    ],
    ['a drag that starts on the button scrolls instead', line(360, 740, 800, 6), []],
  ])('%s', async (_name, points, expected) => {
    await drag(points);
    expect(clicks).toEqual(expected);
  });

  it('moves the content with the finger, from a button or from an empty part', async () => {
    await drag(line(360, 740, 840, 5));
    expect(scroll.getScrollOffset().y).toBe(100);
    // Switched off before another frame runs, so the first drag's release cannot coast and add to
    // the second drag's 50 units.
    scroll.inertia = false;
    // Moves of 10: the first only counts towards deciding that this is a drag.
    await drag(line(200, 500, 560, 6));
    expect(scroll.getScrollOffset().y).toBe(150);
  });

  it.each<[string, number, Vec2[], number]>([
    ['past the top', 0, line(360, 800, 500, 10), 0],
    ['past the bottom', 600, line(360, 450, 750, 10), 600],
  ])(
    'stretches %s while held and springs back to the end after release',
    async (_name, start, points, end) => {
      // Without inertia, the spring back is the one movement left after the release.
      scroll.inertia = false;
      scroll.scrollToOffset({ x: 0, y: start });
      input.pointerDown(1, points[0]);
      for (const p of points.slice(1)) {
        await runFrames(1);
        input.pointerMove(1, p);
      }
      // The finger travels 300 units, of which half counts: 150, still under the stretch limit of
      // half the 400-unit view.
      const past = Math.abs(scroll.getScrollOffset().y - end);
      // Past an end the content follows half the pull.
      expect(past).toBe(150);
      input.pointerUp(1, points[points.length - 1]);
      await runSeconds(1);
      expect(scroll.getScrollOffset().y).toBe(end);
    },
  );

  it('keeps moving after a fling, slows down and stays within the ends', async () => {
    await drag(line(360, 500, 700, 4));
    const released = scroll.getScrollOffset().y;
    await runFrames(10);
    const coasting = scroll.getScrollOffset().y;
    expect(coasting).toBeGreaterThan(released);
    await runSeconds(3);
    const settled = scroll.getScrollOffset().y;
    await runSeconds(1);
    // Exact equality demands that the content has come to rest, not merely slowed to a crawl.
    expect(scroll.getScrollOffset().y).toBe(settled);
    expect(settled).toBeGreaterThanOrEqual(0);
    expect(settled).toBeLessThanOrEqual(600);
  });

  it('scrolls to an end from code, at once or over time, clamped', async () => {
    scroll.scrollToBottom();
    expect(scroll.getScrollOffset().y).toBe(600);
    scroll.scrollToOffset({ x: 0, y: 5000 }, 0.5);
    // Called before any frame runs, so this scroll has to replace the one just started towards the
    // bottom; if the earlier one won, the offset would not end at 0.
    scroll.scrollToTop(0.5);
    await runSeconds(0.25);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    // Together with the first wait this makes 0.55 s, just past the 0.5 s the scroll takes.
    await runSeconds(0.3);
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The content is as wide as the view, which leaves no horizontal travel.
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
  });
});
