import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, find, openHub, screenshot, waitScene } from './harness';

type Automation = {
  pause(): void;
  resume(): void;
  advanceGameSeconds(s: number): void;
  pageXY(p: string): { x: number; y: number };
};
type GameWindow = {
  automation?: Automation;
  GameManage?: { allowTouch: boolean };
  StorageInfo?: { StyleList: { open: number }[] };
};

const text = async (page: Page, path: string): Promise<string | undefined> => (await find(page, path))?.text;
const shown = async (page: Page, path: string): Promise<boolean> => (await find(page, path))?.active ?? false;
const advance = (page: Page, seconds: number) =>
  page.evaluate((s) => (globalThis as GameWindow).automation!.advanceGameSeconds(s), seconds);

const sceneIs = (page: Page, name: string): Promise<boolean> =>
  page.evaluate(
    (n) => (globalThis as { automation?: { sceneName(): string } }).automation?.sceneName() === n,
    name,
  );

/**
 * Clicks a window's button until `scene` runs: a click during the window's pop-in is not taken, and
 * on a busy machine the pop-in may take longer than its 0.2 s of game time.
 */
async function pressUntil(page: Page, path: string, scene: string): Promise<void> {
  for (let i = 0; i < 30 && !(await sceneIs(page, scene)); i++) {
    await clickNode(page, path);
    await expect
      .poll(() => sceneIs(page, scene), { timeout: 2000 })
      .toBe(true)
      .catch(() => undefined);
  }
  await waitScene(page, scene, 30_000);
}

/** Opens the needle game from the hub at `level` (made the open level) and waits until it takes taps. */
async function openLevel(page: Page, level: number): Promise<void> {
  await page.evaluate((n) => ((globalThis as GameWindow).StorageInfo!.StyleList[5].open = n), level);
  await clickNode(page, 'model_gengDuo');
  await expect.poll(() => shown(page, 'model_chaZhen'), { timeout: 30_000 }).toBe(true);
  await pressUntil(page, 'model_chaZhen', 'SixthScene');
  await page.waitForFunction(() => (globalThis as GameWindow).GameManage?.allowTouch === true, null, {
    timeout: 30_000,
  });
}

// The late levels crowd the disk: each is filled with taps spaced by whole frames, as close as the
// level lets evenly spaced needles go round once, and looked at on a phone and a desktop window.
const LEVELS = [
  { level: 32, count: 23, frames: 7 },
  { level: 45, count: 29, frames: 4 },
  { level: 60, count: 36, frames: 3 },
];
const SCREENS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
];

describe('needle insert', () => {
  it(
    'without its level table the game shows the level as unavailable and leads home',
    { timeout: 300_000 },
    async () => {
      const page = await openHub({ seed: '5' });
      // The tables ride in the script, so the failed load is made in the page: the loader leaves an
      // empty list in the table's place and says why.
      await page.evaluate(() => {
        const g = globalThis as { Levels?: unknown[][]; LevelTableFailures?: Record<number, string> };
        g.Levels![4] = [];
        g.LevelTableFailures![4] = 'timed out';
        (globalThis as GameWindow).StorageInfo!.StyleList[5].open = 1;
      });
      await clickNode(page, 'model_gengDuo');
      await expect.poll(() => shown(page, 'model_chaZhen'), { timeout: 30_000 }).toBe(true);
      await pressUntil(page, 'model_chaZhen', 'SixthScene');
      await expect
        .poll(() => shown(page, 'LevelUnavailable/window/HomeButton'), { timeout: 30_000 })
        .toBe(true);
      expect(await find(page, 'ShootBallItem')).toBeNull();
      await screenshot(page, 'needle-unavailable');
      await pressUntil(page, 'LevelUnavailable/window/HomeButton', 'Home');
    },
  );

  it(
    'a burst of taps through the end of level 1 leaves the victory window open',
    { timeout: 300_000 },
    async () => {
      const page = await openHub({ seed: '5' });
      await openLevel(page, 1);
      // Where players shoot is where "下一关" opens: the middle of the screen.
      const at = await page.evaluate(() => (globalThis as GameWindow).automation!.pageXY('content'));
      await page.evaluate(() => (globalThis as GameWindow).automation!.pause());
      for (let i = 0; i < 7; i++) {
        await page.mouse.click(at.x, at.y);
        await advance(page, 0.25);
      }
      // Ten taps a second from the last needle on, through the win spin and on into the window's
      // pop-in (0.2 s): the taps that land on "下一关" while it pops in are not taken.
      let taps = 0;
      while (!(await shown(page, 'VictoryWindow_chaZhen')) && taps++ < 40) {
        await page.mouse.click(at.x, at.y);
        await advance(page, 0.1);
      }
      await advance(page, 0.05);
      await page.mouse.click(at.x, at.y);
      await advance(page, 0.05);
      const button = await find(page, 'VictoryWindow_chaZhen/window/NextButton');
      expect([button?.active, await text(page, 'LevelNumber')]).toEqual([true, '1']);
      await screenshot(page, 'needle-won-after-taps');
      await advance(page, 0.3);
      await page.mouse.click(at.x, at.y);
      await advance(page, 0.1);
      await expect.poll(() => text(page, 'LevelNumber'), { timeout: 30_000 }).toBe('2');
    },
  );

  it.each(SCREENS)(
    'levels 32, 45 and 60 on a $name are won by evenly spaced taps',
    { timeout: 300_000 },
    async (screen) => {
      const page = await openHub({ seed: '5' }, screen);
      for (const { level, count, frames } of LEVELS) {
        if (level !== LEVELS[0].level) {
          await page.evaluate(() => (globalThis as GameWindow).automation!.resume());
          await clickNode(page, 'VictoryWindow_chaZhen/window/HomeButton');
          await waitScene(page, 'Home', 30_000);
        }
        await openLevel(page, level);
        expect(await text(page, 'LevelNumber')).toBe(String(level));
        const area = await page.evaluate(() => (globalThis as GameWindow).automation!.pageXY('content'));
        await page.evaluate(() => (globalThis as GameWindow).automation!.pause());
        for (let i = 0; i < count; i++) {
          // Looked at in the rhythm: a pause would let the queue settle and change the next flight.
          if (i === count - 2) await screenshot(page, `needle-${level}-${screen.name}`);
          await page.mouse.click(area.x, area.y);
          await advance(page, frames / 60);
        }
        await advance(page, 0.3);
        expect([await text(page, 'NormalDiskItem/static/number'), await text(page, 'LifeLabel')]).toEqual([
          '0',
          '/1',
        ]);
        await advance(page, 2);
        expect(await shown(page, 'VictoryWindow_chaZhen/window/NextButton')).toBe(true);
        await screenshot(page, `needle-${level}-won-${screen.name}`);
      }
    },
  );
});
