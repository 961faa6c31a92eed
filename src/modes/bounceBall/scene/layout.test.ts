/*
 * Checks screenLayout as plain arithmetic, without building a scene: the scaled field must stay
 * inside its margins on screens of very different proportions.
 */
import { describe, expect, it } from 'vitest';
import { BOTTOM_GAP, SIDE_GAP, TOP_BAR, screenLayout } from './layout';

describe('screen layout', () => {
  it.each([
    ['the design screen', 720, 1280],
    ['a tall phone', 720, 1560],
    ['a wide tablet', 960, 1280],
    ['a short landscape window', 720, 700],
  ])('on %s (%i × %i) the field fits between the top bar and the bottom edge', (_, width, height) => {
    const l = screenLayout(width, height);
    // 640 and 360 are half the field's design height and width; the 1e-9 slack absorbs
    // floating-point rounding where an edge touches its limit exactly.
    const top = l.fieldY + 640 * l.fieldScale;
    const bottom = l.fieldY - 640 * l.fieldScale;
    expect(top).toBeLessThanOrEqual(height / 2 - TOP_BAR + 1e-9);
    expect(bottom).toBeGreaterThanOrEqual(-height / 2 + BOTTOM_GAP - 1e-9);
    expect(360 * l.fieldScale).toBeLessThanOrEqual(width / 2 - SIDE_GAP + 1e-9);
    expect(l.fieldScale).toBeLessThanOrEqual(1);
    expect(l.topY).toBe(height / 2 - TOP_BAR / 2);
  });

  it('uses the whole height it is given, and on a tall phone the whole width', () => {
    expect(screenLayout(720, 1280).fieldScale).toBeCloseTo((1280 - TOP_BAR - BOTTOM_GAP) / 1280);
    // Here the height would allow 1404 / 1280, above 1, so the width decides: 696 / 720, about
    // 0.97.
    expect(screenLayout(720, 1560).fieldScale).toBeCloseTo((720 - 2 * SIDE_GAP) / 720);
  });
});
