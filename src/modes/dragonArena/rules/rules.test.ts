/*
 * Checks the arena's rule functions on their own, without a scene. Random numbers and frame times
 * are passed in as arguments, so each row has one fixed result. The rows sit mostly at limits:
 * clamps, edges, the ±180° seam and the steps of the level tables.
 */
import { describe, expect, it } from 'vitest';
import { blockStep, keepOut, turnToward } from './geometry';
import { playerSpeed, robotSpeed, robotsToAdd, showDistance, zoomFor } from './growth';
import { robotLevel } from './robot-level';

describe('robot level', () => {
  // The lowest row rounds spread × (e − 4) + 1: for e = 10 and 0.99 that is 6.94, so 7, or e − 3.
  // For e = 1 and 0.9 it is −1.7, which the clamp lifts to 1. At the other end 17 + 2 is cut to
  // 18.
  it.each([
    // e, r, spread, level
    [1, 0.1, 0.9, 1],
    [2, 0.1, 0.0, 1],
    [3, 0.1, 0.99, 1],
    [2, 0.3, 0.5, 1],
    [3, 0.5, 0.5, 2],
    [10, 0.1, 0.99, 7],
    [10, 0.1, 0.0, 1],
    [10, 0.65, 0.5, 10],
    [10, 0.8, 0.5, 11],
    [17, 0.8, 0.5, 18],
    [17, 0.95, 0.5, 18],
    [18, 0.95, 0.5, 18],
    [18, 0.3, 0.5, 16],
  ])('at player level %i, r %f and spread %f gives %i', (e, r, spread, level) => {
    expect(robotLevel(e, r, spread)).toBe(level);
  });
});

describe('population', () => {
  // The cap per refresh is 8, so 0 of 40 adds 8 while 35 of 40 adds the missing 5. A surplus gives
  // 0, not a negative count.
  it.each([
    [35, 40, 5],
    [0, 40, 8],
    [40, 40, 0],
    [30, 25, 0],
    [20, 25, 5],
  ])('with %i present and a target of %i adds %i', (present, target, added) => {
    expect(robotsToAdd(present, target, 8)).toBe(added);
  });
});

describe('spawn keep-out', () => {
  // In the first row the candidate is about 71 units away, well under k = 1000, so x becomes 150 −
  // 1000 and y becomes 0 + 1000.
  it.each([
    [
      'a candidate near a player at (100, −50) moves by −k in x and +k in y',
      { x: 150, y: 0 },
      { x: 100, y: -50 },
      { x: -850, y: 1000 },
    ],
    [
      'a candidate near a player at (−100, 50) moves by +k in x and −k in y',
      { x: 0, y: 0 },
      { x: -100, y: 50 },
      { x: 1000, y: -1000 },
    ],
    ['a candidate far enough stays', { x: 1200, y: 0 }, { x: 100, y: -50 }, { x: 1200, y: 0 }],
  ])('%s', (_name, candidate, at, expected) => {
    expect(keepOut(candidate, at, 1000)).toEqual(expected);
  });
});

describe('boundary', () => {
  // Half the box is 30, so a centre at 970 exactly touches the edge at 1000, and touching already
  // counts as blocked.
  const extent = { width: 60, height: 60 };
  it.each([
    [
      'at the top edge a step up stops while the sideways part still moves',
      { x: 0, y: 970 },
      { x: 3, y: 3 },
      { x: 3, y: 0 },
    ],
    ['at the top edge a step down moves', { x: 0, y: 970 }, { x: 0, y: -3 }, { x: 0, y: -3 }],
    ['at the left edge a step left stops', { x: -970, y: 0 }, { x: -3, y: 2 }, { x: 0, y: 2 }],
    ['inside, nothing is blocked', { x: 0, y: 0 }, { x: -3, y: 3 }, { x: -3, y: 3 }],
  ])('%s', (_name, p, step, expected) => {
    expect(blockStep(step, p, extent, 1000, 1000)).toEqual(expected);
  });
});

describe('turning at 600°/s', () => {
  // From 170 to −170 the raw difference of −340 becomes +20, and 600 × 0.01 allows 6 of it: 176.
  // From −175 to 170 the turn is −15, reaching −190, which wraps to 170.
  it.each([
    ['turns toward the target by at most the frame turn', 0, 90, 0.1, 60],
    ['stops on the target', 0, 30, 0.1, 30],
    ['takes the short way across ±180', 170, -170, 0.01, 176],
    ['wraps back into [−180, 180]', -175, 170, 0.1, 170],
    ['treats the keyboard up (−360) as up', 10, -360, 0.1, 0],
  ])('%s', (_name, angle, target, dt, expected) => {
    expect(turnToward(angle, target, 600, dt)).toBeCloseTo(expected, 9);
  });
});

describe('level tables', () => {
  it.each([
    [1, 30, 200, 150, 1.8],
    [4, 50, 200, 150, 1.0],
    [6, 70, 240, 190, 0.7],
    [9, 70, 240, 190, 0.5],
    [10, 70, 300, 250, 0.4],
    [18, 240, 300, 250, 0.4],
  ])('level %i: placement %i, speeds %i/%i, zoom %f', (level, dis, speed, robot, zoom) => {
    expect([showDistance(level), playerSpeed(level), robotSpeed(level), zoomFor(level)]).toEqual([
      dis,
      speed,
      robot,
      zoom,
    ]);
  });

  // Level 0 is the group's level before its first main role is chosen.
  it('places at 30 where the table has no entry', () => {
    expect(showDistance(0)).toBe(30);
  });
});
