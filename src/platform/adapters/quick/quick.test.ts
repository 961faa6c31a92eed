/*
 * Exercises the quick-game adapters against the fake platform set up by `adapterFixture`: OPPO's
 * shortcut and template ad, Huawei's login and video spacing, and the native interstitial of
 * Huawei and vivo. A test queues the player's answers, acts through the facade or the adapter, and
 * lets pending work finish with `settle`, `runFrames` or `runSeconds`. It then reads the outcome
 * from the scene nodes and from the calls, prompts and toasts that the fake recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, clock, director } from '../../../engine';
import { runFrames, runSeconds, settle } from '../../../engine/testing';
import { PlatformList } from '../../profiles/platform-list';
import { FakeNativeAd, type FakeAd } from '../../sim/fake-ads';
import { adapterFixture } from '../test-support';
import type { HuaweiAdapter } from './huawei-adapter';
import type { OppoAdapter } from './oppo-adapter';
import type { VivoAdapter } from './vivo-adapter';

afterEach(() => vi.restoreAllMocks());

describe('OPPO shortcut', () => {
  // Columns: case name, shortcut already installed, the player's answer (null when no prompt is
  // expected), button still active afterwards, toasts shown.
  it.each<[string, boolean, boolean | null, boolean, string[]]>([
    ['already installed: hidden without a prompt', true, null, false, []],
    ['missing, the player agrees: hidden', false, true, false, []],
    ['missing, the player refuses: kept, with a toast', false, false, true, ['操作被取消或失败']],
  ])('%s', async (_name, installed, agrees, stillShown, toasts) => {
    const f = adapterFixture(PlatformList.OPPO);
    f.fake.shortcutInstalled = installed;
    // Null queues no answer, and the same null is what the expectation below turns into "no
    // prompt".
    if (agrees !== null) f.answers.confirms.push(agrees);
    const button = new Node('btn_desk');
    f.facade.executeAdditionDesktop(button);
    await settle();
    const prompted = f.answers.asked.some((a) => a.startsWith('confirm:'));
    expect([button.active, prompted, f.answers.toasts]).toEqual([stillShown, agrees !== null, toasts]);
  });
});

describe('OPPO native template ad', () => {
  // Landscape 1280x720: width min(900, 1280) = 900, left (1280 - 900) / 2 = 190, top (720 - 630) /
  // 2 = 45. Portrait 720x1280: width min(900, 720) = 720, left 0, top 1280 / 2 - 100 = 540.
  it.each([
    [
      { width: 1280, height: 720 },
      { top: 45, left: 190, width: 900 },
    ],
    [
      { width: 720, height: 1280 },
      { top: 540, left: 0, width: 720 },
    ],
  ])('in a %j window it sits at %j', (window, place) => {
    const f = adapterFixture(PlatformList.OPPO, { window });
    expect(f.fake.last<FakeAd>('CustomAd')?.style).toEqual(place);
  });

  it('shows after the configured delay with the shield under it, and a close takes the shield away', async () => {
    const f = adapterFixture(PlatformList.OPPO, { config: { yanchiTime: 1 } });
    const oppo = f.adapter as OppoAdapter;
    oppo.showCustomAd(false);
    // 30 frames fall short of the one-second delay; the 40 that follow take it past the end.
    await runFrames(30);
    expect(oppo.zheZhaoNode.getChildByName('Shield')).toBeNull();
    await runFrames(40);
    expect(oppo.zheZhaoNode.getChildByName('Shield')?.active).toBe(true);
    // This reaches the adapter's `onHide` handler. The ad was shown with `allowBanner` false, so
    // the handler clears the shield and brings no banner.
    f.fake.last<FakeAd>('CustomAd')!.emit('Hide');
    await runFrames(1);
    expect(oppo.zheZhaoNode.getChildByName('Shield')).toBeNull();
  });
});

describe('Huawei', () => {
  it('login fails twice, the window shows each time, the boot goes on once after the success', async () => {
    const f = adapterFixture(PlatformList.华为);
    // One answer for each login attempt: two refusals, then a success, which is why three
    // `gameLogin` calls are expected at the end.
    f.answers.confirms.push(false, false, true);
    let went = 0;
    f.facade.executeLogin(() => went++);
    const window = () => director.persistRoot.getChildByName('hw-LoginWindow');
    for (let failure = 0; failure < 2; failure++) {
      await runFrames(3);
      expect([window()?.active, went]).toEqual([true, 0]);
      // The click starts the next attempt, and the window must be hidden at once, before that
      // attempt has an answer.
      window()!.getChildByName('panel')!.getChildByName('loginButton')!.getComponent(Button)!.click();
      expect(window()?.active).toBe(false);
    }
    await runFrames(3);
    expect([went, window()?.active, f.fake.calls.filter((c) => c === 'qg.gameLogin').length]).toEqual([
      1,
      false,
      3,
    ]);
  });

  it('a login that never answers offers the retry window after its time limit, and a late answer is ignored', async () => {
    const f = adapterFixture(PlatformList.华为);
    let answer: ((d: unknown) => void) | undefined;
    (f.fake.api as { gameLogin: (o: { success: (d: unknown) => void }) => void }).gameLogin = (o) => {
      // Keeps the first attempt's callback and never calls it here, so the login hangs until the
      // test answers it below.
      answer ??= o.success;
    };
    let went = 0;
    f.facade.executeLogin(() => went++);
    const window = () => director.persistRoot.getChildByName('hw-LoginWindow');
    // The time limit is bracketed: no window after 14 s, the window up after 16 s. Before that the
    // window may not exist at all, hence the `?? false`.
    await runSeconds(14);
    expect(window()?.active ?? false).toBe(false);
    await runSeconds(2);
    await runFrames(3);
    // The late success must neither continue the boot nor take the retry window away.
    answer!({ playerId: 'late' });
    expect([went, window()?.active]).toEqual([0, true]);
  });

  it('a login answer without a player is not trusted', async () => {
    const f = adapterFixture(PlatformList.华为);
    // The platform reports success but sends no `playerId`; this has to end like a failed login,
    // with the retry window up.
    (f.fake.api as { gameLogin: (o: { success: (d: unknown) => void }) => void }).gameLogin = (o) =>
      o.success({ displayName: 'x' });
    let went = 0;
    f.facade.executeLogin(() => went++);
    await runFrames(3);
    expect([went, director.persistRoot.getChildByName('hw-LoginWindow')?.active]).toEqual([0, true]);
  });

  // The two gaps lie on either side of the minimum spacing: after 0.2 s the second request is
  // dropped, after 0.6 s it plays.
  it.each([
    [0.2, 1],
    [0.6, 2],
  ])('a second video %f s after the first is shown %i time(s) in all', async (gap, shows) => {
    const f = adapterFixture(PlatformList.华为);
    await settle();
    f.adapter.showVideo!();
    await settle();
    await settle();
    clock.advance(gap);
    f.adapter.showVideo!();
    await settle();
    expect(f.answers.asked.filter((a) => a === 'video')).toHaveLength(shows);
  });
});

// Both adapters run through the same tests; each row brings its own opener because the method
// names differ. The `true` asks for a banner after the close.
describe.each([
  [
    '华为',
    PlatformList.华为,
    'hw-NativeInterstitial',
    (a: unknown) => (a as HuaweiAdapter).showNativeInterstitial(true),
  ],
  [
    'VIVO',
    PlatformList.VIVO,
    'vivo-NativeInterstitial',
    (a: unknown) => (a as VivoAdapter).showTemplateInterstitial(true),
  ],
])('%s native interstitial', (_name, platform, windowName, open) => {
  it.each([
    ['btn-go', ['qg.NativeAd.reportAdShow', 'qg.NativeAd.reportAdClick']],
    ['btn-close', ['qg.NativeAd.reportAdShow']],
  ])(
    "drawn by the game with the ad's text; %s closes it, reports and brings the banner",
    async (button, reports) => {
      const f = adapterFixture(platform);
      // The ad window is looked up under the current scene, so one has to be loaded before the ad
      // opens.
      director.registerScene('Home', () => {});
      director.loadScene('Home');
      await runFrames(1);
      open(f.adapter);
      await runFrames(3);
      const win = director.getScene()?.getChildByName(windowName);
      expect(win?.findDeep('title')?.getComponent(Label)?.string).toBe(FakeNativeAd.ITEM.title);
      win!.findDeep(button)!.getComponent(Button)!.click();
      await runFrames(1);
      // The show is reported in both cases, the click only for `btn-go`. Either button must remove
      // the window and bring the banner.
      const seen = f.fake.calls.filter((c) => c.startsWith('qg.NativeAd.report'));
      expect([director.getScene()?.getChildByName(windowName) ?? null, seen, f.answers.bannerShown]).toEqual([
        null,
        reports,
        true,
      ]);
    },
  );
});
