import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, drag, find, openGame, screenshot, waitScene } from './harness';

type Game = { GameManage?: { isLaunchBall: boolean; isGameOver: boolean }; StorageInfo?: { coinNum: number } };

const score = async (page: Page): Promise<number> => Number((await find(page, 'scoreSum'))?.text ?? 0);
const coins = (page: Page): Promise<number> => page.evaluate(() => (globalThis as Game).StorageInfo?.coinNum ?? -1);

/** Waits for the held fruit, then drags it from the middle of the screen to `x` (page pixels) and lets go. */
async function dropAt(page: Page, x: number): Promise<void> {
  await page.waitForFunction(() => (globalThis as Game).GameManage?.isLaunchBall === true, null, { timeout: 30_000 });
  await drag(page, { x: 360, y: 760 }, { x, y: 760 }, 4);
}

/** Boot, consent if asked, the hub, and the fruit card with a real click. */
async function openFruitGame(): Promise<Page> {
  const page = await openGame({ platform: '无', seed: '11' });
  await page.waitForFunction(
    () => {
      const a = (globalThis as { automation?: { sceneName(): string; find(p: string): { active: boolean } | null } }).automation;
      return a?.sceneName() === 'Home' || a?.find('agreeButton')?.active === true;
    },
    null,
    { timeout: 90_000 },
  );
  if ((await find(page, 'agreeButton'))?.active) await clickNode(page, 'agreeButton');
  await waitScene(page, 'Home', 60_000);
  await clickNode(page, 'model_xiGua_shuiGuo');
  await waitScene(page, 'GameModle1', 30_000);
  return page;
}

describe('fruit merge', () => {
  it(
    'merges two dropped fruits and raises the score, then ends a full container with the 30-coin window',
    { timeout: 600_000 },
    async () => {
      const page = await openFruitGame();
      expect(await score(page)).toBe(0);
      // The opening fruits are 1, 1, 1, 2: dropped on one spot the first two merge.
      for (let i = 0; i < 3 && (await score(page)) === 0; i++) await dropAt(page, 360);
      await expect.poll(() => score(page), { timeout: 30_000 }).toBeGreaterThan(0);
      await screenshot(page, 'fruit-merge-first-merge');

      const before = await coins(page);
      const spots = [80, 640, 200, 520, 360, 120, 600];
      for (let i = 0; i < 200; i++) {
        if (await page.evaluate(() => (globalThis as Game).GameManage?.isGameOver)) break;
        await dropAt(page, spots[i % spots.length]);
      }
      await expect.poll(() => find(page, 'jb_label').then((n) => n?.active ?? false), { timeout: 30_000 }).toBe(true);
      expect((await find(page, 'jb_label'))?.text).toBe('X30');
      expect(await coins(page)).toBe(before + 30);
      await screenshot(page, 'fruit-merge-game-over');
    },
  );
});
