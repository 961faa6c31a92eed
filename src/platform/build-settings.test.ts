/*
 * Checks how build-time values and the page's query combine into the settings of a run. The first
 * table hands resolveBuildSettings ready-made query objects, so it covers precedence and the
 * release lock. The later cases send address strings through queryOf first and also read the log,
 * since a refused value must fall back and leave a warning. The log history is shared between
 * cases, so those tests clear it before resolving.
 */
import { describe, expect, it } from 'vitest';
import { log } from '../engine';
import { queryOf, resolveBuildSettings, type BuildQuery } from './build-settings';
import { PlatformList } from './profiles/platform-list';

type Env = Record<string, string>;

describe('build settings', () => {
  // Rows hold a name, the build-time values, the query and the expected fields. In the first
  // release row the query is dropped whole, so debug: true has no effect: with VITE_DEBUG unset,
  // isDebug falls through to !locked, which is false.
  it.each<[string, Env, BuildQuery, Partial<ReturnType<typeof resolveBuildSettings>>]>([
    [
      'nothing set: development build, profile 0',
      {},
      {},
      { profileIndex: 0, platform: PlatformList.无, configBase: '' },
    ],
    [
      'build-time values',
      { VITE_PROFILE: '2', VITE_PLATFORM: 'OPPO', VITE_CONFIG_BASE: 'https://cfg.example.com/' },
      {},
      { profileIndex: 2, platform: PlatformList.OPPO, configBase: 'https://cfg.example.com' },
    ],
    [
      'the query overrides a development build',
      { VITE_PLATFORM: 'OPPO' },
      { platform: '华为', profile: 1, config: 'http://127.0.0.1:4173' },
      { profileIndex: 1, platform: PlatformList.华为, configBase: 'http://127.0.0.1:4173' },
    ],
    [
      'a release build ignores the query and logs nothing',
      { VITE_RELEASE: '1', VITE_PLATFORM: 'VIVO' },
      {
        platform: 'QQ',
        profile: 2,
        config: 'http://127.0.0.1:4173',
        host: 'sim',
        adapter: 'sim',
        debug: true,
      },
      {
        profileIndex: 0,
        platform: PlatformList.VIVO,
        configBase: '',
        simHost: false,
        simPlatform: false,
        isDebug: false,
      },
    ],
    [
      'a release build logs when built to',
      { VITE_RELEASE: '1', VITE_DEBUG: '1' },
      { debug: false },
      { isDebug: true },
    ],
    ['development logs unless asked not to', {}, {}, { isDebug: true }],
    ['debug=0 quiets development', { VITE_DEBUG: '1' }, { debug: false }, { isDebug: false }],
    ['a quiet development build', { VITE_DEBUG: '0' }, {}, { isDebug: false }],
    [
      'unknown names and bad addresses are ignored',
      { VITE_PLATFORM: 'QQ' },
      { platform: 'Nokia', profile: 99, config: 'javascript:alert(1)' },
      { profileIndex: 0, platform: PlatformList.QQ, configBase: '' },
    ],
    ['simulations on request', {}, { host: 'sim', adapter: 'sim' }, { simHost: true, simPlatform: true }],
  ])('%s', (_name, env, query, expected) => {
    // toMatchObject compares the listed fields alone, so a row names just the settings it is
    // about.
    expect(resolveBuildSettings(env, query)).toMatchObject(expected);
  });
});

describe('refused switches of the page address', () => {
  it.each<[string, string, string]>([
    [
      'a script address',
      '?config=javascript:alert(1)',
      'ignored configuration server address "javascript:alert(1)"',
    ],
    [
      'a file address',
      '?config=file:///etc/passwd',
      'ignored configuration server address "file:///etc/passwd"',
    ],
    ['an unknown platform', '?platform=Nokia', 'unknown platform "Nokia"'],
    ['a profile that is not a number', '?profile=abc', 'unknown build profile "abc"'],
    ['a profile out of range', '?profile=99', 'unknown build profile "99"'],
  ])('%s is dropped and logged', (_name, search, line) => {
    log.clearHistory();
    // The build-time QQ makes the fallback visible: with Nokia refused, the platform comes from
    // VITE_PLATFORM and not from the default.
    const settings = resolveBuildSettings({ VITE_PLATFORM: 'QQ' }, queryOf(search));
    expect(settings).toMatchObject({ profileIndex: 0, platform: PlatformList.QQ, configBase: '' });
    // A list of one entry means the refused value is warned about exactly once; the filter relies
    // on history lines starting with their level.
    expect(log.history().filter((l) => l.startsWith('warn'))).toEqual([expect.stringContaining(line)]);
  });

  it('a web address is taken without a word', () => {
    log.clearHistory();
    // The trailing slash must go, because formUrlPath appends a path that begins with one.
    expect(resolveBuildSettings({}, queryOf('?config=http://127.0.0.1:5173/&platform=OPPO'))).toMatchObject({
      configBase: 'http://127.0.0.1:5173',
      platform: PlatformList.OPPO,
    });
    expect(log.history()).toEqual([]);
  });
});
