/*
 * Checks how small pictures are packed onto shared pages and when those pages are uploaded,
 * without a GPU or a DOM. A stub adapter supplies canvases that draw nothing, and each test builds
 * its own pages through `setUp`, then calls `frame` to stand for one drawn frame.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// pixi reads the browser's name as it loads.
vi.hoisted(() => {
  // Hoisted so that it runs before the imports; `??=` leaves an existing navigator alone.
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});
import { DOMAdapter, type Adapter, type TextureSource } from 'pixi.js';
import { pagedTextures } from './textures';

/** Enough of a canvas for pages and pictures: a size and a context that draws nothing. */
const canvas = (width = 1, height = 1) =>
  ({ width, height, getContext: () => ({ drawImage() {} }) }) as unknown as HTMLCanvasElement;

const real = DOMAdapter.get();
beforeAll(() => DOMAdapter.set({ ...real, createCanvas: canvas } as Adapter));
afterAll(() => DOMAdapter.set(real));

/** Paged textures with the renderer's before-frame hook in the test's hand. */
function setUp() {
  const hooks: (() => void)[] = [];
  const make = pagedTextures({ runners: { prerender: { add: (o) => hooks.push(() => o.prerender()) } } });
  return { make, frame: () => hooks.forEach((h) => h()) };
}

describe('paged textures', () => {
  it('puts small pictures on one page at their natural size, and a large one alone', () => {
    const { make } = setUp();
    const a = make(canvas(200, 100), 2);
    const b = make(canvas(60, 90), 3);
    // 600 is over the limit of 1024 / 2 - 2 * 4 = 504 device pixels, so the width alone keeps it
    // off the page.
    const big = make(canvas(600, 40), 2);
    expect(b.source).toBe(a.source);
    expect(big.source).not.toBe(a.source);
    expect([a.width, a.height, b.width, b.height, big.width, big.height]).toEqual([100, 50, 20, 30, 300, 20]);
    // Their frames on the page do not overlap.
    const [fa, fb] = [a.frame, b.frame];
    expect(
      fa.x + fa.width <= fb.x ||
        fb.x + fb.width <= fa.x ||
        fa.y + fa.height <= fb.y ||
        fb.y + fb.height <= fa.y,
    ).toBe(true);
  });

  it('opens another page when one is full', () => {
    const { make } = setUp();
    // At 500 pixels a side, four fit a page and the fifth opens the second.
    const sources = new Set(Array.from({ length: 5 }, () => make(canvas(500, 500), 2).source));
    expect(sources.size).toBe(2);
  });

  it('uploads a page once for the pictures it took since the last frame, one page a frame', () => {
    const { make, frame } = setUp();
    const uploads: TextureSource[] = [];
    const watch = (s: TextureSource) => s.on('update', () => uploads.push(s));
    const first = make(canvas(500, 500), 2).source;
    watch(first);
    // These fill the first page, which is already queued, so it still gets a single upload.
    for (let i = 0; i < 3; i++) make(canvas(500, 500), 2);
    const second = make(canvas(500, 500), 2).source;
    watch(second);
    frame();
    expect(uploads).toEqual([first]);
    frame();
    expect(uploads).toEqual([first, second]);
    // The queue is empty by now, so this frame uploads nothing.
    frame();
    expect(uploads).toHaveLength(2);
  });
});
