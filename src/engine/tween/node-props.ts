import type { Node } from '../core/node';

/**
 * The node properties tweens animate most, each read and written by name. A store through a computed
 * key hands V8 the new value boxed, a fresh heap number per property per frame, and a load through
 * one looks the name up; a named access on a node does neither. Any other property (0 here) goes
 * through its key.
 */
const CODES: Record<string, number> = {
  x: 1,
  y: 2,
  opacity: 3,
  angle: 4,
  scale: 5,
  scaleX: 6,
  scaleY: 7,
};

export const nodePropCode = (key: string): number => CODES[key] ?? 0;

/** Reads property `code` of a node (a code `nodePropCode` gave, not 0). */
export function readNodeProp(node: Node, code: number): number {
  switch (code) {
    case 1:
      return node.x;
    case 2:
      return node.y;
    case 3:
      return node.opacity;
    case 4:
      return node.angle;
    case 5: // `scale` reads as the horizontal scale
    case 6:
      return node.scaleX;
    case 7:
      return node.scaleY;
    default:
      return 0;
  }
}

/** Writes property `code` of a node; false for a code it does not know. */
export function writeNodeProp(node: Node, code: number, v: number): boolean {
  switch (code) {
    case 1:
      node.x = v;
      return true;
    case 2:
      node.y = v;
      return true;
    case 3:
      node.opacity = v;
      return true;
    case 4:
      node.angle = v;
      return true;
    case 5:
      node.scaleX = v;
      node.scaleY = v;
      return true;
    case 6:
      node.scaleX = v;
      return true;
    case 7:
      node.scaleY = v;
      return true;
    default:
      return false;
  }
}
