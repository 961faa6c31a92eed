import type { Node } from '../core/node';

/**
 * The node properties tweens animate most, each written by name. A store through a computed key
 * hands V8 the new value boxed, a fresh heap number per property per frame; a named store on a node
 * writes it in place. Any other property (0 here) goes through its key as before.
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
