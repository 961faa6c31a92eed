import { TOP_LEVEL } from './growth';
import tables from './tables.json';

/**
 * A new robot's level around the player's level e: with r uniform in [0, 1), the table's rows give
 * e − 2 … e + 2, and the lowest row a level from 1 to e − 3 (the nearest whole number to
 * `spread` × (e − 4) + 1, `spread` uniform in [0, 1)). The result is clamped to [1, 18].
 */
export function robotLevel(e: number, r: number, spread: number): number {
  const row =
    tables.robotLevels.find((x) => r <= x.upTo) ?? tables.robotLevels[tables.robotLevels.length - 1];
  const level = row.offset === 'low' ? Math.round(spread * (e - 4) + 1) : e + Number(row.offset);
  return Math.min(TOP_LEVEL, Math.max(1, level));
}
