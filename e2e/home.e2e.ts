import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, colourCount, find, openGame, screenshot } from './harness';

const coins = async (page: Page): Promise<number> => Number((await find(page, 'JingBi/jb_Txt'))?.text);
const shown = async (page: Page, path: string): Promise<boolean> => (await find(page, path))?.active ?? false;
/** A window opened by a tap ignores taps while it pops in: wait until it takes them. */
const poppedIn = (page: Page) => expect.poll(() => find(page, 'tapGuard')).toBeNull();

/** A start on a platform without a consent window, straight into the hub. */
async function openHome(query: Record<string, string> = {}): Promise<Page> {
  const page = await openGame({ platform: '游家', ...query });
  await reachHome(page);
  return page;
}

/** Runs the boot on to the hub without drawing its frames (the boot journey looks at the boot). */
async function reachHome(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { automation?: unknown }).automation !== undefined);
  await expect
    .poll(
      async () => {
        await runGameSeconds(page, 0.5);
        return page.evaluate(() =>
          (globalThis as unknown as { automation: { sceneName(): string } }).automation.sceneName(),
        );
      },
      { timeout: 30_000 },
    )
    .toBe('Home');
}

/** Screenshots the screen after a few frames run while the loop is held, so pop-ins have settled. */
async function settledScreenshot(page: Page, name: string): Promise<Buffer> {
  await page.evaluate(() => {
    const a = (globalThis as unknown as { automation: { pause(): void; step(n: number): void } }).automation;
    a.pause();
    a.step(20);
  });
  const png = await screenshot(page, name);
  await page.evaluate(() =>
    (globalThis as unknown as { automation: { resume(): void } }).automation.resume(),
  );
  return png;
}

/** Runs game time at once, without drawing the frames (the hub's automation helper). */
async function runGameSeconds(page: Page, seconds: number): Promise<void> {
  await page.evaluate(
    (s) =>
      (
        globalThis as unknown as { automation: { advanceGameSeconds(s: number): void } }
      ).automation.advanceGameSeconds(s),
    seconds,
  );
}

describe('home hub', () => {
  it('boots into the hub with its cards, coins and chest', async () => {
    const page = await openHome();
    for (const path of [
      'model_xiGua_shuiGuo',
      'model_shenLong',
      'model_tanQiu',
      'model_miFeng',
      'model_gengDuo',
      'zaiXian',
      'btn_sign',
    ]) {
      expect(await shown(page, path), path).toBe(true);
    }
    expect(await coins(page)).toBe(100);
    // The shop's sticker keeps clear of the chest's countdown above it (its tilt adds up to 12 units).
    const [soon, countdown] = await Promise.all([
      find(page, 'btn_shop/soon'),
      find(page, 'zaiXian/timeLabel'),
    ]);
    expect(soon!.y + soon!.height / 2 + 12).toBeLessThan(countdown!.y - countdown!.height / 2);
    // The first entry shows once its pictures have arrived.
    await expect
      .poll(async () => colourCount(await screenshot(page, 'home')), { timeout: 10_000 })
      .toBeGreaterThan(40);
  });

  it('a sign-in claim raises the coins by 100 and the window then shows the day as claimed', async () => {
    const page = await openHome();
    await clickNode(page, 'btn_sign');
    await expect.poll(() => shown(page, 'QianDao/content/buttons/qiandao')).toBe(true);
    await screenshot(page, 'home-sign-in');
    const before = await coins(page);
    await poppedIn(page);
    await clickNode(page, 'QianDao/content/buttons/qiandao');
    await expect.poll(() => coins(page)).toBe(before + 100);
    await expect.poll(() => shown(page, 'jianglI')).toBe(true);
    await screenshot(page, 'home-reward');
    await clickNode(page, 'jianglI');
    await expect.poll(() => find(page, 'jianglI')).toBeNull();
    await clickNode(page, 'btn_sign');
    await expect.poll(() => shown(page, 'QianDao/content/center/day1/item_over')).toBe(true);
    expect(await shown(page, 'QianDao/content/buttons')).toBe(false);
  });

  it('opens the more-modes window and closes it', async () => {
    const page = await openHome();
    await clickNode(page, 'model_gengDuo');
    await expect.poll(() => shown(page, 'otherGame/content/modelContent/model_chaZhen')).toBe(true);
    await screenshot(page, 'home-more-modes');
    await poppedIn(page);
    await clickNode(page, 'otherGame/content/btn_x');
    await expect.poll(() => find(page, 'otherGame')).toBeNull();
  });

  it('music turned off in the settings stays off after a reload', async () => {
    const page = await openHome();
    await clickNode(page, 'btn-setting');
    await expect.poll(() => shown(page, 'Setting/node/content/音乐/kuang/开')).toBe(true);
    await poppedIn(page);
    await clickNode(page, 'Setting/node/content/音乐/kuang');
    expect(await shown(page, 'Setting/node/content/音乐/kuang/关')).toBe(true);
    await screenshot(page, 'home-settings');
    await page.reload();
    await reachHome(page);
    await clickNode(page, 'btn-setting');
    await expect.poll(() => shown(page, 'Setting/node/content/音乐/kuang/关')).toBe(true);
    expect(await shown(page, 'Setting/node/content/音效/kuang/开')).toBe(true);
  });

  it.each([
    ['ranking', 'btn_rank', 'rankingWindow/contentNode/btn_close'],
    ['coin offer', 'JingBi', 'BuyMoney/content/fangqi'],
  ])('the %s window opens over a dimmed hub and closes', async (name, opener, closer) => {
    const page = await openHome();
    await clickNode(page, opener);
    await expect.poll(() => shown(page, closer)).toBe(true);
    await settledScreenshot(page, `home-${name.replace(' ', '-')}`);
    await poppedIn(page);
    await clickNode(page, closer);
    await expect.poll(() => find(page, closer)).toBeNull();
  });

  it('with the clock set, the chest pays 200 coins once 180 s of game time have passed', async () => {
    const page = await openHome({ now: '2026-01-15T12:00:00' });
    await clickNode(page, 'zaiXian');
    await expect.poll(() => find(page, 'Warning/bg/warning_text').then((n) => n?.text)).toBe('时间还没到哦!');
    expect(await coins(page)).toBe(100);
    await runGameSeconds(page, 180);
    await expect.poll(() => shown(page, 'zaiXian/lq')).toBe(true);
    await clickNode(page, 'zaiXian');
    await expect.poll(() => coins(page)).toBe(300);
    // The clock keeps running between the click and this read: the new cycle starts at 06/00
    // and may already have ticked once or twice.
    const label = (await find(page, 'zaiXian/timeLabel'))?.text ?? '';
    const [min, sec] = label.split('/').map(Number);
    expect(min * 60 + sec).toBeGreaterThan(355);
    expect(min * 60 + sec).toBeLessThanOrEqual(360);
  });
});
