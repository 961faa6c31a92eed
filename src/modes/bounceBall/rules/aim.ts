import type { Vec2 } from '../../../engine';

/** What a ray meets first: the point, the surface's outward unit normal and whether it is a wall. */
export interface AimHit {
  point: Vec2;
  normal: Vec2;
  wall: boolean;
}

/** Casts a ray from → to and reports the closest body other than the shooter, or null. */
export type AimCast = (from: Vec2, to: Vec2) => AimHit | null;

export interface Segment {
  from: Vec2;
  to: Vec2;
}

/** Mirrors a direction off a surface with unit normal n: d − 2(d·n)n. */
export function reflect(d: Vec2, n: Vec2): Vec2 {
  const dot = d.x * n.x + d.y * n.y;
  return { x: d.x - 2 * dot * n.x, y: d.y - 2 * dot * n.y };
}

/** How far a bounce starts off the wall, so the next ray does not meet the same wall at once. */
const BOUNCE_OFFSET = 0.01;
/** Enough for any path: each bounce uses up length, but a ray grazing a corner could use up very little. */
const MAX_BOUNCES = 64;

/**
 * The path of the aim line: from `start` along the unit direction `dir`, mirrored off every wall it
 * meets and ending at the first other body or when `maxLength` units have been drawn in all.
 */
export function aimPath(start: Vec2, dir: Vec2, maxLength: number, cast: AimCast): Segment[] {
  const segments: Segment[] = [];
  let drawn = 0;
  let from = start;
  let d = dir;
  for (let i = 0; i < MAX_BOUNCES; i++) {
    const left = maxLength - drawn;
    if (left <= 0) break;
    const end = { x: from.x + d.x * left, y: from.y + d.y * left };
    const hit = cast(from, end);
    if (!hit) {
      segments.push({ from, to: end });
      break;
    }
    segments.push({ from, to: hit.point });
    drawn += Math.hypot(hit.point.x - from.x, hit.point.y - from.y);
    if (!hit.wall) break;
    d = reflect(d, hit.normal);
    from = { x: hit.point.x + d.x * BOUNCE_OFFSET, y: hit.point.y + d.y * BOUNCE_OFFSET };
  }
  return segments;
}

/**
 * Centres of the aim dots on a segment, one every `spacing` units, the first `spacing` from the start.
 * None lies past the end: a rounded-up count would put the last dot inside the wall or ball the line
 * stops at.
 */
export function dotsAlong(from: Vec2, to: Vec2, spacing: number): Vec2[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const count = Math.floor(length / spacing + 1e-9);
  if (count === 0) return [];
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  return Array.from({ length: count }, (_, i) => ({
    x: from.x + ux * spacing * (i + 1),
    y: from.y + uy * spacing * (i + 1),
  }));
}
