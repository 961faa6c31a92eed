import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, drag, find, openHub, screenshot, waitScene } from './harness';

type Game = {
  GameManage?: { isLaunchBall: boolean; isGameOver: boolean };
  StorageInfo?: { coinNum: number };
  automation?: { pause(): void; step(frames: number): void; advanceGameSeconds(seconds: number): void };
};

const score = async (page: Page): Promise<number> => Number((await find(page, 'scoreSum'))?.text ?? 0);
const coins = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as Game).StorageInfo?.coinNum ?? -1);
const isGameOver = (page: Page): Promise<boolean> =>
  page.evaluate(() => (globalThis as Game).GameManage?.isGameOver === true);

/** Moves the paused game on by whole frames without drawing them; `draw` frames are then drawn. */
async function advance(page: Page, seconds: number, draw = 0): Promise<void> {
  await page.evaluate(
    ([s, n]) => {
      const a = (globalThis as Game).automation!;
      a.advanceGameSeconds(s);
      a.step(n);
    },
    [seconds, draw] as const,
  );
}

/**
 * Moves game time on frame by frame, in one call, until a fruit is held (true) or the game is lost
 * (false). Each call to the page waits for a drawn frame, so the waiting stays inside the page.
 */
async function untilHeld(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const g = globalThis as Game;
    for (let i = 0; i < 300; i++) {
      if (g.GameManage?.isGameOver) return false;
      if (g.GameManage?.isLaunchBall) return true;
      g.automation!.advanceGameSeconds(1 / 60);
    }
    throw new Error('no fruit was put up within 5 s of game time');
  });
}

/** Drags the held fruit from the middle of the screen to `x` (page pixels) and lets go. */
const dropAt = (page: Page, x: number): Promise<void> => drag(page, { x: 360, y: 760 }, { x, y: 760 }, 2);

/** Boot, consent if asked, the hub, and the fruit card with a real click; then the game runs paused. */
async function openFruitGame(): Promise<Page> {
  const page = await openHub({ seed: '11' });
  await clickNode(page, 'model_xiGua_shuiGuo');
  await waitScene(page, 'GameModle1', 30_000);
  await page.evaluate(() => (globalThis as Game).automation!.pause());
  return page;
}

describe('fruit merge', () => {
  it(
    'merges two dropped fruits and raises the score, then ends a full container with the 30-coin window',
    { timeout: 300_000 },
    async () => {
      const page = await openFruitGame();
      expect(await score(page)).toBe(0);
      // The opening fruits are 1, 1, 1, 2: dropped on one spot the first two merge.
      for (let i = 0; i < 3 && (await score(page)) === 0 && (await untilHeld(page)); i++) {
        await dropAt(page, 360);
        await advance(page, 1);
      }
      await advance(page, 0, 2);
      expect(await score(page)).toBeGreaterThan(0);
      await screenshot(page, 'fruit-merge-first-merge');

      const before = await coins(page);
      const spots = [80, 640, 200, 520, 360, 120, 600];
      for (let i = 0; i < 200 && (await untilHeld(page)); i++) await dropAt(page, spots[i % spots.length]);
      expect(await isGameOver(page)).toBe(true);
      // The game-over window opens a second after the loss and pops in.
      await advance(page, 1.5, 2);
      expect((await find(page, 'jb_label'))?.active).toBe(true);
      expect((await find(page, 'jb_label'))?.text).toBe('X30');
      expect(await coins(page)).toBe(before + 30);
      // The score behind the window is the one it shows, and a lost board scores no more.
      const shown = (await find(page, 'nowScore'))?.text;
      expect(String(await score(page))).toBe(shown);
      await advance(page, 3, 1);
      expect(String(await score(page))).toBe(shown);
      await screenshot(page, 'fruit-merge-game-over');
    },
  );
});
