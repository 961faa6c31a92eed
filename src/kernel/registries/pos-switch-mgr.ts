import type { Node, Vec2 } from '../../engine';

/** Moves points between the spaces of two nodes. */
export class PosSwitchManager {
  /** A point in `from`'s anchor-relative space, expressed in `to`'s anchor-relative space. */
  switchPosition(from: Node, to: Node, point: Vec2): Vec2 {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(point));
  }
}
