/*
 * Decides whether two shapes in world space touch. Bounding boxes serve the cheap first check, and
 * the exact test then depends on the kinds: centre distance for two circles, separating axes for
 * convex pieces, and edge distance plus an inside test for a circle against a piece. A shape of
 * several pieces overlaps another as soon as one piece does. Shapes that merely touch count as
 * overlapping in every test.
 */
import type { Vec2 } from '../core/math';

/** A shape in world space: convex pieces (counter-clockwise or clockwise) or a circle. */
export type WorldShape =
  { kind: 'polygon'; pieces: Vec2[][] } | { kind: 'circle'; center: Vec2; radius: number };

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function boundsOf(shape: WorldShape, out: Bounds): Bounds {
  if (shape.kind === 'circle') {
    out.minX = shape.center.x - shape.radius;
    out.maxX = shape.center.x + shape.radius;
    out.minY = shape.center.y - shape.radius;
    out.maxY = shape.center.y + shape.radius;
    return out;
  }
  // Starts inside out, so the first corner sets all four sides. With no corners the box stays
  // inside out and overlaps nothing.
  out.minX = out.minY = Infinity;
  out.maxX = out.maxY = -Infinity;
  // Plain loops here and below: these run for every collider or close pair on every pass.
  const pieces = shape.pieces;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    for (let k = 0; k < piece.length; k++) {
      const p = piece[k];
      if (p.x < out.minX) out.minX = p.x;
      if (p.x > out.maxX) out.maxX = p.x;
      if (p.y < out.minY) out.minY = p.y;
      if (p.y > out.maxY) out.maxY = p.y;
    }
  }
  return out;
}

/** Whether the projections of two convex pieces overlap on every edge normal of `a`. */
function noSeparatingAxis(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = a[(i + 1) % a.length];
    // The edge turned by a quarter gives its normal. It is not brought to unit length, since both
    // projections are stretched alike. For the edge (0,0) to (10,0) the normal is (0,-10): a
    // square with y from 0 to 10 projects to -100..0, a piece with y from 12 to 20 to -200..-120,
    // and the gap separates them.
    const nx = q.y - p.y;
    const ny = p.x - q.x;
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < a.length; k++) {
      const v = a[k];
      const d = v.x * nx + v.y * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < b.length; k++) {
      const v = b[k];
      const d = v.x * nx + v.y * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA < minB || maxB < minA) return false;
  }
  return true;
}

function convexOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  // Both directions are needed, as the only separating axis may be an edge normal of either piece.
  return noSeparatingAxis(a, b) && noSeparatingAxis(b, a);
}

/** Whether a circle touches a convex piece (inside it, or within its radius of an edge). */
function circleTouchesConvex(c: Vec2, r: number, piece: readonly Vec2[]): boolean {
  let inside = true;
  let sign = 0;
  for (let i = 0; i < piece.length; i++) {
    const p = piece[i];
    const q = piece[(i + 1) % piece.length];
    const ex = q.x - p.x;
    const ey = q.y - p.y;
    const side = ex * (c.y - p.y) - ey * (c.x - p.x);
    if (side !== 0) {
      // The first side that is not zero sets the expected sign, so either winding works. A centre
      // exactly on an edge's line decides nothing.
      if (sign === 0) sign = Math.sign(side);
      else if (Math.sign(side) !== sign) inside = false;
    }
    const len2 = ex * ex + ey * ey;
    // Place of the nearest point along the edge, held to 0..1; an edge without length uses its
    // first corner instead of dividing by zero. For the edge (0,0) to (10,0) and centre (13,4),
    // 1.3 becomes 1, the nearest point is (10,0) and a radius of 5 just touches.
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((c.x - p.x) * ex + (c.y - p.y) * ey) / len2)) : 0;
    const dx = p.x + ex * t - c.x;
    const dy = p.y + ey * t - c.y;
    if (dx * dx + dy * dy <= r * r) return true;
  }
  // No edge is within reach here, so the circle lies either wholly inside the piece or wholly
  // outside.
  return inside;
}

export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === 'circle' && b.kind === 'circle') {
    const r = a.radius + b.radius;
    const dx = a.center.x - b.center.x;
    const dy = a.center.y - b.center.y;
    return dx * dx + dy * dy <= r * r;
  }
  if (a.kind === 'circle' && b.kind === 'polygon') return circleTouchesAny(a.center, a.radius, b.pieces);
  if (a.kind === 'polygon' && b.kind === 'circle') return circleTouchesAny(b.center, b.radius, a.pieces);
  if (a.kind === 'polygon' && b.kind === 'polygon') {
    for (let i = 0; i < a.pieces.length; i++)
      for (let k = 0; k < b.pieces.length; k++) if (convexOverlap(a.pieces[i], b.pieces[k])) return true;
  }
  return false;
}

function circleTouchesAny(c: Vec2, r: number, pieces: readonly Vec2[][]): boolean {
  for (let i = 0; i < pieces.length; i++) if (circleTouchesConvex(c, r, pieces[i])) return true;
  return false;
}
