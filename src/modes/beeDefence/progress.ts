import config from './config.json';

/** The bee-defence part of the save record. */
export interface PandaProgress {
  nom_level: number;
  sum_level: number;
}

/** The level the hub opens: the furthest unlocked one, but never past the last. */
export const openLevel = (p: PandaProgress): number => Math.min(p.nom_level, p.sum_level);

/**
 * A won level unlocks the next one; after the last, `nom_level` goes one past it so the level select
 * shows every level done. Winning an earlier level again changes nothing.
 */
export function recordWin(p: PandaProgress, level: number): void {
  if (level + 1 > p.nom_level) p.nom_level = level + 1 > p.sum_level ? p.sum_level + 1 : p.nom_level + 1;
}

/** A skipped level unlocks the next one, but a skip never counts the last level as done. */
export function recordSkip(p: PandaProgress, level: number): void {
  if (level + 1 > p.nom_level) p.nom_level = level + 1 > p.sum_level ? p.sum_level : p.nom_level + 1;
}

/** With enough coins the hint is bought with them, otherwise with a video. */
export const hintPaidWithCoins = (coins: number): boolean => coins >= config.coins.hint;

export type LevelMark = 'current' | 'done' | 'locked';

/** How the level select shows level i. */
export function levelMark(p: PandaProgress, i: number): LevelMark {
  if (i === p.nom_level) return 'current';
  return i < p.nom_level ? 'done' : 'locked';
}
