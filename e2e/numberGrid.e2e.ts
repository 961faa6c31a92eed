/*
 * Opens the number grid through the hub's more-modes window, swipes with real drags until
 * something merges, and returns to the hub. The game clock runs freely here, so each wait is a
 * poll or a short real pause.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, colourCount, drag, find, openHub, screenshot, waitScene } from './harness';

/**
 * A missing label gives an empty string. That ends the swipe loop, and `Number('')` is 0, so the
 * score check after it fails.
 */
const score = async (page: Page): Promise<string> => (await find(page, 'scoreLabel'))?.text ?? '';

describe('number grid', () => {
  it(
    'opens from the more-modes window, scores from real swipes and goes back to the hub',
    { timeout: 300_000 },
    async () => {
      const page = await openHub({ seed: '5' });
      await clickNode(page, 'model_gengDuo');
      await expect
        .poll(() => find(page, 'model_wenZi2048').then((n) => n?.active ?? false), { timeout: 30_000 })
        .toBe(true);
      await clickNode(page, 'model_wenZi2048');
      await waitScene(page, 'G_2048', 30_000);
      await expect.poll(() => score(page), { timeout: 30_000 }).toBe('0');
      expect(await colourCount(await screenshot(page, 'number-grid-start'))).toBeGreaterThan(12);

      const board = await page.evaluate(() =>
        (globalThis as { automation?: { pageXY(p: string): { x: number; y: number } } }).automation!.pageXY(
          'bg',
        ),
      );
      const swipes = [
        { x: -200, y: 0 },
        { x: 0, y: 200 },
        { x: 200, y: 0 },
        { x: 0, y: -200 },
      ];
      for (let i = 0; i < 80 && (await score(page)) === '0'; i++) {
        // Even turns swipe left and odd ones go through the other three: left, down, left, right,
        // left, up, then again. Page y grows downwards, so +200 is a swipe down.
        const s = swipes[i % 2 === 0 ? 0 : 1 + ((i >> 1) % 3)];
        await drag(page, board, { x: board.x + s.x, y: board.y + s.y }, 6);
        await page.waitForTimeout(250);
      }
      expect(Number(await score(page))).toBeGreaterThan(0);
      await screenshot(page, 'number-grid-scored');

      await clickNode(page, 'btn_return');
      await waitScene(page, 'Home', 30_000);
    },
  );
});
