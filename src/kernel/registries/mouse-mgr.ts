import type { Node, TouchEvent } from '../../engine';

type TouchHandler = (event: TouchEvent) => void;

/** Touch wiring for drawing screens. */
export class MouseManager {
  /** Start → onStart, move → onMove, end and cancel → onEnd; each only when given. Closed with the node. */
  clickStartMoveEnd(node: Node, onStart?: TouchHandler, onMove?: TouchHandler, onEnd?: TouchHandler): void {
    if (onStart) node.own(node.on('touchstart', onStart));
    if (onMove) node.own(node.on('touchmove', onMove));
    if (onEnd) {
      node.own(node.on('touchend', onEnd));
      node.own(node.on('touchcancel', onEnd));
    }
  }
}
