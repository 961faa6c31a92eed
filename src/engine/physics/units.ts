import { Vec2 as Meters } from 'planck';
import type { Vec2 } from '../core/math';

/** Design units per physics metre. Bodies are best kept 0.1–10 m (3–320 units) across. */
export const UNITS_PER_METRE = 32;
/** The fixed simulation step in seconds. */
export const FIXED_STEP = 1 / 60;
/** Most steps run in one frame; the rest of a longer stall is dropped rather than caught up. */
export const MAX_STEPS_PER_FRAME = 5;
/** Gravity until a scene sets its own, in design units per second squared. */
export const DEFAULT_GRAVITY: Vec2 = { x: 0, y: -320 };

export const toMeters = (p: Vec2): Meters => new Meters(p.x / UNITS_PER_METRE, p.y / UNITS_PER_METRE);
// One vector for the planck calls that copy the one they are given (moving a body, setting its velocity).
const scratch = new Meters(0, 0);
/** `p` in metres, in a vector reused by every call: only for handing to planck calls that copy it. */
export function inMeters(p: Vec2): Meters {
  scratch.x = p.x / UNITS_PER_METRE;
  scratch.y = p.y / UNITS_PER_METRE;
  return scratch;
}
export const toUnits = (p: { x: number; y: number }): Vec2 => ({
  x: p.x * UNITS_PER_METRE,
  y: p.y * UNITS_PER_METRE,
});
