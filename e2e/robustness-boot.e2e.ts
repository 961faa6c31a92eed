/*
 * Starts the game under bad conditions and checks that it still reaches the hub with sensible
 * coins: lists that never load, a stored record with wrong types, and an unreadable record that
 * nearly fills the storage. Each case is set up in `beforeLoad`, since the game reads its files
 * and its record while starting. `stepUntilPastBoot` then runs game time forward so that the
 * game's own timeouts need not pass in real time.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { clickNode, colourCount, find, openGame, screenshot, waitScene } from './harness';

type Automation = { sceneName(): string; advanceGameSeconds(s: number): void; log(): string[] };
/**
 * Despite its name this returns the current scene's name, not the automation object.
 */
const automation = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { automation: Automation }).automation.sceneName());

/** Game time forward in steps until the boot has left its scene or shows the consent window. */
async function stepUntilPastBoot(page: Page, maxSeconds: number): Promise<void> {
  // With 60 this makes at most 30 steps of 2 s. Running out raises no error; the caller's next
  // `waitScene` then fails instead.
  for (let s = 0; s < maxSeconds; s += 2) {
    if ((await automation(page)) !== 'Load' || (await find(page, 'agreeButton'))?.active) return;
    await page.evaluate(() =>
      (globalThis as unknown as { automation: Automation }).automation.advanceGameSeconds(2),
    );
  }
}

describe('a start on a connection that never answers', () => {
  it('reaches Home when the path lists and level tables get no answer at all', async () => {
    const held: Route[] = [];
    const page = await openGame(
      { platform: '无' },
      {
        // Requests that are never answered, as on a mobile connection that has gone quiet.
        beforeLoad: async (p) => {
          // The routes are kept but never fulfilled, continued or aborted, so the page sees
          // neither an answer nor an error.
          await p.route(
            /\/(ImageList|PrefabList|TextureList|AudioList|jfcz|czyx|wjgx|zfxd|wjms)[^/]*\.json/,
            (r) => void held.push(r),
          );
        },
      },
    );
    // The boot scene has to be up first: `stepUntilPastBoot` returns at once for any scene other
    // than Load.
    await waitScene(page, 'Load');
    await stepUntilPastBoot(page, 60);
    if ((await find(page, 'agreeButton'))?.active) await clickNode(page, 'agreeButton');
    await waitScene(page, 'Home', 30_000);
    expect((await find(page, 'JingBi/jb_Txt'))?.text).toBe('100');
    expect(await colourCount(await screenshot(page, 'robustness-boot-silent-lists'))).toBeGreaterThan(20);
  });
});

describe('a stored record with the wrong kinds of values', () => {
  it('counts text coins as their number and offers day 1 of an empty sign-in cycle', async () => {
    const page = await openGame(
      { platform: '游家', now: '2026-05-12T09:00:00' },
      {
        beforeLoad: async (p) => {
          await p.addInitScript(() =>
            localStorage.setItem(
              'quwanHeji2023_record',
              '{"coinNum":"100","QianDaoList":[],"yiQianDaoList":[]}',
            ),
          );
        },
      },
    );
    await stepUntilPastBoot(page, 10);
    await waitScene(page, 'Home', 30_000);
    expect((await find(page, 'JingBi/jb_Txt'))?.text).toBe('100');
    await clickNode(page, 'btn_sign');
    await expect.poll(() => find(page, 'day1/item_now').then((n) => n?.active)).toBe(true);
    await screenshot(page, 'robustness-sign-in-repaired');
    await clickNode(page, 'qiandao');
    // 100 stored coins plus the reward of 100 make 200; coins kept as text would join up to
    // "100100".
    await expect.poll(() => find(page, 'JingBi/jb_Txt').then((n) => n?.text)).toBe('200');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quwanHeji2023_record')!));
    // `toEqual` tells 200 from "200", so the coins must have been saved as a number. 12 May 2026
    // is a Tuesday, day 2 for `getDay`, which matches '2-12', and the empty list has grown to
    // seven entries.
    expect([stored.coinNum, stored.QianDaoList]).toEqual([200, ['2-12', 1, 0, 0, 0, 0, 0]]);
  });
});

describe('an unreadable record that fills the browser storage', () => {
  it('stays in place when its side copy does not fit; the run is saved beside it', async () => {
    const key = 'quwanHeji2023_record';
    // The text lacks its closing quote and brace, so it cannot be parsed. At about 4 million
    // characters it fits once into the usual browser limit of about 5 million, but a second copy
    // does not.
    const huge = `{"coinNum": 5000, "pad": "${'x'.repeat(4 * 1024 * 1024)}`;
    const page = await openGame(
      { platform: '游家' },
      {
        beforeLoad: async (p) => {
          await p.addInitScript(([k, text]) => localStorage.setItem(k, text), [key, huge]);
        },
      },
    );
    await stepUntilPastBoot(page, 10);
    await waitScene(page, 'Home', 30_000);
    // Only a short start and the length leave the page, which spares sending the whole text. The
    // first 17 characters reach past the 5000, so a record overwritten with 100 coins would be
    // noticed.
    const kept = () =>
      page.evaluate(
        (k) => ({
          start: localStorage.getItem(k)?.slice(0, 17),
          size: localStorage.getItem(k)?.length ?? 0,
          aside: localStorage.getItem(`${k}-unreadable`) !== null,
          pending: JSON.parse(localStorage.getItem(`${k}-pending`) ?? 'null')?.coinNum ?? null,
        }),
        key,
      );
    expect(await kept()).toEqual({ start: huge.slice(0, 17), size: huge.length, aside: false, pending: 100 });
    const warned = await page.evaluate(() =>
      (globalThis as unknown as { automation: Automation }).automation
        .log()
        .filter((l) => l.startsWith('warn')),
    );
    expect(warned.some((l) => l.includes('放不下另存的副本'))).toBe(true);
    // The message that a copy was set aside must be absent, as no copy was stored.
    expect(warned.some((l) => l.includes('已另存'))).toBe(false);
  });
});
