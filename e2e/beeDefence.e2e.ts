import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import level1 from '../assets/resources/model/model_miFeng/level/level_1.json';
import { clickNode, colourCount, find, openHub, screenshot, waitScene, type Point } from './harness';

type Automation = {
  find(p: string): { active: boolean; x: number; y: number } | null;
  pageXY(p: string): Point | null;
  pause(): void;
  step(frames: number): void;
  advanceGameSeconds(s: number): void;
};
type GameWindow = { automation?: Automation };
const auto = <T>(page: Page, fn: (a: Automation, arg: T) => unknown, arg: T) =>
  page.evaluate(
    ({ src, arg }) =>
      new Function('a', 'arg', `return (${src})(a, arg)`)((globalThis as GameWindow).automation, arg),
    {
      src: fn.toString(),
      arg,
    },
  );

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
      await page.evaluate(() => (globalThis as GameWindow).automation!.advanceGameSeconds(0.5));
      expect(await colourCount(await screenshot(page, 'bee-level1'))).toBeGreaterThan(12);

      // The hint's own points, drawn with the real mouse while the game is held a frame per move.
      const toPage = await levelToPage(page);
      await page.evaluate(() => (globalThis as GameWindow).automation!.pause());
      const pts = level1.hint.map(toPage);
      await page.mouse.move(pts[0].x, pts[0].y);
      await page.mouse.down();
      for (const p of pts.slice(1)) {
        await page.mouse.move(p.x, p.y);
        await auto(page, (a) => a.step(1), 0);
      }
      await page.mouse.up();
      await auto(page, (a) => a.step(30), 0);
      await screenshot(page, 'bee-drawn');
      await auto(page, (a) => a.step(120), 0);
      await screenshot(page, 'bee-attack');
      await page.evaluate(() => (globalThis as GameWindow).automation!.advanceGameSeconds(10));
      await auto(page, (a) => a.step(30), 0);
      expect((await find(page, 'SaveSavePanda_Victory/window/next'))?.active).toBe(true);
      await screenshot(page, 'bee-won');
    },
  );
});
