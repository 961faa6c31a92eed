/*
 * Pins the lookups from a piece's level or a combo count to a clip name or picture index,
 * including values outside the tables.
 */
import { describe, expect, it } from 'vitest';
import { comboImageIndex } from './combo-image';
import { frameIndex } from './level-frames';
import { splashAnimation } from './juice-splash';

describe('merge effects', () => {
  it.each([
    [1, null],
    [2, 'texiao_0'],
    [3, 'texiao_1'],
    [8, 'texiao_1'],
    [10, 'texiao_1'],
    [4, 'texiao_2'],
    [7, 'texiao_2'],
    [5, 'texiao_3'],
    [9, 'texiao_3'],
    [6, 'texiao_4'],
    [11, 'texiao_5'],
    [-1, null],
  ])('level %i splashes with %s', (level, name) => expect(splashAnimation(level)).toBe(name));

  // The cap applies before the subtraction: 8 gives min(8, 5) − 1 = 4.
  it.each([
    [3, 2],
    [4, 3],
    [5, 4],
    [8, 4],
  ])('a combo of %i shows picture %i', (count, index) => expect(comboImageIndex(count)).toBe(index));

  // Level 14 of 11 clamps to 10; an empty list gives −1.
  it.each([
    [1, 11, 0],
    [11, 11, 10],
    [14, 11, 10],
    [3, 0, -1],
  ])('level %i of %i pictures uses picture %i', (level, count, index) =>
    expect(frameIndex(level, count)).toBe(index),
  );
});
