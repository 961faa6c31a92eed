/*
 * Puts the same rewarded-video rules to every platform in the list, then covers a few cases tied
 * to one platform. Answers are queued on the fixture before a video is asked for, the fake ad
 * plays them out, and the tests count grants, failures, toasts and recorded calls. `ready` and
 * `watch` carry the shared steps: let the start-up finish, move the clock on, show, and settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio, clock, director, random } from '../../engine';
import { settle } from '../../engine/testing';
import { PlatformList } from '../profiles/platform-list';
import type { FakeRewardedAd } from '../sim/fake-ads';
import type { VideoAnswer } from '../sim/sim-answers';
import { adapterFixture, type AdapterFixture } from './test-support';

/** Every family with a rewarded video whose profile carries a video unit. */
const VIDEO_PLATFORMS = [
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.VIVO,
  PlatformList.魅族,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.百度,
  PlatformList.快手,
];
/**
 * Pairs each platform with its enum name, which fills the `%s` in the suite title.
 */
const named = VIDEO_PLATFORMS.map((p) => [PlatformList[p], p] as const);

async function ready(platform: PlatformList, config = {}): Promise<AdapterFixture> {
  const f = adapterFixture(platform, { config });
  await settle();
  return f;
}

/** One video through the facade, as a screen asks for it; counts what the screen was told. */
async function watch(f: AdapterFixture, answer: VideoAnswer): Promise<{ granted: number; failed: number }> {
  const got = { granted: 0, failed: 0 };
  f.answers.videos.push(answer);
  // Moves past the minimum gap between two videos, so that back-to-back calls of `watch` are not
  // refused for coming too soon.
  clock.advance(1);
  f.adapter.showVideo!(
    () => got.granted++,
    () => got.failed++,
  );
  await settle();
  await settle();
  return got;
}

afterEach(() => vi.restoreAllMocks());

const videosAsked = (f: AdapterFixture) => f.answers.asked.filter((a) => a === 'video').length;

describe.each(named)('rewarded video on %s', (_name, platform) => {
  // Columns: the ad's answer, grants, failures, toasts. Closing early fails silently; only a
  // missing or unloadable ad tells the player.
  it.each<[VideoAnswer, number, number, string[]]>([
    ['ended', 1, 0, []],
    ['closed', 0, 1, []],
    ['noAd', 0, 1, ['暂无广告']],
    ['loadFail', 0, 1, ['暂无广告']],
  ])('answered "%s": granted %i, failed %i, toasts %j', async (answer, granted, failed, toasts) => {
    const f = await ready(platform);
    expect(await watch(f, answer)).toEqual({ granted, failed });
    expect(f.answers.toasts).toEqual(toasts);
    // Whatever the answer, the game must not stay paused, and the ad object must survive to serve
    // the next video.
    expect([director.paused, f.fake.calls.includes(`${f.fake.global}.RewardedVideoAd.destroy`)]).toEqual([
      false,
      false,
    ]);
  });

  it('pays once when the platform fires close twice, and listens once over many videos', async () => {
    const f = await ready(platform);
    const got = await watch(f, 'ended');
    // `got` is the live counter object, so a second payment caused by this extra close would turn
    // its `granted` into 2 before the check below.
    f.fake.last<FakeRewardedAd>('RewardedVideoAd')!.emit('Close', { isEnded: true });
    await watch(f, 'closed');
    expect(got).toEqual({ granted: 1, failed: 0 });
    expect(f.fake.last<FakeRewardedAd>('RewardedVideoAd')!.listenerCount('Close')).toBe(1);
  });

  it('refuses a second show while one plays, with the game and its sound held until the close', async () => {
    const f = await ready(platform);
    const suspend = vi.spyOn(audio, 'suspend');
    const resume = vi.spyOn(audio, 'resume');
    let answer!: (a: VideoAnswer) => void;
    // A promise as the answer keeps the video open until the test calls `answer`. The executor
    // runs synchronously, so `answer` is set by the next line.
    f.answers.videos.push(new Promise<VideoAnswer>((r) => (answer = r)));
    let granted = 0;
    clock.advance(1);
    f.adapter.showVideo!(() => granted++);
    await settle();
    // With the clock a second further on, the refusal must come from the video still playing and
    // not from the spacing rule.
    clock.advance(1);
    // Adding 10 makes a wrong grant stand out: the final count is 1 only if the first callback
    // alone was paid.
    f.adapter.showVideo!(() => (granted += 10));
    await settle();
    expect([videosAsked(f), director.paused, suspend.mock.calls.length, resume.mock.calls.length]).toEqual([
      1,
      true,
      1,
      0,
    ]);
    // The app coming to the front must not bring the sound back while the video holds it. After
    // the close the same event does resume it, which makes the second call counted at the end.
    f.fake.appShown();
    expect(resume).not.toHaveBeenCalled();
    answer('ended');
    await settle();
    expect([granted, director.paused, resume.mock.calls.length]).toEqual([1, false, 1]);
    f.fake.appShown();
    expect(resume).toHaveBeenCalledTimes(2);
  });

  // The setting acts as a percentage: 0 never plays and 100 plays, but only once, although both
  // the facade and the adapter are asked.
  it.each([
    [0, 0],
    [100, 1],
  ])('start video with startVideo %i plays %i time(s) over two asks', async (startVideo, plays) => {
    // Fixes the draw in the middle, so the outcome hangs on the setting and not on chance.
    vi.spyOn(random, 'next').mockReturnValue(0.5);
    const f = await ready(platform, { startVideo });
    f.facade.executeShowStartVideo();
    await settle();
    clock.advance(1);
    f.adapter.showStartVideo!();
    await settle();
    expect(videosAsked(f)).toBe(plays);
  });
});

describe('rewarded video edge cases', () => {
  it('a show refused because nothing is loaded yet loads and shows once more', async () => {
    // Uses the fixture directly instead of `ready`, so the show comes before the start-up has
    // settled and nothing is loaded.
    const f = adapterFixture(PlatformList.QQ);
    let granted = 0;
    f.answers.videos.push('ended');
    f.adapter.showVideo!(() => granted++);
    await settle();
    await settle();
    // Leaves out the listener registrations, so just the order show, load, show remains to
    // compare.
    const video = f.fake.calls.filter((c) => c.startsWith('qq.RewardedVideoAd.') && !c.includes('.on'));
    expect([granted, video]).toEqual([
      1,
      ['qq.RewardedVideoAd.show', 'qq.RewardedVideoAd.load', 'qq.RewardedVideoAd.show'],
    ]);
  });

  it('a profile without a video unit gets the platform error: failure path and "暂无广告"', async () => {
    const f = await ready(PlatformList.UC);
    // Even with `ended` queued, the result has to be a failure.
    expect(await watch(f, 'ended')).toEqual({ granted: 0, failed: 1 });
    expect(f.answers.toasts).toEqual(['暂无广告']);
  });

  it("the facade forwards a screen's video to the adapter and grants only on a watched one", async () => {
    const f = await ready(PlatformList.OPPO);
    let granted = 0;
    // Consumed in order: the first video is closed early and grants nothing, the second is watched
    // to the end and grants once.
    f.answers.videos.push('closed', 'ended');
    f.facade.executeShowVideo(() => granted++);
    await settle();
    expect(granted).toBe(0);
    f.facade.executeShowVideo(() => granted++);
    await settle();
    expect(granted).toBe(1);
  });
});
