import { Component } from '../core/component';
import type { Mat2D, Vec2 } from '../core/math';
import { log } from '../services/log';
import { boundsOf, type Bounds, type WorldShape } from './intersect';
import { splitConvex } from './polygon';
import { collisionManager } from './collision-manager';

let nextColliderId = 1;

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

  protected abstract toWorld(m: Mat2D): WorldShape | null;

  onEnable(): void {
    collisionManager.add(this);
  }

  onDisable(): void {
    collisionManager.remove(this);
  }

  /** Recomputes the world shape (none when the outline is unusable) and its bounds. */
  _refresh(): void {
    this.world = this.toWorld(this.node.worldMatrix());
    if (this.world) boundsOf(this.world, this.bounds);
  }
}

export class CollisionBox extends Collider {
  size = { width: 100, height: 100 };

  protected toWorld(m: Mat2D): WorldShape {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    const corners = [
      { x: x - hw, y: y - hh },
      { x: x + hw, y: y - hh },
      { x: x + hw, y: y + hh },
      { x: x - hw, y: y + hh },
    ];
    return { kind: 'polygon', pieces: [corners.map((p) => m.apply(p))] };
  }
}

export class CollisionCircle extends Collider {
  radius = 50;

  protected toWorld(m: Mat2D): WorldShape {
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return { kind: 'circle', center: m.apply(this.offset), radius: this.radius * scale };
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

  protected toWorld(m: Mat2D): WorldShape | null {
    if (this.splitOf !== this.points) {
      this.splitOf = this.points;
      const split = splitConvex(this.points);
      this.pieces = split.ok ? split.pieces : null;
      if (!split.ok) log.warn(`collision polygon on "${this.node.name}" refused: ${split.reason}`);
    }
    if (!this.pieces) return null;
    const { x, y } = this.offset;
    return {
      kind: 'polygon',
      pieces: this.pieces.map((piece) => piece.map((p) => m.apply({ x: p.x + x, y: p.y + y }))),
    };
  }
}
