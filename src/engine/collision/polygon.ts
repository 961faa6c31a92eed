import type { Vec2 } from '../core/math';

/** Points closer than this (design units) count as one corner. */
const MERGE_DISTANCE = 0.1;
/** Corners whose turn is below this (units²) lie on a straight edge and are dropped. */
const COLLINEAR_AREA = 1e-4;
/** Pieces thinner than this area (units²) carry no useful shape and are dropped. */
const MIN_PIECE_AREA = 1e-3;

export type ConvexSplit = { ok: true; pieces: Vec2[][] } | { ok: false; reason: string };

const cross = (o: Vec2, a: Vec2, b: Vec2): number => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** Twice the signed area: positive for counter-clockwise corners. */
export function signedArea2(points: readonly Vec2[]): number {
  let s = 0;
  for (let i = 0, n = points.length; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

export function isConvex(points: readonly Vec2[]): boolean {
  const n = points.length;
  for (let i = 0; i < n; i++) {
    if (cross(points[i], points[(i + 1) % n], points[(i + 2) % n]) < -COLLINEAR_AREA) return false;
  }
  return true;
}

/** Even-odd test of a point against a polygon's outline. */
export function pointInPolygon(p: Vec2, points: readonly Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i];
    const b = points[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Drops repeated and collinear corners and orders the rest counter-clockwise. */
function clean(points: readonly Vec2[]): Vec2[] {
  let pts: Vec2[] = [];
  for (const p of points) {
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > MERGE_DISTANCE) pts.push({ x: p.x, y: p.y });
  }
  while (
    pts.length > 1 &&
    Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) <= MERGE_DISTANCE
  )
    pts.pop();
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const n = pts.length;
      if (Math.abs(cross(pts[(i + n - 1) % n], pts[i], pts[(i + 1) % n])) <= COLLINEAR_AREA) {
        pts.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  if (signedArea2(pts) < 0) pts = pts.reverse();
  return pts;
}

function segmentsCross(a: Vec2, b: Vec2, c: Vec2, d: Vec2): boolean {
  const d1 = cross(a, b, c);
  const d2 = cross(a, b, d);
  const d3 = cross(c, d, a);
  const d4 = cross(c, d, b);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

function selfIntersects(pts: readonly Vec2[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segmentsCross(pts[i], pts[(i + 1) % n], pts[j], pts[(j + 1) % n])) return true;
    }
  }
  return false;
}

/** Ear clipping of a simple counter-clockwise polygon into triangles of corner indices. */
function triangulate(pts: readonly Vec2[]): number[][] | null {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = idx.length * idx.length;
  while (idx.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const ia = idx[(k + idx.length - 1) % idx.length];
      const ib = idx[k];
      const ic = idx[(k + 1) % idx.length];
      const a = pts[ia];
      const b = pts[ib];
      const c = pts[ic];
      if (cross(a, b, c) <= 0) continue;
      const blocked = idx.some(
        (j) =>
          j !== ia &&
          j !== ib &&
          j !== ic &&
          cross(a, b, pts[j]) >= 0 &&
          cross(b, c, pts[j]) >= 0 &&
          cross(c, a, pts[j]) >= 0,
      );
      if (blocked) continue;
      tris.push([ia, ib, ic]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) return null;
  }
  if (idx.length === 3) tris.push(idx.slice());
  return tris;
}

/** Joins two index rings along their shared edge when they share one (b runs it the other way). */
function joinAlongSharedEdge(a: number[], b: number[]): number[] | null {
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = a[(i + 1) % a.length];
    const j = b.indexOf(q);
    if (j < 0 || b[(j + 1) % b.length] !== p) continue;
    const out: number[] = [];
    for (let k = 0; k < a.length; k++) out.push(a[(i + 1 + k) % a.length]);
    // out runs q … p; b continues from p round to q.
    for (let k = 2; k < b.length; k++) out.push(b[(j + k) % b.length]);
    return out;
  }
  return null;
}

/** Greedy merging of triangles into convex pieces of at most `maxVertices` corners. */
function mergeConvex(pts: readonly Vec2[], tris: number[][], maxVertices: number): number[][] {
  const pieces = tris.map((t) => t.slice());
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < pieces.length && !merged; i++) {
      for (let j = i + 1; j < pieces.length && !merged; j++) {
        const joined = joinAlongSharedEdge(pieces[i], pieces[j]);
        if (!joined || joined.length > maxVertices || !isConvex(joined.map((k) => pts[k]))) continue;
        pieces[i] = joined;
        pieces.splice(j, 1);
        merged = true;
      }
    }
  }
  return pieces;
}

/**
 * Splits an outline into convex pieces of at most `maxVertices` corners, counter-clockwise. A
 * concave outline is cut along diagonals; an outline that crosses itself or has no area is refused
 * with a reason, so callers can log it instead of building a wrong shape.
 */
export function splitConvex(points: readonly Vec2[], maxVertices = 8): ConvexSplit {
  if (points.some((p) => !Number.isFinite(p.x) || !Number.isFinite(p.y)))
    return { ok: false, reason: 'a corner is not a finite number' };
  const pts = clean(points);
  if (pts.length < 3) return { ok: false, reason: 'fewer than three distinct corners' };
  if (Math.abs(signedArea2(pts)) / 2 < MIN_PIECE_AREA)
    return { ok: false, reason: 'the outline encloses no area' };
  if (selfIntersects(pts)) return { ok: false, reason: 'the outline crosses itself' };
  if (pts.length <= maxVertices && isConvex(pts)) return { ok: true, pieces: [pts] };
  const tris = triangulate(pts);
  if (!tris) return { ok: false, reason: 'the outline could not be cut into convex pieces' };
  const pieces = mergeConvex(pts, tris, maxVertices)
    .map((ring) => ring.map((k) => pts[k]))
    .filter((ring) => signedArea2(ring) / 2 >= MIN_PIECE_AREA);
  return { ok: true, pieces };
}
