/*
 * Runs argument lists through parseBuildArgs and, for accepted ones, through productsOf, without
 * starting a build. Products are compared as appName/slug strings, so expectations follow the
 * PROFILES table. Refused lists are checked by the error text that comes back in place of a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { parseBuildArgs, productsOf, type BuildRequest } from './cli';
import { PROFILES, TARGETS } from './targets';

const products = (argv: string[]) => {
  // The cast holds only for argument lists that parse: an error string has no all, profile or
  // target, so productsOf would return [] for it, just as for the plain web build.
  const r = parseBuildArgs(argv) as BuildRequest;
  return productsOf(r).map((p) => `${p.profile.appName}/${p.target.slug}`);
};

describe('build command line', () => {
  it.each([
    [['--profile', '1', '--platform', 'OPPO'], [`${PROFILES[1].appName}/oppo`]],
    [['--platform', 'bytedance'], [`${PROFILES[0].appName}/bytedance`]],
    [['--platform', '头条'], [`${PROFILES[0].appName}/bytedance`]],
    [['--profile', '2'], [`${PROFILES[2].appName}/web`]],
    // No product named: the plain web build.
    [[], []],
  ])('%j builds %j', (argv, expected) => {
    expect(products(argv)).toEqual(expected);
  });

  it('builds every profile for every platform with --all, each into its own folder', () => {
    const all = products(['--all']);
    // A Set drops duplicates, so the size reaches profiles × targets only if no two products share
    // an appName/slug pair.
    expect(new Set(all).size).toBe(PROFILES.length * TARGETS.length);
  });

  it.each([
    [['--platform', 'Nokia'], /unknown platform "Nokia"/],
    [['--profile', '9'], /unknown profile "9"/],
    [['--profile', '-1'], /unknown profile "-1"/],
    [['--release'], /unknown argument "--release"/],
  ])('%j is refused', (argv, message) => {
    expect(parseBuildArgs(argv)).toMatch(message);
  });

  it('builds releases unless asked for a preview', () => {
    expect(parseBuildArgs(['--platform', 'OPPO'])).toMatchObject({ release: true, debug: false });
    expect(parseBuildArgs(['--platform', 'OPPO', '--preview', '--debug'])).toMatchObject({
      release: false,
      debug: true,
    });
  });
});
