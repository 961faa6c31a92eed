import { DEG, type Vec2 } from '../../engine';
import { MathManager } from '../../kernel/registries/math-mgr';

/** Headings, steps and distances in the shared heading convention (0 = +y, counter-clockwise). */
export const math = new MathManager();

/** `v` turned counter-clockwise by `degrees`, into `out` (which may be `v`). */
export function turnInto(out: Vec2, v: Vec2, degrees: number): Vec2 {
  const c = Math.cos(degrees * DEG);
  const s = Math.sin(degrees * DEG);
  const x = v.x * c - v.y * s;
  out.y = v.x * s + v.y * c;
  out.x = x;
  return out;
}

/** The vector of length `length` from a to b (zero when they meet), into `out`. */
export function towardsInto(out: Vec2, a: Vec2, b: Vec2, length: number): Vec2 {
  const d = math._getDistance(a, b);
  out.x = d === 0 ? 0 : ((b.x - a.x) / d) * length;
  out.y = d === 0 ? 0 : ((b.y - a.y) / d) * length;
  return out;
}

/** The vector of length `length` from a to b (zero when they meet). */
export const towards = (a: Vec2, b: Vec2, length: number): Vec2 => towardsInto({ x: 0, y: 0 }, a, b, length);

/** The step of length `length` along a heading in degrees, into `out` (as `math.getMoveVector` gives it). */
export function along(out: Vec2, heading: number, length: number): Vec2 {
  const r = heading * DEG;
  out.x = -Math.sin(r) * length + 0;
  out.y = Math.cos(r) * length + 0;
  return out;
}
