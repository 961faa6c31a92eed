/*
 * Checks the strike distance against the real level table, then its trend over all levels and the
 * single-needle case.
 */
import { describe, expect, it } from 'vitest';
import wjms from '../../../assets/resources/App/cfg/wjms.json';
import { STRIKE_DISTANCE, strikeDistanceFor } from './strike-distance';

const row = (level: number) => wjms[level - 1];

describe('strike distance', () => {
  // Up to 18 needles keep the full 50; past that the distance narrows with the crowd and the speed.
  it.each([
    { level: 1, distance: 50 },
    { level: 12, distance: 50 },
    { level: 21, distance: 50 },
    { level: 22, distance: 50 },
    { level: 23, distance: 46.726 },
    { level: 25, distance: 43.324 },
    { level: 32, distance: 34.417 },
    { level: 45, distance: 21.343 },
    { level: 59, distance: 11.502 },
    { level: 60, distance: 10.378 },
  ])('level $level strikes within $distance units', ({ level, distance }) => {
    // For example, 36 needles at 186°/s leave 10 − 6.696 = 3.304° of arc, a chord of 10.378 units.
    expect(strikeDistanceFor(row(level).count, row(level).speed)).toBeCloseTo(distance, 3);
  });

  it('never grows from one level to the next, and a lone needle keeps 50', () => {
    const ds = wjms.map((l) => strikeDistanceFor(l.count, l.speed));
    expect(ds.every((d, i) => i === 0 || d <= ds[i - 1])).toBe(true);
    // Without the early return for one needle, a speed of 400 would give 345.6° of arc and a chord
    // of about 45, not 50.
    expect(strikeDistanceFor(1, 400)).toBe(STRIKE_DISTANCE);
  });
});
