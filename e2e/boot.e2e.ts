/*
 * Starts the game in a real browser and checks its start-up from two sides: what the node tree
 * shows and what localStorage holds. One test walks a first start through consent and then reloads
 * to prove the record is kept. The others start on a record that is not valid JSON, and with one
 * game scene asked for by name.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, colourCount, find, openGame, screenshot, waitScene } from './harness';

const RECORD_KEY = 'quwanHeji2023_record';
const CONSENT_KEY = `agreement-${RECORD_KEY}`;

const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing label reads as an empty string, which matches none of the expected texts, so a poll
 * simply tries again.
 */
const progress = async (page: Page): Promise<string> => (await find(page, 'jindu/Label'))?.text ?? '';

describe('boot', () => {
  it(
    'asks a first start for consent at the end of the bar, then stores the record and opens Home',
    { timeout: 120_000 },
    async () => {
      const page = await openGame({ platform: '无' });
      await waitScene(page, 'Load');
      // Matches 1 % to 99 % but neither 0 % nor 100 %, so the bar has to be seen part of the way.
      await expect.poll(() => progress(page), { timeout: 20_000 }).toMatch(/^[1-9]\d? %$/);
      expect((await find(page, 'ChildrenItem'))?.active).toBe(true);
      expect(await colourCount(await screenshot(page, 'boot-loading'))).toBeGreaterThan(20);

      await expect
        .poll(() => find(page, 'agreeButton').then((n) => n?.active ?? false), { timeout: 30_000 })
        .toBe(true);
      expect(['99 %', '100 %']).toContain(await progress(page));
      // Nothing may be saved before the player agrees, so this has to run ahead of the click.
      expect(await stored(page, RECORD_KEY)).toBeNull();
      await screenshot(page, 'boot-consent');

      await clickNode(page, 'agreeButton');
      await waitScene(page, 'Home');
      expect(await stored(page, CONSENT_KEY)).toBeTruthy();
      // The 17 default fields come first; the hub may have added its own after them.
      const keys = Object.keys(JSON.parse((await stored(page, RECORD_KEY))!));
      expect([keys[0], keys[2], keys[16]]).toEqual(['QianDaoList', 'coinNum', 'StyleList']);

      // A second start of the same install goes straight through, keeping what the record holds.
      await page.evaluate((k) => {
        // 4321 differs from the default of 100, so finding it after the reload proves that the
        // record was read and not made anew.
        const rec = JSON.parse(localStorage.getItem(k)!);
        localStorage.setItem(k, JSON.stringify({ ...rec, coinNum: 4321 }));
      }, RECORD_KEY);
      await page.reload();
      await waitScene(page, 'Home', 30_000);
      expect(
        await page.evaluate(() => (globalThis as { StorageInfo?: { coinNum: number } }).StorageInfo?.coinNum),
      ).toBe(4321);
    },
  );

  it('survives an unreadable stored record: it is kept aside and the game starts with the defaults', async () => {
    const page = await openGame({ platform: '游家' });
    // The JSON is cut off before its closing brace, so parsing it throws. The reload makes the
    // game start on it.
    await page.evaluate((k) => localStorage.setItem(k, '{"coinNum": 9'), RECORD_KEY);
    await page.reload();
    await waitScene(page, 'Home', 30_000);
    expect(await stored(page, `${RECORD_KEY}-unreadable`)).toBe('{"coinNum": 9');
    expect(JSON.parse((await stored(page, RECORD_KEY))!).coinNum).toBe(100);
  });

  it('scene= on a game scene boots first, passes the hub and opens that game', async () => {
    const page = await openGame({ platform: '游家', scene: 'G_2048' });
    await waitScene(page, 'G_2048', 60_000);
    await expect.poll(() => find(page, 'scoreLabel').then((n) => n?.text)).toBe('0');
    expect(await page.evaluate(() => (globalThis as { StorageInfo?: object }).StorageInfo)).toBeTruthy();
  });
});
