import rules from './play-rules.json';

/**
 * Level of the next fruit. The opening sequence decides while it has an entry at `ballIdNow` (the
 * fruits put up so far); then 1 + round(4r), so levels 1 and 5 come half as often as 2, 3 and 4.
 */
export function spawnLevel(ballIdNow: number, opening: readonly number[], r: number): number {
  if (ballIdNow >= 0 && ballIdNow < opening.length) return opening[ballIdNow];
  return rules.randomLevels.min + Math.round(rules.randomLevels.spread * r);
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
