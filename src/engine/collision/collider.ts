import { Component } from '../core/component';
import { Mat2D, type Vec2 } from '../core/math';
import { log } from '../services/log';
import { boundsOf, type Bounds, type WorldShape } from './intersect';
import { splitConvex } from './polygon';
import { collisionManager, type Pair } from './collision-manager';

let nextColliderId = 1;
/** Scratch for the node's world transform, used within one refresh. */
const worldOf = new Mat2D();

/** Writes `m` applied to (x, y) into `out`: the shapes are refreshed in place every pass. */
function place(m: Mat2D, x: number, y: number, out: Vec2): void {
  out.x = m.a * x + m.c * y + m.tx;
  out.y = m.b * x + m.d * y + m.ty;
}

/**
 * A contact-detection shape on a node, without physics. Shapes are in the node's anchor-relative
 * space (moved by `offset`) and follow the node's world transform every detection pass. Components on
 * both nodes of a pair receive `onCollisionEnter/Stay/Exit(other, self)`; which groups meet is set on
 * `collisionManager`.
 */
export abstract class Collider extends Component {
  readonly id = nextColliderId++;
  offset: Vec2 = { x: 0, y: 0 };
  /** The shape and bounds of the latest detection pass. */
  world: WorldShape | null = null;
  readonly bounds: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  /** Pairs touching at the latest pass in which this is the lower id (kept by the manager). */
  readonly _pairs: Pair[] = [];

  protected abstract toWorld(m: Mat2D): WorldShape | null;

  onEnable(): void {
    collisionManager.add(this);
  }

  onDisable(): void {
    collisionManager.remove(this);
  }

  /** Recomputes the world shape (none when the outline is unusable) and its bounds. */
  _refresh(): void {
    this.world = this.toWorld(this.node.worldMatrix(worldOf));
    if (this.world) boundsOf(this.world, this.bounds);
  }
}

export class CollisionBox extends Collider {
  size = { width: 100, height: 100 };
  private shape: WorldShape & { kind: 'polygon' } = { kind: 'polygon', pieces: [corners(4)] };

  protected toWorld(m: Mat2D): WorldShape {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    const c = this.shape.pieces[0];
    place(m, x - hw, y - hh, c[0]);
    place(m, x + hw, y - hh, c[1]);
    place(m, x + hw, y + hh, c[2]);
    place(m, x - hw, y + hh, c[3]);
    return this.shape;
  }
}

export class CollisionCircle extends Collider {
  radius = 50;
  private shape: WorldShape & { kind: 'circle' } = { kind: 'circle', center: { x: 0, y: 0 }, radius: 0 };

  protected toWorld(m: Mat2D): WorldShape {
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    place(m, this.offset.x, this.offset.y, this.shape.center);
    this.shape.radius = this.radius * scale;
    return this.shape;
  }
}

/** Outline corners in order; assign a new array to change it. A concave outline is cut into convex pieces. */
export class CollisionPolygon extends Collider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  private splitOf: Vec2[] | null = null;
  private pieces: Vec2[][] | null = null;
  private shape: (WorldShape & { kind: 'polygon' }) | null = null;

  protected toWorld(m: Mat2D): WorldShape | null {
    if (this.splitOf !== this.points) {
      this.splitOf = this.points;
      const split = splitConvex(this.points);
      this.pieces = split.ok ? split.pieces : null;
      this.shape = split.ok ? { kind: 'polygon', pieces: split.pieces.map((p) => corners(p.length)) } : null;
      if (!split.ok) log.warn(`collision polygon on "${this.node.name}" refused: ${split.reason}`);
    }
    if (!this.pieces || !this.shape) return null;
    const { x, y } = this.offset;
    for (let i = 0; i < this.pieces.length; i++) {
      const piece = this.pieces[i];
      const out = this.shape.pieces[i];
      for (let k = 0; k < piece.length; k++) place(m, piece[k].x + x, piece[k].y + y, out[k]);
    }
    return this.shape;
  }
}

function corners(n: number): Vec2[] {
  return Array.from({ length: n }, () => ({ x: 0, y: 0 }));
}
