import type { Vec2 } from '../../../engine';

/** A node's extent for the boundary checks: its size times its scale. */
export interface Extent {
  width: number;
  height: number;
}

/**
 * Zeroes each axis of a step that would carry a box of `extent` at `p` further out of the rectangle of
 * half-size (halfW, halfH) around the origin; the other axis still moves, so movers slide along edges.
 */
export function blockStep(step: Vec2, p: Vec2, extent: Extent, halfW: number, halfH: number): Vec2 {
  const out = { x: step.x, y: step.y };
  const hw = extent.width / 2;
  const hh = extent.height / 2;
  if (out.y > 0 && p.y + hh >= halfH) out.y = 0;
  if (out.y < 0 && p.y - hh <= -halfH) out.y = 0;
  if (out.x > 0 && p.x + hw >= halfW) out.x = 0;
  if (out.x < 0 && p.x - hw <= -halfW) out.x = 0;
  return out;
}

/**
 * Turns an angle toward a target heading by at most `speed` × dt degrees, the short way round; the
 * result is kept in [−180, 180].
 */
export function turnToward(angle: number, target: number, speed: number, dt: number): number {
  if (angle === target) return angle;
  let d = target - angle;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  let next = angle + Math.sign(d) * Math.min(speed * dt, Math.abs(d));
  if (next > 180) next -= 360;
  else if (next < -180) next += 360;
  return next;
}

/**
 * The spawn keep-out: a candidate closer than k to the player is pushed k away on both axes, toward
 * the side of the map the player is not on. The shifted point is not tested again.
 */
export function keepOut(candidate: Vec2, player: Vec2, k: number): Vec2 {
  if (Math.hypot(candidate.x - player.x, candidate.y - player.y) >= k) return candidate;
  return {
    x: candidate.x + (player.x > 0 ? -k : k),
    y: candidate.y + (player.y > 0 ? -k : k),
  };
}
