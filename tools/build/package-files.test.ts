/*
 * Checks the objects that describe a package to its platform and the rewriting of deferred mode
 * loads. Both work on plain values and strings, so no package is built or written here. The two
 * description tests share one subpackage map and differ in target, which decides between a
 * manifest.json and the game.json pair.
 */
import { describe, expect, it } from 'vitest';
import { describePackage, packageVersion, routeModeLoads } from './package-files';
import { PROFILES, targetOf } from './targets';

describe('package description', () => {
  // Non-digits are dropped, the rest is padded to three digits and joined with dots, so '101'
  // gives 1.0.1 with code 101. An empty version has no digits and takes the default 1.0.0 with
  // code 100.
  it.each<[string | number | undefined, string, number]>([
    ['101', '1.0.1', 101],
    [100, '1.0.0', 100],
    ['', '1.0.0', 100],
  ])('version %s reads as %s (%i)', (v, name, code) => {
    expect(packageVersion(v)).toEqual({ name, code });
  });

  const subpackages = new Map([
    ['fruitMerge', ['fruitMerge/game.js']],
    ['numberGrid', ['numberGrid/game.js']],
  ]);

  it('lists every mode as a subpackage of a quick game, with its identity and orientation', () => {
    const record = { packageName: 'com.example.oppo', version: '102' };
    const { 'manifest.json': m } = describePackage(targetOf('OPPO')!, PROFILES[0], record, subpackages);
    expect(m).toMatchObject({
      package: 'com.example.oppo',
      name: PROFILES[0].chineseName,
      versionName: '1.0.2',
      versionCode: 102,
      minPlatformVersion: targetOf('OPPO')!.minPlatformVersion,
      orientation: 'portrait',
      type: 'game',
      subpackages: [
        { name: 'fruitMerge', resource: 'fruitMerge' },
        { name: 'numberGrid', resource: 'numberGrid' },
      ],
    });
  });

  it('lists them with their roots in game.json, and names the app in the developer tool project', () => {
    const files = describePackage(targetOf('头条')!, PROFILES[0], { appId: 'tt123' }, subpackages);
    expect(Object.keys(files).sort()).toEqual(['game.json', 'project.config.json']);
    // toMatchObject ignores extra properties, here each entry's name, but the array must still
    // have exactly these two entries in this order.
    expect(files['game.json']).toMatchObject({
      subpackages: [{ root: 'fruitMerge/' }, { root: 'numberGrid/' }],
    });
    expect(files['project.config.json']).toMatchObject({ appid: 'tt123', compileType: 'game' });
  });
});

describe('deferred mode loads', () => {
  it('wait for the subpackage before running its script; other deferred loads stay as they are', () => {
    // Each load uses a different quote character, because the pattern captures the opening quote,
    // requires the same one to close, and reuses it in the output. './demo.js' has no folder
    // before the script name, so it does not match and must come out unchanged.
    const code =
      'a=()=>Promise.resolve().then(() => require("./fruitMerge/game.js")); ' +
      'b=()=>Promise.resolve().then(() => require(`./numberGrid/main.js`)); ' +
      "x=Promise.resolve().then(() => require('./demo.js'))";
    expect(routeModeLoads(code, 'hook')).toBe(
      'a=()=>globalThis.hook("fruitMerge").then(() => require("./fruitMerge/game.js")); ' +
        'b=()=>globalThis.hook(`numberGrid`).then(() => require(`./numberGrid/main.js`)); ' +
        "x=Promise.resolve().then(() => require('./demo.js'))",
    );
  });
});
