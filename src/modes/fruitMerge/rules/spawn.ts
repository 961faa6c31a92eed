import rules from './play-rules.json';

/**
 * Level of the next fruit. The opening sequence decides while it has an entry at `ballIdNow` (the
 * fruits put up so far); then 1 + round(4r), so levels 1 and 5 come half as often as 2, 3 and 4.
 */
export function spawnLevel(ballIdNow: number, opening: readonly number[], r: number): number {
  if (ballIdNow >= 0 && ballIdNow < opening.length) return opening[ballIdNow];
  return rules.randomLevels.min + Math.round(rules.randomLevels.spread * r);
}

/**
 * The levels to come, decided one fruit ahead so the screen can show the next: each put-up takes the
 * level decided before and decides the one after it, by `spawnLevel` at the following count with the
 * next draw. The sequence is the one `spawnLevel` gives fruit by fruit; only the moment of the draw moves.
 */
export class SpawnQueue {
  private upcoming: number | null = null;

  constructor(
    private readonly opening: readonly number[],
    private readonly draw: () => number,
  ) {}

  /** The level of the fruit put up now, the `ballIdNow`-th of the game (from 0). */
  take(ballIdNow: number): number {
    const level = this.upcoming ?? spawnLevel(ballIdNow, this.opening, this.draw());
    this.upcoming = spawnLevel(ballIdNow + 1, this.opening, this.draw());
    return level;
  }

  /** The level the next put-up will take; null before the first. */
  get next(): number | null {
    return this.upcoming;
  }
}

/** The drop control's x: the touch's x in the game manager's space, kept within the playing width. */
export function clampDropX(x: number, halfWidth = rules.dropHalfWidth): number {
  return Math.min(halfWidth, Math.max(-halfWidth, x));
}

export interface DropState {
  isGameOver: boolean;
  isLaunchBall: boolean;
  isProp_Eliminate: boolean;
}

/** Drop touches count only while a fruit waits, the game is on and no prop waits for a tap. */
export const acceptsDropTouch = (s: DropState): boolean =>
  !s.isGameOver && s.isLaunchBall && !s.isProp_Eliminate;
