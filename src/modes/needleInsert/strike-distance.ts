/** Needles closer than this to a stuck one strike it (about 16° of arc on the 180-unit circle). */
export const STRIKE_DISTANCE = 50;
/** Radius of the circle on which needles stick. */
export const STICK_RADIUS = 180;
/**
 * Seconds of turning a level leaves a tap between the strike zones of evenly spaced needles, at
 * least. The densest levels that keep the full distance (18 needles at up to 110°/s) leave about
 * 37 ms; later levels are held to the same timing instead of demanding ever finer taps.
 */
export const TAP_WINDOW = 0.036;

/** Straight-line distance between two points of the stick circle `degrees` apart. */
export const chordOf = (degrees: number): number =>
  2 * STICK_RADIUS * Math.sin((Math.max(0, degrees) * Math.PI) / 360);

/**
 * The strike distance for a level of `needles` needles turning at `speed` degrees per second. Only
 * 22 needles fit 50 units apart on the stick circle, and past 18 needles a player would need taps
 * finer than a frame at the late levels' speeds (36 needles at 186°/s leave 2° of free arc, while
 * the disk turns 3° a frame). So the strike arc is what is left of the even spacing after
 * `TAP_WINDOW` of turning, and never more than 50 units.
 */
export function strikeDistanceFor(needles: number, speed: number): number {
  if (needles <= 1) return STRIKE_DISTANCE;
  const arc = 360 / needles - Math.abs(speed) * TAP_WINDOW;
  return Math.min(STRIKE_DISTANCE, chordOf(arc));
}
