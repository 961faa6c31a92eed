import { describe, expect, it } from 'vitest';
import { STICK_RADIUS, STRIKE_DISTANCE, strikeDistanceFor } from './strike-distance';

const gap = (n: number) => 2 * STICK_RADIUS * Math.sin(Math.PI / n);

describe('strike distance', () => {
  it.each([1, 8, 12, 18])('keeps 50 units for a level of %i needles', (n) => {
    expect(strikeDistanceFor(n)).toBe(STRIKE_DISTANCE);
  });

  it.each([19, 23, 30, 36])('leaves room to win a level of %i needles', (n) => {
    const d = strikeDistanceFor(n);
    expect(d).toBeLessThan(STRIKE_DISTANCE);
    // Evenly spaced needles must not strike each other, with a margin for imperfect taps.
    expect(d).toBeLessThan(gap(n) * 0.85);
    expect(d).toBeGreaterThan(gap(n) * 0.7);
  });
});
