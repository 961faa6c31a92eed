import { Node } from '../../engine';
import { BoxCollider, RigidBody } from '../../engine/physics';

/** How a wall meets what strikes it. */
export interface WallSurface {
  friction: number;
  restitution: number;
}

/**
 * A static box of a play area (named, centred at x, y). Kept out of the effects' index so that only
 * the scene builders that lay walls pull in the rigid-body physics.
 */
export function staticWall(
  name: string,
  x: number,
  y: number,
  size: { width: number; height: number },
  surface: WallSurface,
): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.addComponent(RigidBody).type = 'static';
  const box = node.addComponent(BoxCollider);
  box.size = size;
  box.friction = surface.friction;
  box.restitution = surface.restitution;
  return node;
}
