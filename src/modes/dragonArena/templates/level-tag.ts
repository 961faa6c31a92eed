import { Label, Node, Sprite } from '../../../engine';
import { text } from '../../../kernel/ui/kit';
import paths from '../paths.json';

/** Base size of a level tag before its level scale. */
const TAG = { width: 88, height: 38 };

/**
 * A level tag ("Lv." and the level on a tinted pill) that stays upright above a creature. The
 * number's label is returned; its parent is the tag that is scaled and placed.
 */
export function levelTag(): { tag: Node; label: Label } {
  const tag = new Node('levelTag');
  tag.setContentSize(TAG.width, TAG.height);
  const pill = new Node('pill');
  pill.setContentSize(TAG.width, TAG.height);
  pill.addComponent(Sprite).setPicture(`${paths.art}/ui/tag`);
  tag.addChild(pill);
  tag.addChild(text('lv', 'Lv.', { x: -17, y: 1, size: 19, color: 'white', outline: 'ink' }));
  const num = text('levelLabel', '1', { x: 17, y: 1, size: 27, color: 'white', outline: 'ink' });
  tag.addChild(num);
  return { tag, label: num.getComponent(Label)! };
}

/**
 * Smallest scale × zoom of a tag: far out, a low level's tag would shrink below what a phone shows, so
 * it keeps at least this size on screen (about 14 px tall) and stays readable by its colour.
 */
const MIN_ON_SCREEN = 0.38;

/** Puts a tag just above a creature of a length, at the tag's scale (never smaller on screen than the floor). */
export function placeTag(tag: Node, creatureLength: number, scale: number, zoom = 1): void {
  scale = Math.max(scale, MIN_ON_SCREEN / zoom);
  tag.scale = scale;
  tag.y = creatureLength / 2 + (TAG.height / 2) * scale + 6;
}
