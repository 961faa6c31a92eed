import type { StyleProgress } from '../../kernel/save/storage-info';

/** The needle-insert game is style 6; its progress is `StyleList` position 5. */
export const STYLE_INDEX = 6;
/** Levels of the game, the records of its table. */
export const LEVEL_COUNT = 60;

export const progressOf = (
  styles: StyleProgress[] | undefined,
  style = STYLE_INDEX,
): StyleProgress | undefined => styles?.[style - 1];

/**
 * Records a won level: the next level is capped at the last one and raises the open level, never
 * lowers it. Returns the level to play next.
 */
export function recordWin(progress: StyleProgress, next: number): number {
  const max = progress.max ?? LEVEL_COUNT;
  const capped = next >= max ? max : next;
  if (progress.open === undefined || capped > progress.open) progress.open = capped;
  return capped;
}

/** A level number brought into 1 … `count`, so a damaged record never asks for a level that does not exist. */
export function clampLevel(level: number, count = LEVEL_COUNT): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(Math.max(Math.floor(level), 1), count);
}
