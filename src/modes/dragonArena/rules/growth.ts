import tables from './tables.json';

/**
 * The level-driven numbers of the arena: placement distances, speeds, zoom, robot counts and the
 * scales of labels and effects. All come from `tables.json`.
 */
export const TOP_LEVEL = tables.topLevel;

type Band = { below: number } | { upTo: number };

/** The first row of a banded table that holds `level`. */
function band<T extends Band>(rows: T[], level: number): T {
  // Asked for every robot every frame: a plain walk, no search callback made each time.
  for (const r of rows) if ('below' in r ? level < r.below : level <= r.upTo) return r;
  return rows[rows.length - 1];
}

/** How far from the group's centre a role of this level is placed; 30 where the table has no entry. */
export function showDistance(level: number): number {
  return tables.showDis[level - 1] ?? tables.defaultShowDis;
}

/** The player's speed in units per second: 200 below level 6, 240 to level 9, 300 from 10. */
export function playerSpeed(level: number): number {
  return band(tables.speeds, level).speed;
}

/** Robots travel 50 units per second slower than a player of their level. */
export function robotSpeed(level: number): number {
  return playerSpeed(level) - tables.robotSpeedCut;
}

/** The arena camera's zoom for the player's level (a low level sees close up). */
export function zoomFor(level: number): number {
  return band(tables.zoom, level).zoom;
}

/** How many robots the arena keeps for the player's level. */
export function robotTarget(level: number): number {
  return band(tables.population, level).count;
}

/** How many robots one refresh adds: up to the target, at most `perRefresh` at once. */
export function robotsToAdd(present: number, target: number, perRefresh: number): number {
  return present <= target ? Math.min(target - present, perRefresh) : 0;
}

type Scale = { base: number; perLevel: number };
const scaleOf = (s: Scale, level: number): number => s.base + s.perLevel * level;

export const effectScale = (level: number): number => scaleOf(tables.effectScale, level);
export const labelScale = (level: number): number => scaleOf(tables.labelScale, level);
export const trailScale = (level: number): number => scaleOf(tables.trailScale, level);
export const shieldScale = (level: number): number => scaleOf(tables.shieldScale, level);

export const RULES = tables;
