import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import level1 from '../assets/resources/model/model_miFeng/level/level_1.json';
import { clickNode, colourCount, find, openHub, screenshot, waitScene, type Point } from './harness';

type Automation = {
  find(p: string): { active: boolean; x: number; y: number } | null;
  pageXY(p: string): Point | null;
  pause(): void;
  resume(): void;
  advanceGameSeconds(s: number): void;
};
type GameWindow = { automation?: Automation };
const advance = (page: Page, seconds: number) =>
  page.evaluate((s) => (globalThis as GameWindow).automation!.advanceGameSeconds(s), seconds);

/** Maps level points to page pixels from two nodes whose design and page places are both known. */
async function levelToPage(page: Page): Promise<(p: { pos_x: number; pos_y: number }) => Point> {
  const [o, h] = await Promise.all([find(page, 'Game_content'), find(page, 'goHome')]);
  const [po, ph] = await Promise.all(
    ['Game_content', 'goHome'].map((n) =>
      page.evaluate((p) => (globalThis as GameWindow).automation!.pageXY(p), n),
    ),
  );
  const s = (ph!.x - po!.x) / (h!.x - o!.x);
  return (p) => ({ x: po!.x + p.pos_x * s, y: po!.y - p.pos_y * s });
}

describe('bee defence', () => {
  it(
    'opens level 1 from the hub, is won by drawing its hint, and shows the victory window',
    { timeout: 300_000 },
    async () => {
      const page = await openHub({ seed: '5' });
      await clickNode(page, 'model_miFeng');
      await waitScene(page, 'SaveSavePanda', 30_000);
      await expect.poll(async () => (await find(page, 'level_1'))?.active, { timeout: 30_000 }).toBe(true);
      await advance(page, 0.5);
      expect(await colourCount(await screenshot(page, 'bee-level1'))).toBeGreaterThan(12);

      // The hint's own points, drawn with the real mouse while the game is held: pointer moves reach
      // the game as they happen, so the stroke needs no frames of its own.
      const toPage = await levelToPage(page);
      await page.evaluate(() => (globalThis as GameWindow).automation!.pause());
      const pts = level1.hint.map(toPage);
      await page.mouse.move(pts[0].x, pts[0].y);
      await page.mouse.down();
      for (const p of pts.slice(1)) await page.mouse.move(p.x, p.y);
      await page.mouse.up();
      await advance(page, 2);
      await page.evaluate(() => (globalThis as GameWindow).automation!.resume());
      await screenshot(page, 'bee-attack');
      // The win comes 11 s after the release; the window opens as soon as it has loaded.
      await page.evaluate(() => (globalThis as GameWindow).automation!.pause());
      await advance(page, 9.5);
      await page.evaluate(() => (globalThis as GameWindow).automation!.resume());
      await expect
        .poll(async () => (await find(page, 'SaveSavePanda_Victory/window/next'))?.active, {
          timeout: 30_000,
        })
        .toBe(true);
      await screenshot(page, 'bee-won');
    },
  );
});
