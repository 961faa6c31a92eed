/*
 * Runs mini-game adapters against a fake platform object and a clock moved by hand, to pin when an
 * interstitial may show, that the game is held while one is open, and how shortcut and toast
 * requests reach the platform. Each test builds a fixture of its own and acts through the facade
 * or the adapter. Ads and shortcuts answer through promises, so `settle` has to run before their
 * results are read.
 */
import { describe, expect, it } from 'vitest';
import { Node, clock, director, log } from '../../../engine';
import { settle } from '../../../engine/testing';
import { PlatformList } from '../../profiles/platform-list';
import { adapterFixture, type AdapterFixture } from '../test-support';

/** Seconds after the start (when the adapter was made). */
const at = (s: number, from: number) => clock.advance(s - from);
/**
 * Counts `show` calls, not requests: a refused interstitial returns before any ad object is made,
 * so it adds nothing here.
 */
const interstitials = (f: AdapterFixture) =>
  f.fake.calls.filter((c) => c === `${f.fake.global}.InterstitialAd.show`).length;

describe.each([
  ['头条', PlatformList.头条],
  ['快手', PlatformList.快手],
])('%s interstitial spacing, on top of the remote pacing', (_name, platform) => {
  it.each<[string, (f: AdapterFixture) => Promise<void>, number]>([
    ['in the first 30 s: not asked for', async () => at(10, 0), 0],
    ['after 30 s: shown', async () => at(31, 0), 1],
    [
      'within 60 s of a rewarded video: not asked for',
      async (f) => {
        // The request under test comes at 45 s, past the opening 30 s but only 20 s after the
        // video, so the video is the one reason left to refuse it.
        at(25, 0);
        f.adapter.showVideo!();
        await settle();
        at(45, 25);
      },
      0,
    ],
    [
      'a second one 40 s after the first: only the first shows',
      async (f) => {
        at(31, 0);
        f.facade.executeShowInterstitial(false);
        await settle();
        at(71, 31);
      },
      1,
    ],
    [
      'a second one 61 s after the first: both show',
      async (f) => {
        at(31, 0);
        f.facade.executeShowInterstitial(false);
        await settle();
        at(92, 31);
      },
      2,
    ],
  ])('%s', async (_case, before, shown) => {
    const f = adapterFixture(platform);
    await before(f);
    f.facade.executeShowInterstitial(false);
    await settle();
    expect(interstitials(f)).toBe(shown);
    const refusedLogged = log.history().some((l) => l.includes('插屏未展示'));
    // The 40 s row shows one ad yet also refuses one, so its count of 1 must still come with a
    // refusal line.
    expect(refusedLogged).toBe(shown === 0 || _case.includes('only the first'));
  });
});

describe.each([
  ['头条', PlatformList.头条, 31],
  ['华为', PlatformList.华为, 0],
  ['VIVO', PlatformList.VIVO, 0],
])('%s system interstitial', (_name, platform, wait) => {
  it('holds the game and its sound from its showing to its close', async () => {
    const f = adapterFixture(platform);
    await settle();
    at(wait, 0);
    let close!: (a: 'closed') => void;
    // The executor runs at once, so `close` is assigned before it is called below. Until then the
    // ad stays open, which lets the pause be read in between.
    f.answers.cards.push(new Promise((r) => (close = r)));
    f.adapter.showSystemInterstitial!(false);
    await settle();
    expect(director.paused).toBe(true);
    close('closed');
    await settle();
    expect(director.paused).toBe(false);
  });
});

describe('ByteDance shortcut', () => {
  it("is asked for on the platform's next touch end, never outside it", async () => {
    const f = adapterFixture(PlatformList.头条);
    const button = new Node('btn_desk');
    f.adapter.additionDesktop!(button);
    // Must be checked before `touchEnd`: it proves that the request waits for the gesture and is
    // not sent straight from `additionDesktop`.
    expect(f.fake.calls).not.toContain('tt.addShortcut');
    f.fake.touchEnd();
    await settle();
    expect([f.fake.calls.filter((c) => c === 'tt.addShortcut').length, button.active]).toEqual([1, false]);
  });
});

describe.each(
  [
    PlatformList.OPPO,
    PlatformList.华为,
    PlatformList.VIVO,
    PlatformList.魅族,
    PlatformList.头条,
    PlatformList.QQ,
    PlatformList.百度,
    PlatformList.快手,
    PlatformList.UC,
  ].map((p) => [PlatformList[p], p] as const),
)('toast on %s', (_name, platform) => {
  it('reaches the player in the shape the platform reads', () => {
    const f = adapterFixture(platform);
    f.facade.executeShowToast('已领取');
    expect(f.answers.toasts).toEqual(['已领取']);
  });
});
