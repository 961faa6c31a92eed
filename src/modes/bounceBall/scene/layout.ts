import tuning from '../tuning.json';

/** Height kept for the top bar (back button, score, bomb), and the gap under the field. */
export const TOP_BAR = 128;
export const BOTTOM_GAP = 28;
export const SIDE_GAP = 12;

export interface ScreenLayout {
  width: number;
  height: number;
  /** Uniform scale of the 720 × 1280 field, so it fits between the top bar and the bottom edge. */
  fieldScale: number;
  fieldY: number;
  /** Centre line of the top bar. */
  topY: number;
}

/** Where the field and the bars go on a visible screen of this size (in design units, centred). */
export function screenLayout(width: number, height: number): ScreenLayout {
  const { field } = tuning;
  const room = height - TOP_BAR - BOTTOM_GAP;
  const fieldScale = Math.min(1, (width - 2 * SIDE_GAP) / field.width, room / field.height);
  const low = -height / 2 + BOTTOM_GAP;
  const high = height / 2 - TOP_BAR;
  return { width, height, fieldScale, fieldY: (low + high) / 2, topY: height / 2 - TOP_BAR / 2 };
}
