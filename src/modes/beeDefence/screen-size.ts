import { DESIGN_HEIGHT, director, FollowsScreen, screen } from '../../engine';

/** The screen's real shape in design units: the ground's picture and the touch area follow it. */
export const visibleSize = (): { width: number; height: number } => director.getVisibleSize();

/** The top bar and its row of play buttons, measured down from the top edge to the captions. */
const TOP_BLOCK = 250;
/** The lowest the block may reach on the Canvas: just above the highest hive of any level. */
const TOP_BLOCK_FLOOR = 380;

/**
 * The scale of the top block: 1 where it fits above the levels as on the design screen, smaller on
 * a squat screen, so the block never covers a hive. The levels themselves never move: their
 * physics is the same on every screen, so a stroke plays out the same everywhere.
 */
export function topBlockScale(): number {
  const room = Math.min(screen.safeTop, DESIGN_HEIGHT / 2) - TOP_BLOCK_FLOOR;
  return Math.min(1, room / TOP_BLOCK);
}

/** Keeps a node (the top block, pinned to the top edge) at `topBlockScale` through resizes. */
export class TopBlockFit extends FollowsScreen {
  place(): void {
    this.node.scale = topBlockScale();
  }
}
