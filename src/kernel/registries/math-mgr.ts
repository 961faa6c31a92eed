import { DEG, random, type Vec2 } from '../../engine';

/**
 * Random whole numbers and plane geometry in the heading convention: 0 points to +y and headings grow
 * counter-clockwise, so the step of length d along heading h is (−d·sin h, d·cos h).
 */
export class MathManager {
  /** Uniform whole number from min to max, both ends included. */
  getRandomNum(min: number, max: number): number {
    return random.int(min, max);
  }

  /** Heading from a to b in degrees, in (−270, 90]. */
  getTwoVectorDegree(a: Vec2, b: Vec2): number {
    return Math.atan2(b.y - a.y, b.x - a.x) / DEG - 90;
  }

  /** The vector of that length along a heading in degrees. */
  getMoveVector(angle: number, length: number): Vec2 {
    const r = angle * DEG;
    return { x: -Math.sin(r) * length + 0, y: Math.cos(r) * length + 0 };
  }

  /**
   * Heading from one point to another, brought into [0, 360): bees turn by it and face right exactly
   * when it exceeds 180, since a heading in (180, 360) steps towards +x.
   */
  rotationTarget(from: Vec2, to: Vec2): number {
    return (this.getTwoVectorDegree(from, to) + 360) % 360;
  }

  _getDistance(a: Vec2, b: Vec2): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }
}
