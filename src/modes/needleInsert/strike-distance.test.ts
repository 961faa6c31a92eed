import { describe, expect, it } from 'vitest';
import wjms from '../../../assets/resources/App/cfg/wjms.json';
import { STICK_RADIUS, STRIKE_DISTANCE, strikeDistanceFor, TAP_WINDOW } from './strike-distance';

const levels = wjms.map((row, i) => ({ level: i + 1, ...row }));
/** Degrees of the stick circle that a strike distance covers on each side of a needle. */
const arcOf = (distance: number): number => (2 * Math.asin(distance / (2 * STICK_RADIUS)) * 180) / Math.PI;

describe('strike distance', () => {
  it.each(levels.filter((l) => l.count <= 18))(
    'level $level ($count needles, $speed°/s) keeps the full 50 units',
    ({ count, speed }) => {
      expect(strikeDistanceFor(count, speed)).toBe(STRIKE_DISTANCE);
    },
  );

  it.each(levels.filter((l) => l.count > 18))(
    'level $level ($count needles, $speed°/s) leaves evenly spaced taps the tap window',
    ({ count, speed }) => {
      const d = strikeDistanceFor(count, speed);
      expect(d).toBeLessThan(STRIKE_DISTANCE);
      const freeSeconds = (360 / count - arcOf(d)) / speed;
      expect(freeSeconds).toBeCloseTo(TAP_WINDOW, 9);
    },
  );

  it('never grows from one level to the next, and a lone needle keeps 50', () => {
    const ds = levels.map((l) => strikeDistanceFor(l.count, l.speed));
    expect(ds.every((d, i) => i === 0 || d <= ds[i - 1])).toBe(true);
    expect(strikeDistanceFor(1, 400)).toBe(STRIKE_DISTANCE);
  });
});
