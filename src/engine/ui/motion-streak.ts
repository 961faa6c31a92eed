import { Component } from '../core/component';
import type { RGBA } from './graphics';

/** A point of a trail, in world coordinates, with its age in seconds. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind a moving node: after each frame it samples the node's world position (a new
 * point once the node has moved `minSeg` units) and forgets points older than `fadeTime`. Drawn as a
 * ribbon `stroke` units wide at the head, tapering and fading towards the tail.
 */
export class MotionStreak extends Component {
  fadeTime = 0.5;
  minSeg = 4;
  stroke = 20;
  color: RGBA = { r: 255, g: 255, b: 255, a: 255 };
  /** Oldest first; the last point follows the node. */
  readonly points: StreakPoint[] = [];

  /** Forgets the trail (after a teleport, so no streak crosses the screen). */
  reset(): void {
    this.points.length = 0;
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const pts = this.points;
    for (const p of pts) p.age += dt;
    let drop = 0;
    while (drop < pts.length && pts[drop].age >= this.fadeTime - 1e-9) drop++;
    if (drop > 0) pts.splice(0, drop);
    const at = this.node.worldPosition;
    const head = pts[pts.length - 1];
    const prev = pts[pts.length - 2];
    if (head && prev && Math.hypot(at.x - prev.x, at.y - prev.y) < this.minSeg) {
      // Still within the last segment: the head slides along with the node.
      head.x = at.x;
      head.y = at.y;
      head.age = 0;
    } else if (!head || head.x !== at.x || head.y !== at.y) {
      pts.push({ x: at.x, y: at.y, age: 0 });
    }
  }
}
