/*
 * Brings the number grid to a position without moves and checks what the player then sees: the
 * veil with its reason, the game-over window, and the button that slides the window away and back.
 * The board is written straight into the game's global `G` instead of being played. Game time is
 * pushed on after each action, because the veil, the window and its slides need time to appear.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, find, openGame, screenshot, waitScene } from './harness';

type Grid = {
  addTile(cell: { r: number; c: number }, value: number): void;
  move(d: string): void;
  data: number[][];
  blocks: ({ destroy(): void } | null)[][];
};
type Automation = { advanceGameSeconds(s: number): void };

const advance = (page: Page, s: number) =>
  page.evaluate(
    (t) => (globalThis as unknown as { automation: Automation }).automation.advanceGameSeconds(t),
    s,
  );

describe('number grid, the end of a game', () => {
  it(
    'veils the stuck board and lets the game-over window step aside to show it',
    { timeout: 300_000 },
    async () => {
      const page = await openGame(
        { platform: '游家', scene: 'G_2048' },
        { viewport: { width: 390, height: 844 } },
      );
      await waitScene(page, 'G_2048', 90_000);
      await advance(page, 1);
      // A full board without a merge after one last move right (the new tile fills the bottom row's left end).
      await page.evaluate(() => {
        const g = (globalThis as unknown as { G: Grid }).G;
        // The opening tiles come off first.
        for (let r = 0; r < 4; r++)
          for (let c = 0; c < 4; c++) {
            // A tile lives in both `blocks` and `data`, so both are emptied; a value left in
            // either would make the two disagree about the cell.
            g.blocks[r][c]?.destroy();
            g.blocks[r][c] = null;
            g.data[r][c] = 0;
          }
        const rows = [
          [32, 64, 128, 256],
          [64, 128, 256, 512],
          [128, 256, 512, 1024],
        ];
        // Row 0 starts as 8, 16, 32 and a gap; the move right turns it into a gap, 8, 16, 32. The
        // new tile then touches only 8 and 32, and no other neighbours are equal, as in 8 under 64
        // or 32 under 256.
        [8, 16, 32].forEach((v, c) => g.addTile({ r: 0, c }, v));
        rows.forEach((row, i) => row.forEach((v, c) => g.addTile({ r: i + 1, c }, v)));
        g.move('right');
      });
      await advance(page, 0.6);
      expect((await find(page, 'gameOverVeil/reason'))?.text).toBe('无路可走');
      await advance(page, 1.5);
      expect((await find(page, 'loseWindow/content'))?.active).toBe(true);
      await screenshot(page, 'number-grid-game-over');

      await clickNode(page, 'loseWindow/content/btn_look');
      await advance(page, 0.5);
      expect((await find(page, 'loseWindow/lookBack'))?.active).toBe(true);
      // The panel has left the screen; the board is where it was, under the lighter dim.
      expect((await find(page, 'loseWindow/content'))!.y).toBeLessThan(0);
      await screenshot(page, 'number-grid-final-board');

      await clickNode(page, 'loseWindow/lookBack');
      await advance(page, 0.5);
      expect((await find(page, 'loseWindow/content'))!.y).toBeGreaterThan(0);
      expect((await find(page, 'loseWindow/lookBack'))?.active).toBe(false);
    },
  );
});
