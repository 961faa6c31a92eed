import { Matrix, type Container } from 'pixi.js';
import { Mat2D } from '../core/math';
import type { Node } from '../core/node';

const tmp = new Matrix();
const scratch = new Mat2D();

/**
 * Gives a display inside a node's container the inverse of the node's world transform, so what it
 * draws at a world point (y mirrored) lands there whatever the node does: free particles, trails.
 */
export function pinToWorld(display: Container, node: Node): void {
  const m = node.worldMatrix(scratch).invert(scratch);
  tmp.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
  display.setFromMatrix(tmp);
}

/** The same for a point of the node's parent: the inverse of the node's local transform. */
export function pinToParent(display: Container, node: Node): void {
  const m = node.localMatrix(scratch).invert(scratch);
  tmp.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
  display.setFromMatrix(tmp);
}

/** Back to the node's own space. */
export function unpin(display: Container): void {
  display.position.set(0, 0);
  display.scale.set(1, 1);
  display.rotation = 0;
  display.skew.set(0, 0);
}
