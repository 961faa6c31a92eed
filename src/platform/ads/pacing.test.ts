/*
 * Pins the order of host events and adapter requests that paced advertising produces for a given
 * `celue`. `pacedRun` serves the settings, runs the configuration step, then plays a list of calls
 * and waits. The tests compare the events recorded after that step, the facade's counter or what a
 * stub adapter was asked for. Time moves only through the waits, so calls listed back to back
 * share one moment.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../../engine';
import { runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { PlatformList } from '../profiles/platform-list';
import { createDefaultServerConfig, type Celue } from '../config/server-config';
import { platformFixture, runConfigStep } from '../test-support';
import { registerAdapter, type PlatformAdapter } from './adapter';

type Call = [op: 'finish' | 'game' | 'other' | 'pause', withBanner: boolean] | ['wait', number];

/** Runs the configuration step with a served `celue`, then the calls; returns the host events. */
async function pacedRun(
  platform: PlatformList,
  celue: Partial<Celue>,
  calls: Call[],
  adapter?: PlatformAdapter,
) {
  // Only the settings under test are overridden; the rest keep their defaults, so a changed
  // default can alter the expected events.
  const file = { ...createDefaultServerConfig(), celue: { ...createDefaultServerConfig().celue, ...celue } };
  const f = platformFixture({ platform, host: true, answer: { body: JSON.stringify(file) } });
  if (adapter) registerAdapter(platform, () => adapter);
  // A fixed seed makes the percentage draws repeatable. Even a ratio of 100 can lose: a draw of
  // 0.996 rounds to 100, which is not below 100.
  random.seed(7);
  await runConfigStep(f);
  // Drops what the configuration step sent, so the expected lists start with the first call.
  f.hostEvents!.length = 0;
  for (const [op, arg] of calls) {
    if (op === 'wait') await runSeconds(arg);
    else if (op === 'finish') f.facade.executeShowFinishAdvertising(arg);
    else if (op === 'game') f.facade.executeShowGameAdvertising(arg);
    else if (op === 'other') f.facade.executeShowOtherAdvertising(arg);
    else f.facade.executeShowPauseAdvertising(arg);
  }
  // The events array is live: a test can run more seconds after this returns and read the later
  // events from it.
  return { events: f.hostEvents!, facade: f.facade };
}

const CB = 'closeBanner';
const SB = 'showBanner';
const finish3 = { overCount: 3, overRatio: 100, interstitialType: 1 };

describe('paced advertising', () => {
  // With a count of 3 the counter goes 3, 2, 1, 0, so calls 3 and 6 are candidates and the counter
  // is refilled after each. A shown interstitial is followed by another `closeBanner`, hence the
  // extra one after it. In the `bannerTime` 60 row the calls come at 0, 59, 61 and 61 s: only the
  // third is past the limit, and it moves the limit to 121 s, which stops the fourth.
  it.each<[string, PlatformList, Partial<Celue>, Call[], string[]]>([
    ['defaults, with banner', PlatformList.OPPO, {}, [['finish', true]], [CB, SB]],
    ['defaults, without banner', PlatformList.OPPO, {}, [['other', false]], [CB]],
    [
      'every third call is a candidate',
      PlatformList.OPPO,
      finish3,
      Array(6).fill(['finish', false]),
      [CB, CB, CB, 'showChaPing', CB, CB, CB, CB, 'showChaPing', CB],
    ],
    [
      'an interstitial call with banner',
      PlatformList.OPPO,
      { overCount: 1, overRatio: 100 },
      [['finish', true]],
      [CB, SB, 'showChaPing', CB],
    ],
    [
      'the system-style interstitial',
      PlatformList.QQ,
      { gameCount: 1, gameRatio: 100, interstitialType: 2 },
      [['game', false]],
      [CB, 'showChaPing_xitong', CB],
    ],
    [
      'ratio 0 never shows one',
      PlatformList.OPPO,
      { otherCount: 1, otherRatio: 0 },
      Array(3).fill(['other', false]),
      [CB, CB, CB],
    ],
    [
      'interstitialTime 30 keeps candidates 10 s apart to one',
      PlatformList.OPPO,
      { pauseCount: 1, pauseRatio: 100, interstitialTime: 30 },
      [
        ['wait', 31],
        ['pause', false],
        ['wait', 10],
        ['pause', false],
      ],
      [CB, 'showChaPing', CB, CB],
    ],
    [
      'interstitialTime below 0 turns them off',
      PlatformList.OPPO,
      { overCount: 1, overRatio: 100, interstitialTime: -1 },
      [['finish', false]],
      [CB],
    ],
    [
      'apkTime turns gate interstitials off',
      PlatformList.QQ,
      { overCount: 1, overRatio: 100, apkTime: 100 },
      [['finish', false]],
      [CB],
    ],
    [
      'bannerTime 60: no banner before 60 s have passed',
      PlatformList.OPPO,
      { bannerTime: 60 },
      [
        ['finish', true],
        ['wait', 59],
        ['finish', true],
        ['wait', 2],
        ['finish', true],
        ['finish', true],
      ],
      [CB, CB, CB, SB, CB],
    ],
  ])('%s', async (_name, platform, celue, calls, expected) => {
    const { events } = await pacedRun(platform, celue, calls);
    expect(events).toEqual(expected);
  });

  it('a candidate that loses on the trigger time still resets the counter', async () => {
    const { facade } = await pacedRun(
      PlatformList.OPPO,
      { overCount: 2, overRatio: 100, interstitialTime: 30 },
      [
        ['finish', false],
        ['finish', false],
      ],
    );
    // The counter falls from 2 to 0 over the two calls and is refilled to 2 before the ratio and
    // the trigger time are tested, so a lost candidate costs a full new cycle.
    expect(facade.overResidueCount).toBe(2);
  });

  it.each<[string, Call, string[]]>([
    ['settlement asks for a system or template interstitial', ['finish', true], ['interstitial']],
    ['an in-game call with banner asks for the system banner', ['game', true], ['banner']],
    ['an in-game call without banner asks for nothing', ['game', false], []],
    ['other screens ask the adapter for nothing', ['other', true], []],
  ])('VIVO with defaults: %s', async (_name, call, expected) => {
    const asked: string[] = [];
    const adapter: PlatformAdapter = {
      // Both interstitial operations record the same word because a coin toss picks between them;
      // the test needs only one of the two to be asked.
      showSystemInterstitial: () => asked.push('interstitial'),
      showTemplateInterstitial: () => asked.push('interstitial'),
      showSystemBanner: () => asked.push('banner'),
    };
    // The call is made twice because this VIVO path leaves the counter at 0, so the second call
    // must ask the adapter again just like the first.
    await pacedRun(PlatformList.VIVO, {}, [call, call], adapter);
    expect(asked).toEqual([...expected, ...expected]);
  });

  it('apkTime 5 on VIVO: one interstitial 5 s after the step, the interstitial operation every 30 s at most', async () => {
    // The waits add up to 4.9, 5.1, 29.9 and 65.1 s after the step. The one interstitial falls
    // between the first two, and the two `closeBanner` events fall after 29.9 s, in line with
    // turns at 30 and 60 s.
    const { events } = await pacedRun(PlatformList.VIVO, { apkTime: 5 }, [['wait', 4.9]]);
    expect(events).toEqual([]);
    await runSeconds(0.2);
    expect(events.filter((e) => e === 'showChaPing')).toHaveLength(1);
    await runSeconds(24.8);
    expect(events.filter((e) => e === CB)).toHaveLength(0);
    await runSeconds(35.2);
    expect(events.filter((e) => e === 'showChaPing')).toHaveLength(1);
    expect(events.filter((e) => e === CB)).toHaveLength(2);
    expect(need('ServerConfig').celue.apkTime).toBe(5);
  });
});
