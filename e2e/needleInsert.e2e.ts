import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, colourCount, find, openGame, screenshot, waitScene } from './harness';

type Automation = { sceneName(): string; find(p: string): { active: boolean } | null };

/** Boot (consenting when asked) and the hub. */
async function openHub(): Promise<Page> {
  const page = await openGame({ platform: '无', seed: '9' });
  await page.waitForFunction(
    () => {
      const a = (globalThis as { automation?: Automation }).automation;
      return a?.sceneName() === 'Home' || a?.find('agreeButton')?.active === true;
    },
    null,
    { timeout: 90_000 },
  );
  if ((await find(page, 'agreeButton'))?.active) await clickNode(page, 'agreeButton');
  await waitScene(page, 'Home', 60_000);
  return page;
}

const shown = async (page: Page, path: string): Promise<boolean> => (await find(page, path))?.active ?? false;

describe('needle insert', () => {
  it(
    'starts level 1 from the hub, is tapped to its end and shows the matching window',
    { timeout: 300_000 },
    async () => {
      const page = await openHub();
      await clickNode(page, 'model_gengDuo');
      await expect.poll(() => shown(page, 'model_chaZhen'), { timeout: 30_000 }).toBe(true);
      await clickNode(page, 'model_chaZhen');
      await waitScene(page, 'SixthScene', 30_000);
      expect((await find(page, 'LevelNumber'))?.text).toBe('1');
      await expect
        .poll(async () => (await find(page, 'NormalDiskItem/static/number'))?.text, { timeout: 30_000 })
        .toBe('8');
      expect(await colourCount(await screenshot(page, 'needle-start'))).toBeGreaterThan(12);

      const area = await page.evaluate(() =>
        (globalThis as { automation?: { pageXY(p: string): { x: number; y: number } } }).automation!.pageXY(
          'content',
        ),
      );
      let ending = '';
      for (let i = 0; i < 60 && !ending; i++) {
        await page.mouse.click(area.x, area.y);
        await page.waitForTimeout(350);
        if (await shown(page, 'VictoryWindow_chaZhen')) ending = 'won';
        else if (await shown(page, 'FailureWindow')) ending = 'lost';
      }
      // The window opens after the win spin or the 1 s pause of a lost level.
      await page.waitForTimeout(400);
      if (ending === 'won') {
        expect(await shown(page, 'VictoryWindow_chaZhen/window/NextButton')).toBe(true);
        expect((await find(page, 'NormalDiskItem/static/number'))?.text).toBe('0');
      } else {
        expect(ending).toBe('lost');
        expect(await shown(page, 'FailureWindow/window/ReplayButton')).toBe(true);
      }
      await screenshot(page, `needle-${ending}`);
    },
  );
});
