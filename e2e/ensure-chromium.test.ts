/*
 * Checks the Chromium lookup in three layers: searching PATH and CHROMIUM_PATH, choosing what to
 * install, and the whole run with its commands swapped out. Temporary directories stand in for
 * PATH, so the results do not depend on the browsers of the machine and nothing is really
 * installed.
 */
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureChromium, findChromium, FONT_PACKAGE, HOW_TO_INSTALL, plan } from './ensure-chromium.mjs';

/** A fake PATH directory holding the named files; `exec` ones are executable. */
function fakeBin(files: { name: string; exec: boolean }[]): string {
  // Each call gets a new directory, so files from one case cannot be found by another.
  const dir = mkdtempSync(join(tmpdir(), 'fake-path-'));
  for (const f of files) {
    writeFileSync(join(dir, f.name), '#!/bin/sh\n');
    // The mode is set by chmod because the umask can take bits away from a mode given when the
    // file is created.
    chmodSync(join(dir, f.name), f.exec ? 0o755 : 0o644);
  }
  return dir;
}

describe('finding Chromium', () => {
  it.each([
    {
      case: 'the first name that is executable',
      files: [
        { name: 'chromium', exec: false },
        { name: 'google-chrome', exec: true },
      ],
      want: 'google-chrome',
    },
    {
      case: 'chromium before the others',
      files: [
        { name: 'google-chrome', exec: true },
        { name: 'chromium', exec: true },
      ],
      want: 'chromium',
    },
    {
      case: 'nothing when none is executable',
      files: [{ name: 'chromium-browser', exec: false }],
      want: null,
    },
  ])('on PATH: $case', ({ files, want }) => {
    const dir = fakeBin(files);
    // A null `want` stays null here, while a name becomes its full path in the fake directory.
    expect(findChromium({ PATH: dir })).toBe(want && join(dir, want));
  });

  it.each([
    { case: 'an executable file', target: 'mine', want: 'mine' },
    { case: 'a missing file, even with a browser on PATH', target: 'missing', want: null },
    { case: 'a directory', target: 'folder', want: null },
  ])('CHROMIUM_PATH naming $case', ({ target, want }) => {
    const dir = fakeBin([
      { name: 'mine', exec: true },
      { name: 'chromium', exec: true },
    ]);
    // Directories normally carry execute bits too, so it is the regular-file check that turns this
    // one down.
    mkdirSync(join(dir, 'folder'));
    expect(findChromium({ PATH: dir, CHROMIUM_PATH: join(dir, target) })).toBe(want && join(dir, want));
  });
});

describe('deciding what to install', () => {
  // Root with apt-get, no browser and unknown fonts; each case overrides only what it is about.
  // The 'fonts unknown' case relies on the null given here.
  const base = { browser: null, chromiumPathSet: false, fontsPresent: null, isRoot: true, hasApt: true };
  it.each([
    { case: 'browser and fonts present', s: { browser: '/b', fontsPresent: true }, want: { install: [] } },
    { case: 'fonts unknown', s: { browser: '/b' }, want: { install: [] } },
    {
      case: 'fonts missing, root',
      s: { browser: '/b', fontsPresent: false },
      want: { install: [FONT_PACKAGE] },
    },
    { case: 'no browser, root with apt', s: {}, want: { install: ['chromium', FONT_PACKAGE] } },
    { case: 'no browser, not root', s: { isRoot: false }, want: { error: HOW_TO_INSTALL } },
    { case: 'no browser, no apt', s: { hasApt: false }, want: { error: HOW_TO_INSTALL } },
    {
      case: 'a wrong CHROMIUM_PATH',
      s: { chromiumPathSet: true },
      want: { error: expect.stringContaining('CHROMIUM_PATH') },
    },
  ])('$case', ({ s, want }) => {
    expect(plan({ ...base, ...s })).toEqual(want);
  });

  it('warns instead of installing fonts when it may not', () => {
    expect(plan({ ...base, browser: '/b', fontsPresent: false, isRoot: false })).toMatchObject({
      install: [],
      warning: expect.stringContaining(FONT_PACKAGE),
    });
  });
});

describe('ensureChromium', () => {
  it('installs with apt-get when nothing is found and returns the browser it installed', () => {
    // apt-get has to be on the fake PATH, because that is how the code decides that it can
    // install. The file is never run.
    const dir = fakeBin([{ name: 'apt-get', exec: true }]);
    const calls: string[] = [];
    const found = ensureChromium({
      env: { PATH: dir },
      isRoot: true,
      // Replacing this check keeps the test from asking the real dpkg.
      fontsPresent: () => false,
      log: () => {},
      run: (cmd, args) => {
        calls.push([cmd, ...args].join(' '));
        // The browser appears only at the install step, so it can be returned only if PATH is
        // searched again afterwards.
        if (args[0] === 'install') writeFileSync(join(dir, 'chromium'), '', { mode: 0o755 });
      },
    });
    expect(calls).toEqual(['apt-get update', `apt-get install -y chromium ${FONT_PACKAGE}`]);
    expect(found).toBe(join(dir, 'chromium'));
  });

  it('stops with the install hint when the install leaves no browser behind', () => {
    const dir = fakeBin([{ name: 'apt-get', exec: true }]);
    expect(() =>
      ensureChromium({
        env: { PATH: dir },
        isRoot: true,
        fontsPresent: () => true,
        log: () => {},
        // The commands seem to succeed but leave no browser, so the second search gives null and
        // the hint is thrown.
        run: () => {},
      }),
    ).toThrow(HOW_TO_INSTALL);
  });
});
