import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLaunchOptions, type LaunchOptions } from './launch-options';

const none: LaunchOptions = {
  platform: null,
  profile: null,
  seed: null,
  now: null,
  host: null,
  adapter: null,
  config: null,
  debug: null,
  automation: false,
  scene: null,
};

describe('launch options', () => {
  it.each<[string, Partial<LaunchOptions>]>([
    ['', {}],
    ['?scene=Demo&automation=1', { scene: 'Demo', automation: true }],
    ['platform=%E5%8D%8E%E4%B8%BA&profile=2', { platform: '华为', profile: 2 }],
    ['?seed=42&debug=0&host=sim&adapter=sim', { seed: 42, debug: false, host: 'sim', adapter: 'sim' }],
    ['?seed=-7&debug=1', { seed: -7, debug: true }],
    ['?now=2026-03-01T08:30:00Z', { now: Date.UTC(2026, 2, 1, 8, 30) }],
    ['?config=https://cfg.example.org/game/', { config: 'https://cfg.example.org/game/' }],
    // Malformed values read as absent rather than as something else.
    ['?profile=-1&seed=1.5&now=soon&debug=maybe&automation=yes', {}],
    ['?profile=abc&seed=99999999999999999999', {}],
    ['?config=javascript:alert(1)', {}],
    ['?config=file:///etc/passwd', {}],
    ['?config=not a url&scene=%20', {}],
  ])('%s', (search, expected) => {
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

  async function optionsOfThisRun(release: string): Promise<LaunchOptions> {
    vi.stubEnv('VITE_RELEASE', release);
    vi.stubGlobal('location', { search: everySwitch });
    vi.resetModules();
    return (await import('./launch-options')).launchOptions;
  }

  it('is not read at all', async () => {
    expect(await optionsOfThisRun('1')).toEqual(none);
  });

  it('is read by development and preview builds', async () => {
    expect(await optionsOfThisRun('')).toEqual(parseLaunchOptions(everySwitch));
    expect(parseLaunchOptions(everySwitch)).toMatchObject({ scene: 'G_2048', automation: true });
  });
});
