import { lookup } from '../../kernel/globals';

/** One record of the needle table "wjms": turning direction (1 grows the angle), speed in °/s, needles. */
export interface NeedleLevel {
  isClockwise: number;
  speed: number;
  count: number;
}

/** Position of the needle table in `Levels`. */
export const NEEDLE_TABLE = 4;

/** The record of level n (1 to 60), or undefined when the table has none. */
export function levelRecord(level: number): NeedleLevel | undefined {
  return lookup('Levels')?.[NEEDLE_TABLE]?.[level - 1] as NeedleLevel | undefined;
}

/** A record that can be played: a whole number of needles, at least one, and a finite speed. */
export function isPlayable(row: NeedleLevel | undefined): row is NeedleLevel {
  return !!row && Number.isInteger(row.count) && row.count >= 1 && Number.isFinite(row.speed);
}
