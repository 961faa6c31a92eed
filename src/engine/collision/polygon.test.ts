/*
 * Checks how corner lists are split into convex pieces, which outlines are refused and why, and
 * whether points fall inside a concave outline. Accepted splits are judged by piece count,
 * convexity, corner limit, winding and total area, so the tests do not fix where the cuts run.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../core/math';
import { isConvex, pointInPolygon, signedArea2, splitConvex } from './polygon';

const pts = (...xy: number[]): Vec2[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
const area = (ring: Vec2[]) => Math.abs(signedArea2(ring)) / 2;
const round = (n: number, r: number) =>
  Array.from({ length: n }, (_, i) => ({
    x: r * Math.cos((2 * Math.PI * i) / n),
    y: r * Math.sin((2 * Math.PI * i) / n),
  }));

describe('splitting outlines into convex pieces', () => {
  // The areas come from rectangles: the L is 100 × 30 + 30 × 70 = 5100, the U is 90 × 30 + 2 × 30
  // × 60 = 6300. The round outline is convex but has too many corners; it makes 18 triangles, and
  // a piece of 8 corners holds 6 of them, hence 3 pieces.
  it.each([
    { outline: 'square, clockwise', points: pts(0, 0, 0, 10, 10, 10, 10, 0), pieces: 1, area: 100 },
    {
      outline: 'square with a repeated and a collinear corner',
      points: pts(0, 0, 5, 0, 10, 0, 10, 0, 10, 10, 0, 10),
      pieces: 1,
      area: 100,
    },
    {
      outline: 'L shape',
      points: pts(0, 0, 100, 0, 100, 30, 30, 30, 30, 100, 0, 100),
      pieces: 2,
      area: 5100,
    },
    {
      outline: 'U shape',
      points: pts(0, 0, 90, 0, 90, 90, 60, 90, 60, 30, 30, 30, 30, 90, 0, 90),
      pieces: 3,
      area: 6300,
    },
    { outline: '20-sided round', points: round(20, 50), pieces: 3, area: area(round(20, 50)) },
  ])(
    '$outline → $pieces convex pieces of at most 8 corners covering the same area',
    ({ points, pieces, area: total }) => {
      const split = splitConvex(points);
      expect(split.ok).toBe(true);
      if (!split.ok) return;
      expect(split.pieces).toHaveLength(pieces);
      for (const p of split.pieces) {
        expect(isConvex(p)).toBe(true);
        expect(p.length).toBeLessThanOrEqual(8);
        // Pieces come out counter-clockwise even when the outline was given clockwise, as in the
        // first row.
        expect(signedArea2(p)).toBeGreaterThan(0);
      }
      expect(split.pieces.reduce((s, p) => s + area(p), 0)).toBeCloseTo(total, 6);
    },
  );

  // Each row has to pass the checks that come before its own. The sliver's corners turn by 0.001,
  // enough to be kept, but its area is only 0.0005. The bow tie is lopsided on purpose of the area
  // check: in an even one the two halves cancel out and it would be refused for having no area.
  it.each([
    { outline: 'two corners', points: pts(0, 0, 10, 0), reason: 'fewer than three distinct corners' },
    {
      outline: 'one corner repeated',
      points: pts(5, 5, 5, 5, 5, 5.05),
      reason: 'fewer than three distinct corners',
    },
    {
      outline: 'a straight line',
      points: pts(0, 0, 5, 5, 10, 10),
      reason: 'fewer than three distinct corners',
    },
    { outline: 'a sliver', points: pts(0, 0, 100, 0, 50, 0.00001), reason: 'the outline encloses no area' },
    { outline: 'a bow tie', points: pts(0, 0, 10, 10, 10, 0, 0, 20), reason: 'the outline crosses itself' },
    {
      outline: 'a corner that is not a number',
      points: pts(0, 0, 10, NaN, 10, 10),
      reason: 'a corner is not a finite number',
    },
  ])('$outline is refused: $reason', ({ points, reason }) => {
    expect(splitConvex(points)).toEqual({ ok: false, reason });
  });
});

describe('point in polygon', () => {
  const L = pts(0, 0, 100, 0, 100, 30, 30, 30, 30, 100, 0, 100);
  // The point (70, 70) lies in the notch, within the outline's bounding box but outside the L.
  it.each([
    { p: { x: 10, y: 10 }, inside: true },
    { p: { x: 90, y: 20 }, inside: true },
    { p: { x: 70, y: 70 }, inside: false },
    { p: { x: -1, y: 50 }, inside: false },
  ])('$p inside the L: $inside', ({ p, inside }) => {
    expect(pointInPolygon(p, L)).toBe(inside);
  });
});
