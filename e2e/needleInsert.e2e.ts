/*
 * Plays the needle game from the hub through level 1 to level 2 in one page, with mouse clicks on
 * the board. Nodes are read by path through the harness, while the game's clock is driven through
 * the `automation` object on the page. The test waits in real time until touch is allowed, then
 * pauses the game and moves time by hand between taps. It has to resume the game before it waits
 * for the victory window, which opens on game time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, colourCount, find, openHub, screenshot, waitScene } from './harness';

type Automation = {
  sceneName(): string;
  find(p: string): { active: boolean } | null;
  pause(): void;
  resume(): void;
  advanceGameSeconds(s: number): void;
};
type GameWindow = { automation?: Automation; GameManage?: { allowTouch: boolean } };

const shown = async (page: Page, path: string): Promise<boolean> => (await find(page, path))?.active ?? false;
const text = async (page: Page, path: string): Promise<string | undefined> => (await find(page, path))?.text;
const advance = (page: Page, seconds: number) =>
  page.evaluate((s) => (globalThis as GameWindow).automation!.advanceGameSeconds(s), seconds);

describe('needle insert', () => {
  it(
    'starts level 1 from the hub, is won by real taps and leads on to level 2',
    { timeout: 300_000 },
    async () => {
      const page = await openHub({ seed: '9' });
      await clickNode(page, 'model_gengDuo');
      await expect.poll(() => shown(page, 'model_chaZhen'), { timeout: 30_000 }).toBe(true);
      await clickNode(page, 'model_chaZhen');
      await waitScene(page, 'SixthScene', 30_000);
      expect(await text(page, 'LevelNumber')).toBe('1');
      await expect.poll(() => text(page, 'NormalDiskItem/static/number'), { timeout: 30_000 }).toBe('8');
      await page.waitForFunction(() => (globalThis as GameWindow).GameManage?.allowTouch === true, null, {
        timeout: 30_000,
      });
      expect(await colourCount(await screenshot(page, 'needle-start'))).toBeGreaterThan(12);

      // Time is moved on by hand so the taps fall 0.25 s (20° of disk turn) apart, clear of the 16° a
      // needle strikes within, however slowly the machine draws.
      const area = await page.evaluate(() =>
        (globalThis as { automation?: { pageXY(p: string): { x: number; y: number } } }).automation!.pageXY(
          'content',
        ),
      );
      // From here game time moves only through `advance`. Left running, the disk would also turn
      // during each round trip to the browser, and the gap between needles would depend on the
      // machine.
      await page.evaluate(() => (globalThis as GameWindow).automation!.pause());
      const counts: (string | undefined)[] = [];
      // Eight taps leave seven gaps of 20°, so the needles span 140° and the last one stays clear
      // of the first.
      for (let i = 0; i < 8; i++) {
        await page.mouse.click(area.x, area.y);
        await advance(page, 0.25);
        counts.push(await text(page, 'NormalDiskItem/static/number'));
      }
      // The count is read after each 0.25 s step, so a needle that is lost or counted late shows
      // up as a repeated number.
      expect(counts).toEqual(['7', '6', '5', '4', '3', '2', '1', '0']);
      expect(await text(page, 'LifeLabel')).toBe('/1');
      // The window opens after the 1.5 s win spin.
      await page.evaluate(() => (globalThis as GameWindow).automation!.resume());
      await expect
        .poll(() => shown(page, 'VictoryWindow_chaZhen/window/NextButton'), { timeout: 30_000 })
        .toBe(true);
      await screenshot(page, 'needle-won');

      await clickNode(page, 'VictoryWindow_chaZhen/window/NextButton');
      await expect.poll(() => text(page, 'LevelNumber'), { timeout: 30_000 }).toBe('2');
      expect(await text(page, 'LifeLabel')).toBe('/1');
      expect(await shown(page, 'VictoryWindow_chaZhen')).toBe(false);
    },
  );
});
