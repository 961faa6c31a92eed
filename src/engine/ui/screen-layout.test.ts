/*
 * Reshapes the screen and checks where pinned, fitted and covering nodes end up. The helpers place
 * a node at once, and the screen's resize event places it again unless it is pinned to the ground
 * or destroyed. Vertical positions count from the middle of the screen, so a visible height of
 * 1558 puts the edges at ±779.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../core/screen';
import { runFrames } from '../testing';
import { coverScreen, fitBetween, pinToEdge } from './screen-layout';
import { box, freshCanvas } from './test-scene';

const NONE = { top: 0, bottom: 0, left: 0, right: 0 };
const shape = (visibleHeight: number, safe = NONE, windowWidth = 720, windowHeight = visibleHeight) =>
  screen.apply({ visibleHeight, safe, windowWidth, windowHeight });

describe('keeping to the screen', () => {
  it('pins bars to the visible edges, inside the safe area, and follows a resize', async () => {
    const canvas = await freshCanvas();
    // Without a distance, the one on the design screen is kept: 640 − 585 = 55.
    const topBar = pinToEdge(box('top', canvas, 0, 585), 'top');
    const bottomBar = pinToEdge(box('bottom', canvas, 0, -600), 'bottom', 40);
    // On the design screen a pinned layout keeps its place.
    expect([topBar.y, bottomBar.y]).toEqual([585, -600]);
    shape(1558, { top: 87, bottom: 63, left: 0, right: 0 });
    await runFrames(1);
    expect(topBar.y).toBeCloseTo(779 - 87 - 55, 6);
    expect(bottomBar.y).toBeCloseTo(-779 + 63 + 40, 6);
    shape(1152);
    // Read without running a frame, so the placement has to happen during the resize itself.
    expect(topBar.y).toBe(576 - 55);
  });

  it('puts a play area on the ground lower on a taller screen, never higher on a squat one, once', async () => {
    const canvas = await freshCanvas();
    shape(1558, { top: 87, bottom: 63, left: 0, right: 0 });
    // The derived distance is 640, and ground mode measures from the very edge, leaving out the
    // safe inset of 63.
    const tall = pinToEdge(box('play', canvas, 0, 0), 'bottom', undefined, 'ground');
    expect(tall.y).toBe(-779 + 640);
    shape(1152);
    // Its bodies would not follow it: the play area stays where its game started.
    expect(tall.y).toBe(-779 + 640);
    // The half height does not go below the design screen's 640, so the result is −640 + 640 = 0,
    // not −576 + 640 = 64.
    expect(pinToEdge(box('play', canvas, 0, 0), 'bottom', undefined, 'ground').y).toBe(0);
  });

  it('covers the visible rectangle or the window, keeping the picture’s shape', async () => {
    const canvas = await freshCanvas();
    const bg = coverScreen(box('bg', canvas, 0, 0, 720, 1280));
    const art = coverScreen(box('art', canvas, 0, 0, 1920, 1080), 'window');
    shape(1558);
    expect(bg.width).toBeCloseTo((720 * 1558) / 1280, 6);
    expect(bg.height).toBe(1558);
    shape(1152, NONE, 1843, 1152);
    // Scaling starts from the size captured at the first placement, so the earlier growth to about
    // 876 wide does not build up.
    expect([bg.width, bg.height]).toEqual([720, 1280]);
    expect(art.width).toBeGreaterThanOrEqual(1843);
    expect(art.height).toBeGreaterThanOrEqual(1152);
    expect(art.width / art.height).toBeCloseTo(1920 / 1080, 6);
  });

  it('centres a play area between the bars, shrinking it when the room is short', async () => {
    const canvas = await freshCanvas();
    const area = fitBetween(box('area', canvas), { top: 400, bottom: 202, height: 678, maxScale: 1.04 });
    expect([area.y, area.scale]).toEqual([-99, 1]);
    shape(1152);
    expect(area.scale).toBeCloseTo((1152 - 602) / 678, 6);
    shape(1700);
    // The room is 1700 − 602 = 1098, which would allow a scale of about 1.62 without the cap.
    expect(area.scale).toBe(1.04);
    expect(area.y).toBe(-99);
  });

  it('stops following the screen once its node is gone', async () => {
    const canvas = await freshCanvas();
    const bar = pinToEdge(box('bar', canvas, 0, 600), 'top');
    bar.destroy();
    await runFrames(1);
    shape(1558);
    // A bar still following would have moved to 779 − 40 = 739.
    expect(bar.y).toBe(600);
  });
});
