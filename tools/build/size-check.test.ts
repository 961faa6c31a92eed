/*
 * Checks the size rule on a made-up build of four files, first for the verdict under each
 * platform's own cap and then for the printed report of a build that is too big.
 */
import { describe, expect, it } from 'vitest';
import { checkFirstDownload, describeSize, MB } from './size-check';
import { targetOf } from './targets';

/**
 * Rounded because sizes such as 0.7 MB are not whole numbers of bytes.
 */
const file = (path: string, mb: number) => ({ path, bytes: Math.round(mb * MB) });
const build = [
  file('assets/index.js', 0.7),
  file('assets/BGM1.wav', 2.1),
  file('assets/fruitMerge.js', 1.5),
  file('assets/bg.svg', 0.4),
];
const modeChunk = (p: string): boolean => p === 'assets/fruitMerge.js';

describe('first download against the platform cap', () => {
  it.each([
    // 4.7 MB in all: over the 4 MB cap, under Kuaishou's 6 MB.
    ['头条', build, undefined, true],
    ['快手', build, undefined, false],
    // The mode's chunk is a subpackage: 3.2 MB come first.
    ['OPPO', build, modeChunk, false],
    // Web pages and app shells set no cap.
    ['无', [...build, file('assets/big.wav', 20)], undefined, false],
  ])('%s', (platform, files, inSub, over) => {
    const r = checkFirstDownload(files, targetOf(platform)!.capMB, inSub);
    expect(r.over).toBe(over);
  });

  it('names the largest files of the first download when over the cap', () => {
    // Without the mode's chunk this is 0.7 + 2.1 + 0.4 + 0.9 = 4.1 MB against a cap of 4; the last
    // argument limits the report to two files.
    const over = checkFirstDownload([...build, file('assets/extra.png', 0.9)], 4, modeChunk, 2);
    expect(over.firstDownload).toBe(build[0].bytes + build[1].bytes + build[3].bytes + Math.round(0.9 * MB));
    const lines = describeSize('p/oppo', over, 5.6 * MB);
    expect(lines[0]).toMatch(/OVER THE CAP/);
    // The path is the last word of each line, which holds as long as the sample paths have no
    // spaces.
    expect(lines.slice(1).map((l) => l.trim().split(/\s+/).pop())).toEqual([
      'assets/BGM1.wav',
      'assets/extra.png',
    ]);
  });
});
