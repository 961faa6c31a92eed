/*
 * Checks the pacing limits from two sides that must agree: the configuration check that reports an
 * unfit value, and the run time that copes with it. Table cases edit a fresh default record and
 * compare the full list of problem lines, or feed single values to repeatingAdPeriod. The last
 * case serves a file with a tiny period, runs the whole step and then 61 seconds, and counts host
 * events, timer calls and warnings.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../engine';
import { runSeconds } from '../../engine/testing';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture, runConfigStep } from '../test-support';
import { configProblems } from './config-check';
import { AD_REPEAT_FLOOR_S, repeatingAdPeriod } from './pacing-rules';
import { createDefaultServerConfig } from './server-config';

type Edit = (file: Record<string, unknown>, celue: Record<string, unknown>) => void;
/**
 * The celue handed to the edit is the object inside f, so changes land in the returned record.
 * Each call clones the defaults, so no case sees another's edits.
 */
const file = (edit: Edit) => {
  const f = createDefaultServerConfig() as unknown as Record<string, unknown>;
  edit(f, f.celue as Record<string, unknown>);
  return f;
};

describe('pacing values in the configuration check', () => {
  // 1e308 is finite, but times 1000 it overflows to Infinity, hence the milliseconds line;
  // Infinity itself already fails the finiteness test. An interstitialTime of -1 is fit because a
  // negative there means off, unlike bannerTime.
  it.each<[string, Edit, string[]]>([
    [
      'a 30 s repeat and gate interstitials off are fit',
      (f, c) => ((c.apkTime = 30), (c.interstitialTime = -1), (f.pushTime = 45)),
      [],
    ],
    ['percentages at both ends are fit', (f, c) => ((c.overRatio = 0), (f.sendDesk = 100)), []],
    [
      'a repeat faster than the floor',
      (f, c) => ((c.apkTime = 0.001), (f.pushTime = 29.9)),
      [
        '"celue.apkTime" repeats faster than the platforms allow (0.001 s): the game repeats it every 30 s',
        '"pushTime" repeats faster than the platforms allow (29.9 s): the game repeats it every 30 s',
      ],
    ],
    ['a negative time', (_f, c) => (c.bannerTime = -5), ['"celue.bannerTime" is negative (-5 s)']],
    ['a negative count', (_f, c) => (c.gameCount = -1), ['"celue.gameCount" is negative (-1)']],
    [
      'a time too large for milliseconds',
      (_f, c) => (c.interstitialTime = 1e308),
      ['"celue.interstitialTime" is too large to count in milliseconds (1e+308 s)'],
    ],
    [
      'a number that is not finite',
      (f) => (f.pushTime = Infinity),
      ['"pushTime" is not a finite number (Infinity)'],
    ],
    [
      'percentages outside 0–100',
      (f, c) => ((c.overRatio = 101), (f.startVideo = -0.5)),
      [
        '"celue.overRatio" is a percentage outside 0–100 (101)',
        '"startVideo" is a percentage outside 0–100 (-0.5)',
      ],
    ],
    [
      'text is the type check’s',
      (f) => (f.pushTime = '1'),
      ['"pushTime" should be a number, found string "1"'],
    ],
  ])('%s', (_name, edit, problems) => {
    expect(configProblems(file(edit))).toEqual(problems);
  });
});

describe('repeating ad timers at run time', () => {
  it.each<[unknown, number | null]>([
    [0.001, AD_REPEAT_FLOOR_S],
    [29.99, AD_REPEAT_FLOOR_S],
    [30, 30],
    [90, 90],
    [1e308, 1e308],
    [0, null],
    [-30, null],
    [Infinity, null],
    [NaN, null],
    ['60', null],
  ])('a configured period of %s runs every %s s', (value, period) => {
    expect(repeatingAdPeriod(value)).toBe(period);
  });

  // The given members are laid over the default celue, since a file lacking one would be refused
  // and the period under test never used.
  const served = (celue: object, extra: object = {}) => ({
    body: JSON.stringify({
      ...createDefaultServerConfig(),
      ...extra,
      celue: { ...createDefaultServerConfig().celue, ...celue },
    }),
  });

  it('apkTime 0.001 on VIVO: one interstitial soon after the step, then the repeat every 30 s, logged once', async () => {
    const f = platformFixture({
      platform: PlatformList.VIVO,
      host: true,
      answer: served({ apkTime: 0.001 }),
    });
    const asks = vi.spyOn(f.facade, 'executeShowInterstitial');
    await runConfigStep(f);
    await runSeconds(61);
    expect(f.hostEvents!.filter((e) => e.startsWith('showChaPing'))).toHaveLength(1);
    // The period 0.001 is raised to 30, so the timer fires at 30 s and 60 s within the 61 s run.
    expect(asks).toHaveBeenCalledTimes(2);
    expect(log.history().filter((l) => l.includes('广告节奏配置不当'))).toHaveLength(1);
  });
});
