import { FollowsScreen, screen } from '../../engine';
import { HEAD_SIZE } from './needle-template';
import { DISK_REST } from './SixthScript';
import { STICK_RADIUS } from './strike-distance';

/**
 * The top of the ring of stuck heads (the play area's y 0 is the screen's middle, as the counter's),
 * the highest thing the lives counter must stay clear of.
 */
const RING_TOP = DISK_REST.y + STICK_RADIUS + HEAD_SIZE / 2;
/** Under the level badge: from the safe top edge to the counter's middle, and its half height. */
const UNDER_BADGE = 170;
const HALF_HEIGHT = 32;
const GAP = 8;
/** Beside the badge, between it and the home button, in the badge's row, a little smaller to fit. */
const BESIDE = { x: -177, fromTop: 80, scale: 0.85 };

/**
 * Places the lives counter under the level badge where the screen is tall enough, and beside it in
 * the top row on a squat screen (a desktop window, 1152 units), where under the badge it would lie
 * on the needles in the top of the disk.
 */
export class LivesPlace extends FollowsScreen {
  place(): void {
    const under = screen.safeTop - UNDER_BADGE;
    const clear = under - HALF_HEIGHT - GAP >= RING_TOP;
    this.node.x = clear ? 0 : BESIDE.x;
    this.node.y = clear ? under : screen.safeTop - BESIDE.fromTop;
    this.node.scale = clear ? 1 : BESIDE.scale;
  }
}
