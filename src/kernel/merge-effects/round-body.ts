import { Node, Sprite } from '../../engine';
import { CircleCollider, RigidBody } from '../../engine/physics';

/** What a round piece is made of (density 1 unless given). */
export interface Material {
  friction: number;
  restitution: number;
  density?: number;
}

/**
 * A round piece's node (for its template): a body that reports contacts and a circle collider of the
 * node's size. Kept out of the effects' index, like the walls, so only templates pull in physics.
 */
export function roundBody(name: string, size: number, material: Material): { node: Node; body: RigidBody } {
  const node = new Node(name);
  node.setContentSize(size, size);
  const body = node.addComponent(RigidBody);
  body.enabledContactListener = true;
  const collider = node.addComponent(CircleCollider);
  collider.radius = size / 2;
  collider.friction = material.friction;
  collider.restitution = material.restitution;
  collider.density = material.density ?? 1;
  return { node, body };
}

/** The piece's picture child "ballImg", the level's picture set later unless a path is given. */
export function pieceImage(path: string | null, size: number): Node {
  const img = new Node('ballImg');
  img.setContentSize(size, size);
  const sprite = img.addComponent(Sprite);
  if (path) sprite.setPicture(path);
  return img;
}
