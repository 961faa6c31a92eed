import { log } from '../../engine';
import { levelEntry } from '../../kernel/levels';

/** One record of the needle table "wjms": turning direction (1 grows the angle), speed in °/s, needles. */
export interface NeedleLevel {
  isClockwise: number;
  speed: number;
  count: number;
}

/** Position of the needle table in `Levels`. */
export const NEEDLE_TABLE = 4;

/** The record of level n (1 to 60), or undefined (and the reason logged) when the table has none. */
export function levelRecord(level: number): NeedleLevel | undefined {
  const found = levelEntry(NEEDLE_TABLE, level);
  if (found.ok) return found.entry as unknown as NeedleLevel;
  log.warn('针关卡不可用:', found.detail);
  return undefined;
}

/** A record that can be played: a whole number of needles, at least one, and a finite speed. */
export function isPlayable(row: NeedleLevel | undefined): row is NeedleLevel {
  return !!row && Number.isInteger(row.count) && row.count >= 1 && Number.isFinite(row.speed);
}
