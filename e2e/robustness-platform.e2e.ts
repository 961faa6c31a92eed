/*
 * Feeds the game late, failing or extreme input from its host and configuration, and checks that
 * the player stays in place, coins stay unchanged and the fault is logged. The cases cover a
 * reward answered after its scene has gone, a bridge that throws, ad timers set far too short and
 * a refused server address. Messages are found by a fixed part of their text in the log kept by
 * the page's `automation` object, and many checks count them, so a repeated message fails as well
 * as a missing one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, find, openGame, openHub, screenshot, waitScene } from './harness';

type GameWindow = {
  automation?: {
    log(): string[];
    advanceGameSeconds(s: number): void;
    sceneName(): string;
    pause(): void;
    resume(): void;
    pageXY(path: string): { x: number; y: number };
    hostEvents(): string[];
  };
  GameManage?: { allowTouch: boolean };
  onHostEvent?: (answer: unknown) => void;
};

const shown = async (page: Page, path: string): Promise<boolean> => (await find(page, path))?.active ?? false;
const logLines = (page: Page, part: string): Promise<string[]> =>
  page.evaluate((p) => (globalThis as GameWindow).automation!.log().filter((l) => l.includes(p)), part);
const advance = (page: Page, seconds: number) =>
  page.evaluate((s) => (globalThis as GameWindow).automation!.advanceGameSeconds(s), seconds);

const coins = async (page: Page): Promise<string | undefined> => (await find(page, 'JingBi/jb_Txt'))?.text;

describe('host answers and bridges that go wrong', () => {
  it(
    'a double-life video closed early on the needle victory window, answered on the hub, keeps the player there',
    { timeout: 300_000 },
    async () => {
      const page = await openHub({ host: 'sim', seed: '9' });
      await clickNode(page, 'model_gengDuo');
      await expect.poll(() => shown(page, 'model_chaZhen'), { timeout: 30_000 }).toBe(true);
      await clickNode(page, 'model_chaZhen');
      await waitScene(page, 'SixthScene', 30_000);
      await page.waitForFunction(() => (globalThis as GameWindow).GameManage?.allowTouch === true, null, {
        timeout: 30_000,
      });
      // Level 1 is won by eight taps 0.25 s of disk turn apart.
      const area = await page.evaluate(() => (globalThis as GameWindow).automation!.pageXY('content'));
      // Pausing makes the disk turn only by the 0.25 s steps. The game is resumed after the loop
      // because the window opens on game time.
      await page.evaluate(() => (globalThis as GameWindow).automation!.pause());
      for (let i = 0; i < 8; i++) {
        await page.mouse.click(area.x, area.y);
        await advance(page, 0.25);
      }
      await page.evaluate(() => (globalThis as GameWindow).automation!.resume());
      const receive = 'VictoryWindow_chaZhen/window/ReceiveButton';
      await expect.poll(() => shown(page, receive), { timeout: 30_000 }).toBe(true);
      // The button counts as shown while the window is still popping in, when a click is not
      // taken; one more second puts the click past that.
      await advance(page, 1);
      await clickNode(page, receive);
      await expect.poll(() => shown(page, 'SimVideo/closeEarly')).toBe(true);
      await clickNode(page, 'SimVideo/closeEarly');
      // The video has to be gone before the home button is pressed, or it could still lie over the
      // window and take the click.
      await expect.poll(() => find(page, 'SimVideo')).toBeNull();
      await clickNode(page, 'VictoryWindow_chaZhen/window/HomeButton');
      await waitScene(page, 'Home', 30_000);
      // The host's late answer, as a shell that replays it would send it.
      await page.evaluate(() => (globalThis as GameWindow).onHostEvent!('playADSuccess'));
      // Two seconds of game time give a wrongly granted reward the chance to change the scene
      // before it is checked.
      await advance(page, 2);
      expect(await page.evaluate(() => (globalThis as GameWindow).automation!.sceneName())).toBe('Home');
      // Exactly one line must say that the reward was voided, and it must name the scene that
      // asked for the video, not the hub where the answer arrived.
      expect(await logLines(page, '奖励已作废')).toEqual([expect.stringContaining('SixthScene')]);
      await screenshot(page, 'robustness-platform-late-answer');
    },
  );

  it('with a bridge that throws, the coin offer closes, grants nothing and the fault is logged once', async () => {
    const page = await openHub(
      {},
      {
        beforeLoad: async (p) => {
          // The init script runs before the page's own scripts, so the game finds this bridge from
          // its first call on.
          await p.addInitScript(() => {
            (globalThis as { AppHost?: object }).AppHost = {
              postEvent: () => {
                throw new Error('bridge torn down');
              },
            };
          });
        },
      },
    );
    // The amount is read before the offer instead of being written out, so the test does not
    // depend on the starting coins.
    const before = await coins(page);
    await clickNode(page, 'JingBi');
    await expect.poll(() => shown(page, 'BuyMoney/content/lingqu')).toBe(true);
    await clickNode(page, 'BuyMoney/content/lingqu');
    // The window must close although no answer can come through the bridge; otherwise the player
    // would be stuck behind it.
    await expect.poll(() => find(page, 'BuyMoney')).toBeNull();
    await advance(page, 1);
    expect(await coins(page)).toBe(before);
    expect(await logLines(page, '原生桥接出错')).toHaveLength(1);
    await screenshot(page, 'robustness-platform-throwing-bridge');
  });
});

describe('a configuration that asks for an ad storm', () => {
  it('on VIVO, apkTime 0.001 and the hub interstitial every 0.1 ms repeat no faster than every 30 s', async () => {
    const page = await openHub(
      { platform: 'VIVO', host: 'sim' },
      {
        beforeLoad: async (p) => {
          await p.route(/\/web\/2023\/.*\.json$/, async (route) => {
            // The real file is fetched and only the ad settings are changed, so everything else in
            // the configuration stays as served.
            const file = JSON.parse((await (await route.fetch()).text()) as string);
            file.celue.apkTime = 0.001;
            Object.assign(file, { type: 2, pushTime: 0.0001 });
            await route.fulfill({ contentType: 'application/json', body: JSON.stringify(file) });
          });
        },
      },
    );
    const events = () => page.evaluate(() => (globalThis as GameWindow).automation!.hostEvents());
    // Events sent during the start are counted first and cut off below, so only those from the 120
    // s are judged.
    const before = (await events()).length;
    await advance(page, 120);
    // Two timers, each at most once per 30 s: at most 8 "closeBanner" events in 120 s.
    expect((await events()).slice(before).length).toBeLessThanOrEqual(8);
    // One message is expected for each of the two bad settings, not one for each time a timer
    // fires.
    expect(await logLines(page, '广告节奏配置不当')).toHaveLength(2);
  });
});

describe('refused address switches', () => {
  it('a configuration server that is not a web address is dropped and logged', async () => {
    // This address parses as a URL but has no web scheme, so checking only that it parses would
    // let it through.
    const page = await openGame({ platform: '无', config: 'javascript:alert(1)' });
    // The scene does not matter here; it is enough that the automation object exists, since
    // `logLines` relies on it.
    await page.waitForFunction(() => (globalThis as GameWindow).automation?.sceneName() !== undefined);
    await expect
      .poll(() => logLines(page, 'ignored configuration server address'))
      .toEqual([expect.stringContaining('"javascript:alert(1)"')]);
  });
});
