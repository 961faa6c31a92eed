/*
 * Checks the rules of the mode as plain functions, with no scene or frames. The random draws are
 * passed in as arguments, so spawn levels and places come out the same on each run, and two tests
 * read the game's own tables. The aim line gets its rays from a small made-up box of walls in
 * place of the physics world, which lets its corners be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import tables from '../../../kernel/services/global-tables.json';
import { pointsForLevel } from '../../../kernel/merge-effects/score-label';
import { aimPath, dotsAlong, reflect, type AimCast } from './aim';
import { ballsPerTurn, coverage, isPropTurn, losesAt, spawnLevel, spawnPosition } from './turns';

describe('turns', () => {
  // The argument is the number of ids given out before the turn, so the fifth ball is the first to
  // arrive with a partner.
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [40, 2],
  ])('with %i ids given out a turn adds %i balls', (ids, count) => expect(ballsPerTurn(ids)).toBe(count));

  // Balls 0 and 2 are level 1 even at a draw of 0.99; for ball 3 the draw decides, with 0.5
  // already on the side of level 2.
  it.each([
    [0, 0.99, 1],
    [2, 0.99, 1],
    [3, 0.49, 1],
    [3, 0.5, 2],
    [9, 0.99, 2],
  ])('ball %i with draw %f is level %i', (ids, r, level) =>
    expect(spawnLevel(ids, tables.ballCreator_model3, r)).toBe(level),
  );

  // Ball 0 ignores its draws. The others fit x = -320 + 640 r1 and y = -600 + 1200 r2: draws 0.5
  // and 0.75 give (0, 300).
  it.each([
    [0, 0.9, 0.9, { x: 0, y: 200 }],
    [1, 0, 0, { x: -320, y: -600 }],
    [5, 0.5, 0.75, { x: 0, y: 300 }],
  ])('ball %i with draws %f, %f goes to %o', (ids, r1, r2, at) =>
    expect(spawnPosition(ids, r1, r2)).toEqual(at),
  );

  it.each([
    [0, false],
    [4, false],
    [5, true],
    [10, true],
    [11, false],
  ])('turn %i brings a prop: %s', (turn, prop) => expect(isPropTurn(turn)).toBe(prop));

  it('loses only when the balls cover more than 60 % of the field', () => {
    const area = 720 * 1280;
    // Turns a share of the field into the width of a circle with that area: 0.3 of 921600 gives
    // about 593 units.
    const ball = (share: number) => ({ width: 2 * Math.sqrt((share * area) / Math.PI) });
    // The shares of both groups are added up, and 60 % itself is not yet a loss.
    expect(losesAt(coverage([[ball(0.3)], [ball(0.3)]], 720, 1280))).toBe(false);
    expect(losesAt(coverage([[ball(0.3)], [ball(0.3001)]], 720, 1280))).toBe(true);
  });

  it.each([
    [2, 1],
    [8, 7],
    [9, 8],
    [10, 0],
  ])('reaching level %i scores %i', (level, points) =>
    expect(pointsForLevel(level, tables.getScore_model3)).toBe(points),
  );
});

describe('aim line', () => {
  it.each([
    [
      { x: 1, y: 0 },
      { x: -1, y: 0 },
      { x: -1, y: 0 },
    ],
    [
      { x: 0.6, y: 0.8 },
      { x: -1, y: 0 },
      { x: -0.6, y: 0.8 },
    ],
    [
      { x: 0.6, y: 0.8 },
      { x: 0, y: -1 },
      { x: 0.6, y: -0.8 },
    ],
    [
      { x: -0.6, y: -0.8 },
      { x: 0, y: 1 },
      { x: -0.6, y: 0.8 },
    ],
  ])('%o off a surface facing %o leaves along %o', (d, n, out) => {
    // For (0.6, 0.8) off (-1, 0) the dot product is -0.6, so x becomes 0.6 - 1.2 = -0.6 and y
    // stays 0.8.
    const r = reflect(d, n);
    expect(r.x).toBeCloseTo(out.x);
    expect(r.y).toBeCloseTo(out.y);
  });

  /** Walls at x = ±100, y = ±100 around the origin, and a ball (as a box) beyond y = 50 when `blocked`. */
  const box =
    (blocked: boolean): AimCast =>
    (from, to) => {
      const hits = [];
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      for (const [axis, at, n, wall] of [
        ['x', 100, { x: -1, y: 0 }, true],
        ['x', -100, { x: 1, y: 0 }, true],
        ['y', 100, { x: 0, y: -1 }, true],
        ['y', -100, { x: 0, y: 1 }, true],
        ['y', 50, { x: 0, y: -1 }, !blocked],
      ] as const) {
        if (!blocked && at === 50) continue;
        const d = axis === 'x' ? dx : dy;
        // The share of the ray at which it meets the line; a ray parallel to it gets -1 and is
        // dropped below.
        const f = d === 0 ? -1 : (at - (axis === 'x' ? from.x : from.y)) / d;
        // The lower bound drops a line the ray starts on, the upper one a line beyond its end.
        if (f > 1e-9 && f <= 1)
          hits.push({ f, point: { x: from.x + dx * f, y: from.y + dy * f }, normal: n, wall });
      }
      // The ray may cross several lines, and the nearest crossing is the one a body would stop it
      // at.
      hits.sort((a, b) => a.f - b.f);
      return hits[0] ?? null;
    };
  const length = (segs: { from: { x: number; y: number }; to: { x: number; y: number } }[]) =>
    segs.reduce((sum, s) => sum + Math.hypot(s.to.x - s.from.x, s.to.y - s.from.y), 0);

  it('bounces off every wall it meets and is never longer than its length in all', () => {
    const segs = aimPath({ x: 0, y: 0 }, { x: 0.8, y: 0.6 }, 1280, box(false));
    expect(segs.length).toBeGreaterThan(5);
    expect(length(segs)).toBeCloseTo(1280, 3);
    // The side wall is reached after 125 units at (100, 75). The 25 units left to the top take 25
    // / 0.6 more, which moves x back by about 33.3.
    expect(segs[0].to.x).toBeCloseTo(100);
    expect(segs[0].to.y).toBeCloseTo(75);
    expect(segs[1].to.y).toBeCloseTo(100);
    expect(segs[1].to.x).toBeCloseTo(100 - (0.8 * 25) / 0.6);
  });

  it('stops at the first body that is not a wall', () => {
    const segs = aimPath({ x: 0, y: 0 }, { x: 0, y: 1 }, 1280, box(true));
    expect(segs).toHaveLength(1);
    expect(segs[0].to).toEqual({ x: 0, y: 50 });
  });

  it('runs to its full length when nothing is in the way', () => {
    const segs = aimPath({ x: 0, y: 0 }, { x: 1, y: 0 }, 80, box(false));
    expect(segs).toEqual([{ from: { x: 0, y: 0 }, to: { x: 80, y: 0 } }]);
  });

  // The first dot lies one spacing from the start and the count is rounded down: 149 / 50 = 2.98
  // gives 2.
  it.each([
    [49, 0],
    [50, 1],
    [149, 2],
    [150, 3],
  ])('a stretch of %i units gets %i dots, none past its end', (len, count) => {
    const dots = dotsAlong({ x: 0, y: 0 }, { x: 0, y: len }, 50);
    expect(dots).toHaveLength(count);
    dots.forEach((p, i) => expect(p.y).toBeCloseTo(50 * (i + 1)));
  });
});
