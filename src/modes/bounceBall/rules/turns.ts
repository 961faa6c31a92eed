import type { Vec2 } from '../../../engine';
import tuning from '../tuning.json';

const { rules } = tuning;

/** New fruit balls at the end of a turn: one while at most three ids are given out, two after. */
export const ballsPerTurn = (ballIdNow: number): number => (ballIdNow > rules.twoBallsAfterId ? 2 : 1);

/** The level of the next fruit ball: the opening table while it lasts, then 1 or 2 with equal chance. */
export function spawnLevel(ballIdNow: number, opening: readonly number[], r: number): number {
  const fixed = opening[ballIdNow];
  if (fixed !== undefined) return fixed;
  const pick = rules.randomLevels;
  return pick[Math.min(pick.length - 1, Math.floor(r * pick.length))];
}

/** Where the next fruit ball goes in its container: the game's first at a fixed point, later ones at random. */
export function spawnPosition(ballIdNow: number, r1: number, r2: number): Vec2 {
  if (ballIdNow === 0) return { ...rules.firstBall };
  const { width, height } = rules.spawnArea;
  return { x: width * r1 - width / 2, y: height * r2 - height / 2 };
}

/** Where a prop ball (or a blast without a position) goes in the effect container. */
export function propPosition(r1: number, r2: number): Vec2 {
  const { width, height } = rules.propArea;
  return { x: width * r1 - width / 2, y: height * r2 - height / 2 };
}

/** Every fifth turn brings a prop ball. */
export const isPropTurn = (turn: number): boolean => turn > 0 && turn % rules.propEvery === 0;

/** The prop of a prop turn: split or bomb with equal chance. */
export const pickProp = (r: number): string => rules.props[r < 0.5 ? 0 : 1];

/**
 * Share of the field the balls cover: the sum of their circle areas (by node width) over the field's
 * area. Taken as groups of balls (the fruit balls, the main balls) so that no joined list is made.
 */
export function coverage(
  groups: readonly (readonly { readonly width: number }[])[],
  fieldWidth: number,
  fieldHeight: number,
): number {
  let area = 0;
  for (let g = 0; g < groups.length; g++) {
    const balls = groups[g];
    for (let i = 0; i < balls.length; i++) area += Math.PI * (balls[i].width / 2) ** 2;
  }
  return area / (fieldWidth * fieldHeight);
}

export const losesAt = (share: number): boolean => share > rules.lossCoverage;
