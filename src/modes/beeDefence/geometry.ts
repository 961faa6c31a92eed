import { DEG, type Vec2 } from '../../engine';
import { MathManager } from '../../kernel/registries/math-mgr';

/** Headings, steps and distances in the shared heading convention (0 = +y, counter-clockwise). */
export const math = new MathManager();

/** `v` turned counter-clockwise by `degrees`. */
export function turn(v: Vec2, degrees: number): Vec2 {
  const c = Math.cos(degrees * DEG);
  const s = Math.sin(degrees * DEG);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

/** The vector of length `length` from a to b (zero when they meet). */
export function towards(a: Vec2, b: Vec2, length: number): Vec2 {
  const d = math._getDistance(a, b);
  return d === 0 ? { x: 0, y: 0 } : { x: ((b.x - a.x) / d) * length, y: ((b.y - a.y) / d) * length };
}
