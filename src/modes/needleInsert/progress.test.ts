/*
 * Runs tables of wins and level numbers through the progress rules, covering both ends of the
 * 60-level range and an open level that must not fall.
 */
import { describe, expect, it } from 'vitest';
import { clampLevel, recordWin } from './progress';

describe('level progress', () => {
  it.each([
    { name: 'win 5 with open 5', open: 5, next: 6, plays: 6, opens: 6 },
    { name: 'win 3 again with open 6', open: 6, next: 4, plays: 4, opens: 6 },
    { name: 'win 59', open: 59, next: 60, plays: 60, opens: 60 },
    { name: 'win 60', open: 60, next: 61, plays: 60, opens: 60 },
  ])('$name: next $plays, open $opens', ({ open, next, plays, opens }) => {
    const progress = { isLock: true, open, max: 60 };
    // The return value and the changed record are checked apart: replaying level 3 returns 4, yet
    // open stays 6.
    expect(recordWin(progress, next)).toBe(plays);
    expect(progress.open).toBe(opens);
  });

  it.each([
    { level: 0, to: 1 },
    { level: 12, to: 12 },
    { level: 61, to: 60 },
    { level: Number.NaN, to: 1 },
    { level: 7.6, to: 7 },
  ])('level $level is played as $to', ({ level, to }) => {
    expect(clampLevel(level)).toBe(to);
  });
});
