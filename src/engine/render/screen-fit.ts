import { DESIGN_WIDTH } from '../core/design';
import type { Insets, ScreenShape } from '../core/screen';

/** Squatter windows (tablets, landscape desktops) show the game this tall, centred on the backdrop. */
export const MIN_VISIBLE_HEIGHT = 1152;
/** Taller windows show bands of backdrop above and below. */
export const MAX_VISIBLE_HEIGHT = 1760;

/** Where the visible rectangle lies in the window, in CSS pixels, and the shape the game sees. */
export interface ScreenFit extends ScreenShape {
  /** CSS pixels per design unit. */
  fit: number;
  /** The visible rectangle's top-left corner in the window. */
  offsetX: number;
  offsetY: number;
}

/**
 * Fits the game to a window of `width` × `height` CSS pixels whose safe-area insets are `insets`
 * (CSS pixels, from the window's edges). The design width fills the window's width; the visible
 * height follows the window's shape between the two limits. An inset counts only where the visible
 * rectangle reaches that edge of the window.
 */
export function fitScreen(width: number, height: number, insets: Insets): ScreenFit {
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  const shaped = (DESIGN_WIDTH * h) / w;
  const visibleHeight = Math.round(Math.min(Math.max(shaped, MIN_VISIBLE_HEIGHT), MAX_VISIBLE_HEIGHT));
  const fit = Math.min(w / DESIGN_WIDTH, h / visibleHeight);
  const offsetX = (w - DESIGN_WIDTH * fit) / 2;
  const offsetY = (h - visibleHeight * fit) / 2;
  const inside = (inset: number, margin: number) => Math.max(0, inset - margin) / fit;
  return {
    fit,
    offsetX,
    offsetY,
    visibleHeight,
    safe: {
      top: inside(insets.top, offsetY),
      bottom: inside(insets.bottom, offsetY),
      left: inside(insets.left, offsetX),
      right: inside(insets.right, offsetX),
    },
    windowWidth: w / fit,
    windowHeight: h / fit,
  };
}
