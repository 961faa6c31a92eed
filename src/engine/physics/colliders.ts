import { Box, Circle, Polygon, type Shape } from 'planck';
import type { Vec2 } from '../core/math';
import { log } from '../services/log';
import { splitConvex } from '../collision/polygon';
import { PhysicsCollider } from './physics-collider';
import { UNITS_PER_METRE } from './units';

/** The world's polygons hold at most this many corners; longer outlines are cut into pieces. */
const MAX_POLYGON_CORNERS = 8;

const metres = (x: number, y: number): Vec2 => ({ x: x / UNITS_PER_METRE, y: y / UNITS_PER_METRE });

export class CircleCollider extends PhysicsCollider {
  radius = 50;

  protected resizeInPlace(sx: number, sy: number): boolean {
    const r = this.scaledRadius(sx, sy);
    const shape = this._fixtures.length === 1 ? this._fixtures[0].getShape() : null;
    if (!(r > 0) || !(shape instanceof Circle)) return false;
    shape.m_radius = r / UNITS_PER_METRE;
    shape.m_p.set((this.offset.x * sx) / UNITS_PER_METRE, (this.offset.y * sy) / UNITS_PER_METRE);
    return true;
  }

  private scaledRadius(sx: number, sy: number): number {
    return this.radius * Math.max(Math.abs(sx), Math.abs(sy));
  }

  protected shapes(sx: number, sy: number): Shape[] | null {
    const r = this.scaledRadius(sx, sy);
    if (!(r > 0)) {
      log.warn(`circle collider on "${this.node.name}" refused: radius ${this.radius}`);
      return null;
    }
    return [new Circle(metres(this.offset.x * sx, this.offset.y * sy), r / UNITS_PER_METRE)];
  }
}

export class BoxCollider extends PhysicsCollider {
  size = { width: 100, height: 100 };

  protected shapes(sx: number, sy: number): Shape[] | null {
    const { width, height } = this.size;
    if (!(width > 0 && height > 0)) {
      log.warn(`box collider on "${this.node.name}" refused: size ${width} × ${height}`);
      return null;
    }
    const half = metres((width / 2) * Math.abs(sx), (height / 2) * Math.abs(sy));
    return [new Box(half.x, half.y, metres(this.offset.x * sx, this.offset.y * sy), 0)];
  }
}

/**
 * An outline of corners in order (either direction). A concave or long outline is cut into convex
 * pieces, one fixture each; one that crosses itself or encloses no area is refused with a log line
 * and leaves the body without this shape.
 */
export class PolygonCollider extends PhysicsCollider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  private pieces: Vec2[][] | null = null;

  protected invalidate(): void {
    this.pieces = null;
  }

  protected shapes(sx: number, sy: number): Shape[] | null {
    if (!this.pieces) {
      const split = splitConvex(this.points, MAX_POLYGON_CORNERS);
      if (!split.ok) {
        log.warn(`polygon collider on "${this.node.name}" refused: ${split.reason}`);
        return null;
      }
      this.pieces = split.pieces;
    }
    const { x, y } = this.offset;
    return this.pieces.map((piece) => new Polygon(piece.map((p) => metres((p.x + x) * sx, (p.y + y) * sy))));
  }
}
