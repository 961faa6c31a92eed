import { Tween, tween, type Node } from '../../engine';

/** The drag guide of the merge modes' play screens, and the answer to a tap with nothing left to do. */

const GUIDE_SWING = 200;

/**
 * One round of the drag guide: fade in, slide right, across to the left, back to the middle, fade out,
 * rest. `again` decides at the end of each round whether to run another.
 */
export function runGuideHand(hand: Node, again: () => boolean): void {
  Tween.stopAllByTarget(hand);
  hand.opacity = 0;
  hand.x = 0;
  if (!again()) return;
  tween(hand)
    .to(0.5, { opacity: 255 })
    .by(0.5, { x: GUIDE_SWING }, { easing: 'sineInOut' })
    .by(1, { x: -2 * GUIDE_SWING }, { easing: 'sineInOut' })
    .by(0.5, { x: GUIDE_SWING }, { easing: 'sineInOut' })
    .to(0.5, { opacity: 0 })
    .delay(1)
    .start(() => runGuideHand(hand, again));
}

/** A quick swell and back: the answer to a tap that has nothing left to do. */
export function nudge(node: Node): void {
  Tween.stopAllByTarget(node);
  node.scale = 1;
  tween(node)
    .to(0.08, { scale: 1.18 }, { easing: 'quadOut' })
    .to(0.14, { scale: 1 }, { easing: 'backOut' })
    .start();
}
