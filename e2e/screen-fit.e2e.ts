import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { find, openHub, screenshot } from './harness';

const TOP_BAR = ['JingBi', 'btn-setting', 'logo', 'btn_sign', 'zaiXian'];
const BOTTOM = ['model_gengDuo', 'MoreButton', 'yinSiButton'];

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const pageXY = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (
        globalThis as unknown as { automation: { pageXY(p: string): { x: number; y: number } | null } }
      ).automation.pageXY(p),
    path,
  );

/** Page pixels per design unit, measured between two nodes of the top bar. */
async function pixelsPerUnit(page: Page): Promise<number> {
  const [a, b] = await Promise.all([find(page, 'JingBi'), find(page, 'btn-setting')]);
  const [pa, pb] = await Promise.all([pageXY(page, 'JingBi'), pageXY(page, 'btn-setting')]);
  return (pb!.x - pa!.x) / (b!.x - a!.x);
}

/** A node's box in page pixels. */
async function pageBox(page: Page, path: string): Promise<Box> {
  const [info, centre, fit] = await Promise.all([find(page, path), pageXY(page, path), pixelsPerUnit(page)]);
  if (!info?.active || !centre) throw new Error(`"${path}" is not on screen`);
  const w = (info.width * fit) / 2;
  const h = (info.height * fit) / 2;
  return { left: centre.x - w, top: centre.y - h, right: centre.x + w, bottom: centre.y + h };
}

/** Runs the hub on a little while its loop is held, so pop-ins have settled, then takes a picture. */
async function settledShot(page: Page, name: string): Promise<Buffer> {
  await page.evaluate(() => {
    const a = (globalThis as unknown as { automation: { pause(): void; step(n: number): void } }).automation;
    a.pause();
    a.step(30);
  });
  return screenshot(page, name);
}

/** The colours of a screenshot at the given page points, decoded by the page itself. */
function colours(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ([b64, pts]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return pts.map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3)));
    },
    [png.toString('base64'), points] as const,
  );
}

/** Black, or the page's dark fill outside the game: what a band looks like. */
const dark = ([r, g, b]: number[]): boolean => r + g + b < 120;

/** Points along the given edges of a w × h window, `inset` pixels in. */
function edgePoints(w: number, h: number, inset: number, edges: ('top' | 'bottom' | 'left' | 'right')[]) {
  const pts: [number, number][] = [];
  for (let i = 1; i < 10; i++) {
    const x = Math.round((w * i) / 10);
    const y = Math.round((h * i) / 10);
    if (edges.includes('top')) pts.push([x, inset]);
    if (edges.includes('bottom')) pts.push([x, h - 1 - inset]);
    if (edges.includes('left')) pts.push([inset, y]);
    if (edges.includes('right')) pts.push([w - 1 - inset, y]);
  }
  return pts;
}

describe('fitting the screen', () => {
  it('on a tall phone with a notch the hub fills the screen, its bars at the safe edges', async () => {
    const [w, h] = [390, 844];
    const notch = { top: 47, bottom: 34, left: 0, right: 0 };
    const page = await openHub(
      { seed: '5' },
      {
        viewport: { width: w, height: h },
        beforeLoad: async (p) => {
          const cdp = await p.context().newCDPSession(p);
          await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: notch });
        },
      },
    );
    const png = await settledShot(page, 'screen-fit-390x844');
    for (const path of [...TOP_BAR, ...BOTTOM]) {
      const b = await pageBox(page, path);
      const inside = [b.left >= 0, b.top >= notch.top, b.right <= w, b.bottom <= h - notch.bottom];
      expect(inside, path).toEqual([true, true, true, true]);
    }
    // Kept to the edges, not left where a 16:9 screen would have them.
    for (const path of TOP_BAR.slice(0, 2)) {
      expect((await pageBox(page, path)).top, path).toBeLessThan(notch.top + h * 0.04);
    }
    expect((await pageBox(page, 'yinSiButton')).bottom).toBeGreaterThan(h - notch.bottom - h * 0.06);
    const edges = await colours(page, png, edgePoints(w, h, 1, ['top', 'bottom', 'left', 'right']));
    expect(edges.filter(dark)).toEqual([]);
  });

  it('in a landscape desktop window the game stands centred on the backdrop art', async () => {
    const [w, h] = [1280, 800];
    const page = await openHub({ seed: '5' }, { viewport: { width: w, height: h } });
    const png = await settledShot(page, 'screen-fit-1280x800');
    const card = await pageBox(page, 'modelContent');
    expect(Math.abs((card.left + card.right) / 2 - w / 2)).toBeLessThan(2);
    const bar = await pageBox(page, 'JingBi');
    expect([bar.top >= 0, bar.top < h * 0.08]).toEqual([true, true]);
    // Beside the game: the backdrop's art on both sides, no dark fill, and not one flat colour.
    const sides = await colours(page, png, edgePoints(w, h, 40, ['left', 'right']));
    expect(sides.filter(dark)).toEqual([]);
    expect(new Set(sides.map((c) => c.join())).size).toBeGreaterThan(3);
  });
});
