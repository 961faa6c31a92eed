/*
 * Checks that query strings turn into the expected launch options and that a release build takes
 * nothing from the page address. The first group calls the parser directly on a table of strings;
 * the second stubs the build variable and `location`, then imports the module afresh, because the
 * address is read while the module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLaunchOptions, type LaunchOptions } from './launch-options';

const none: LaunchOptions = { seed: null, now: null, automation: false, scene: null };

describe('launch options', () => {
  it.each<[string, Partial<LaunchOptions>]>([
    ['', {}],
    ['?scene=Demo&automation=1', { scene: 'Demo', automation: true }],
    ['?seed=42&platform=OPPO', { seed: 42 }],
    ['?seed=-7', { seed: -7 }],
    ['?now=2026-03-01T08:30:00Z', { now: Date.UTC(2026, 2, 1, 8, 30) }],
    ['scene=%E9%A6%96%E9%A1%B5', { scene: '首页' }],
    // Malformed values read as absent rather than as something else.
    ['?seed=1.5&now=soon&automation=yes', {}],
    ['?seed=99999999999999999999&scene=%20', {}],
  ])('%s', (search, expected) => {
    // A row lists only the fields that differ from `none`, so a field set by mistake fails the
    // comparison too.
    expect(parseLaunchOptions(search)).toEqual({ ...none, ...expected });
  });
});

describe('the page address in a release build', () => {
  const everySwitch =
    '?scene=G_2048&now=2030-01-05&seed=7&automation=1&debug=1&host=sim&adapter=sim' +
    '&platform=OPPO&profile=2&config=https://cfg.example.org';

  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  // Both stubs and the module reset must come before the import: a cached module would hand back
  // the values worked out for an earlier `release`.
  async function thisRun(release: string): Promise<{ options: LaunchOptions; search: string }> {
    vi.stubEnv('VITE_RELEASE', release);
    vi.stubGlobal('location', { search: everySwitch });
    vi.resetModules();
    const m = await import('./launch-options');
    return { options: m.launchOptions, search: m.pageSearch };
  }

  it('is not read at all', async () => {
    expect(await thisRun('1')).toEqual({ options: none, search: '' });
  });

  it('is read by development and preview builds', async () => {
    expect(await thisRun('')).toEqual({ options: parseLaunchOptions(everySwitch), search: everySwitch });
    expect(parseLaunchOptions(everySwitch)).toMatchObject({ scene: 'G_2048', automation: true });
  });
});
