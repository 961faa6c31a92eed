import { BlockInputEvents, Graphics, Node, director, rgba } from '../../../engine';

export const MASK_NAME = 'zheZhaoNode';

/**
 * The layer over every scene that holds what must sit above the game while an ad shows (the shield
 * under a native template ad). It covers the whole visible screen and survives scene changes.
 */
export function createMaskLayer(): Node {
  director.persistRoot.getChildByName(MASK_NAME)?.destroy();
  const { width, height } = director.getVisibleSize();
  const layer = new Node(MASK_NAME);
  layer.setContentSize(width, height);
  layer.setPosition(width / 2, 640);
  director.persistRoot.addChild(layer, 999);
  return layer;
}

/** A black veil at opacity 100 of 255 that swallows every touch, under an ad shown over the game. */
export function addShield(layer: Node): Node {
  const { width, height } = director.getVisibleSize();
  const shield = new Node('Shield');
  shield.setContentSize(width, height);
  const g = shield.addComponent(Graphics);
  g.fillColor = rgba(0, 0, 0, 100);
  g.rect(-width / 2, -height / 2, width, height).fill();
  shield.addComponent(BlockInputEvents);
  layer.addChild(shield, 9999);
  return shield;
}
