/** Needles closer than this to a stuck one strike it (about 16° of arc on the 180-unit circle). */
export const STRIKE_DISTANCE = 50;
/** Radius of the circle on which needles stick. */
export const STICK_RADIUS = 180;
/** Share of the even-spacing gap a level must leave free: players never place needles perfectly evenly. */
const SLACK = 0.8;

/**
 * The strike distance for a level of `needles` needles. Only 22 needles fit 50 units apart on the
 * stick circle, so the late levels (up to 36 needles) could never be won: there the distance shrinks
 * to a share of the gap that evenly spaced needles would leave. Levels up to 18 needles keep 50.
 */
export function strikeDistanceFor(needles: number): number {
  if (needles <= 1) return STRIKE_DISTANCE;
  const evenGap = 2 * STICK_RADIUS * Math.sin(Math.PI / needles);
  return Math.min(STRIKE_DISTANCE, SLACK * evenGap);
}
