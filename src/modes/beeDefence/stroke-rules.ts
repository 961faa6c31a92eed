import type { Vec2 } from '../../engine';

/** The four corners of a piece: start-left, end-left, end-right, start-right (seen along the stroke). */
export type Piece = [Vec2, Vec2, Vec2, Vec2];

/**
 * The rectangle of the piece from `start` to `end`, `width` thick: two corners half the width to
 * either side of each end, perpendicular to the piece.
 */
export function pieceCorners(start: Vec2, end: Vec2, width: number): Piece {
  const len = Math.hypot(end.x - start.x, end.y - start.y);
  const half = width / 2;
  // Left of the drawing direction (dx, dy) is (−dy, dx).
  const nx = len === 0 ? 0 : (-(end.y - start.y) / len) * half;
  const ny = len === 0 ? 0 : ((end.x - start.x) / len) * half;
  return [
    { x: start.x + nx, y: start.y + ny },
    { x: end.x + nx, y: end.y + ny },
    { x: end.x - nx, y: end.y - ny },
    { x: start.x - nx, y: start.y - ny },
  ];
}

/** A finger has gone far enough from the last recorded point to record a piece. */
export const longEnough = (from: Vec2, to: Vec2, minLength: number): boolean =>
  Math.hypot(to.x - from.x, to.y - from.y) > minLength;
