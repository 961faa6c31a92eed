/*
 * Runs the OPPO, Huawei and ByteDance adapters against simulated platforms and checks both what
 * the player sees and which platform calls were made. A loopback server hands every page the same
 * configuration, with one mode locked behind a video. `boot` prepares a page, `until` and `reach`
 * push game time on while they wait, and `unlockJourney` holds the video steps shared by the three
 * platforms. The call list and the media state are read from the page's `automation` object.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, find, openGame, screenshot, waitScene } from './harness';

const CONSENT_KEY = 'agreement-quwanHeji2023_record';
const CARD = 'model_xiGua_shuiGuo';
/**
 * The defaults come from the source tree, so the served file has every setting the game ships with
 * and differs only in what `CONFIG` overrides.
 */
const DEFAULTS = JSON.parse(
  readFileSync(new URL('../src/platform/config/server-config.defaults.json', import.meta.url), 'utf8'),
);
/** The served configuration: one mode locked behind a video, the Huawei login on, no start video. */
const CONFIG = {
  ...DEFAULTS,
  allowLogin: true,
  modelInfo: { ...DEFAULTS.modelInfo, [CARD]: { isLock: true, isShow: true } },
};

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((_req, res) => {
    // The game page comes from another origin than this server, and the browser lets it read the
    // answer only with this header.
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
    res.end(JSON.stringify(CONFIG));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // must therefore be set after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// `closeAllConnections` returns undefined, so `??` goes on to `close` as well. Dropping the
// connections first keeps one that is still open from delaying the shutdown.
afterAll(() => server.closeAllConnections?.() ?? server.close());

interface Media {
  held: boolean;
  loopPaused: boolean;
  music: string | null;
}
type Surface = {
  automation: { platformCalls(): string[]; platformMedia(): Media; advanceGameSeconds(s: number): void };
};
const media = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Surface).automation.platformMedia());
const calls = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Surface).automation.platformCalls());
const shown = async (page: Page, path: string) => (await find(page, path))?.active === true;
const step = (page: Page, s: number) =>
  page.evaluate((sec) => (globalThis as unknown as Surface).automation.advanceGameSeconds(sec), s);

/** Boots on the simulated platform with consent already given, up to the point the boot waits for. */
async function boot(platform: string): Promise<Page> {
  const page = await openGame({ platform, adapter: 'sim', config: base });
  // Storage belongs to the page's origin, so the page has to be open before the consent can be
  // written. The reload then starts the game with the consent in place.
  await page.evaluate((k) => localStorage.setItem(k, '1'), CONSENT_KEY);
  await page.reload();
  // Waits for the automation object and not for the hub, because the Huawei start stops at a login
  // question first.
  await page.waitForFunction(() => (globalThis as { automation?: unknown }).automation !== undefined);
  return page;
}

/** Waits until a node is shown, stepping game time meanwhile. */
async function until(page: Page, path: string): Promise<void> {
  // The comma expression steps 0.2 s of game time and then looks, so each poll sees the state
  // after its own step.
  await expect.poll(async () => (await step(page, 0.2), shown(page, path)), { timeout: 30_000 }).toBe(true);
}

/** Waits for a scene, running game time at once meanwhile (the boot's progress bar needs 100 frames). */
async function reach(page: Page, scene: string): Promise<void> {
  // At 60 frames a second, 0.5 s is 30 frames, so four polls already cover the progress bar's 100.
  await expect
    .poll(
      async () => (
        await step(page, 0.5),
        page.evaluate(() =>
          (globalThis as unknown as { automation: { sceneName(): string } }).automation.sceneName(),
        )
      ),
      {
        timeout: 30_000,
      },
    )
    .toBe(scene);
}

/** On the hub: a video closed early grants nothing, one watched to the end unlocks and opens the mode. */
async function unlockJourney(page: Page, family: string, prefix: string): Promise<void> {
  await reach(page, 'Home');
  const music = (await media(page)).music;
  // With no music playing, the later comparison with `music` would hold even if the video had
  // ended it for good.
  expect(music).not.toBeNull();
  expect(await shown(page, `${CARD}/suo`)).toBe(true);

  await clickNode(page, CARD);
  await until(page, 'SimVideo/closeEarly');
  // `music` is left out of this match: during the video only the hold and the paused loop matter.
  expect(await media(page)).toMatchObject({ held: true, loopPaused: true });
  await screenshot(page, `platform-adapters-${family}-video`);
  await clickNode(page, 'SimVideo/closeEarly');
  // Here the whole state is compared, so the same track must be back as well as the hold released.
  await expect.poll(() => media(page)).toEqual({ held: false, loopPaused: false, music });
  expect([
    await shown(page, `${CARD}/suo`),
    await page.evaluate(() =>
      (globalThis as unknown as { automation: { sceneName(): string } }).automation.sceneName(),
    ),
  ]).toEqual([true, 'Home']);

  // The second try uses the same page, so it also proves that an early close leaves the card ready
  // for another video.
  await clickNode(page, CARD);
  await until(page, 'SimVideo/watchToEnd');
  await clickNode(page, 'SimVideo/watchToEnd');
  // No further click follows the video: the reward itself has to open the mode.
  await waitScene(page, 'GameModle1', 30_000);
  expect((await media(page)).held).toBe(false);
  const seen = await calls(page);
  expect(seen).toEqual(
    expect.arrayContaining([`${prefix}.createRewardedVideoAd`, `${prefix}.RewardedVideoAd.show`]),
  );
  // One listener each, however many videos were shown.
  expect(seen.filter((c) => c === `${prefix}.RewardedVideoAd.onClose`)).toHaveLength(1);
}

describe('platform adapters on the simulated platforms', () => {
  it('OPPO: a locked mode opens after a watched video, not after one closed early', async () => {
    const page = await boot('OPPO');
    await unlockJourney(page, 'oppo', 'qg');
  });

  it("OPPO: the hub's more-games and shortcut buttons reach the platform", async () => {
    const page = await boot('OPPO');
    await reach(page, 'Home');
    await clickNode(page, 'MoreButton');
    await until(page, 'SimCard/card/btn-close');
    await screenshot(page, 'platform-adapters-oppo-portal');
    await clickNode(page, 'SimCard/card/btn-close');
    await clickNode(page, 'ShortcutButton');
    await until(page, 'SimConfirm/card/btn-yes');
    await clickNode(page, 'SimConfirm/card/btn-yes');
    // The button has to go once the shortcut is accepted, which shows that the platform's answer
    // came back to the hub.
    await expect.poll(() => shown(page, 'ShortcutButton')).toBe(false);
    expect(await calls(page)).toEqual(
      expect.arrayContaining(['qg.createGamePortalAd', 'qg.GamePortalAd.show', 'qg.installShortcut']),
    );

    // The banner and the toast are asked for directly through the game's `adUtils`, since no
    // button pressed in this test leads to them.
    await page.evaluate(() => {
      const ads = (
        globalThis as unknown as { adUtils: { executeShowBanner(): void; executeShowToast(t: string): void } }
      ).adUtils;
      ads.executeShowBanner();
      ads.executeShowToast('已添加到桌面');
    });
    await expect.poll(async () => (await find(page, 'SimToast/toast/text'))?.text).toBe('已添加到桌面');
    expect(await shown(page, 'SimBanner/banner')).toBe(true);
    await screenshot(page, 'platform-adapters-oppo-banner-toast');
  });

  it('Huawei: the login is asked again after a refusal, then the same unlock works', async () => {
    const page = await boot('华为');
    // The login question comes during the start, so this waits for its button and not for the hub;
    // `unlockJourney` does the wait for Home later.
    await until(page, 'SimConfirm/card/btn-no');
    await clickNode(page, 'SimConfirm/card/btn-no');
    await until(page, 'hw-LoginWindow/panel/loginButton');
    await screenshot(page, 'platform-adapters-huawei-login');
    await clickNode(page, 'hw-LoginWindow/panel/loginButton');
    await until(page, 'SimConfirm/card/btn-yes');
    await clickNode(page, 'SimConfirm/card/btn-yes');
    await unlockJourney(page, 'huawei', 'qg');
    // One call for the refused login and one for the accepted retry. A third would mean the player
    // was asked again on the way to the mode.
    expect((await calls(page)).filter((c) => c === 'qg.gameLogin')).toHaveLength(2);

    // The native interstitial is drawn by the game and reports its showing to the platform.
    await page.evaluate(() =>
      (
        globalThis as unknown as { adUtils: { platform: { showNativeInterstitial(b: boolean): void } } }
      ).adUtils.platform.showNativeInterstitial(false),
    );
    await until(page, 'hw-NativeInterstitial/card/btn-close');
    await screenshot(page, 'platform-adapters-huawei-native');
    await clickNode(page, 'hw-NativeInterstitial/card/btn-close');
    // The node must be gone from the scene, not just hidden, so `null` is expected instead of an
    // inactive node.
    await expect.poll(async () => (await find(page, 'hw-NativeInterstitial')) === null).toBe(true);
    expect(await calls(page)).toEqual(
      expect.arrayContaining(['qg.NativeAd.reportAdShow', 'qg.NativeAd.destroy']),
    );
  });

  it('ByteDance: the same unlock against the simulated tt', async () => {
    const page = await boot('头条');
    await unlockJourney(page, 'bytedance', 'tt');
  });
});
