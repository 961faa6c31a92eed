import { DESIGN_HEIGHT, director, screen } from '../../engine';

/** The screen's real shape in design units: the play area and the walls follow it. */
export const visibleSize = (): { width: number; height: number } => director.getVisibleSize();

/**
 * The y of "Game_content" on the "Canvas", where the levels' 720 × 1280 layout sits. On a taller
 * screen the layout stands on the bottom edge, so its ground stays on the ground and sky fills the
 * room above. On a squat one it hangs from the safe top edge, as the top bar does, so the hives keep
 * their designed distance under the buttons and the deep ground is cut instead. Read once, when a
 * level starts: the bodies keep their world through a resize.
 */
export function playAreaY(): number {
  const h = visibleSize().height;
  return h >= DESIGN_HEIGHT ? (DESIGN_HEIGHT - h) / 2 : h / 2 - screen.safe.top - DESIGN_HEIGHT / 2;
}

/** The visible rectangle in the play area's own space: its size and the y of its centre. */
export function visibleInPlayArea(): { width: number; height: number; centreY: number } {
  return { ...visibleSize(), centreY: 0 - playAreaY() };
}
