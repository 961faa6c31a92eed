/*
 * Builds the mode's two kinds of piece, the common fruit and the universal one, from a single
 * recipe, so both carry the same children and the same `ball` component and differ in size,
 * material and picture. Registration files each builder under its path and hands back the two
 * templates, which `buildFruitScene` gives to the game manager.
 */
import { Node, Sprite, Template, resources } from '../../../engine';
import { buildSplash } from '../../../kernel/merge-effects';
import { pieceImage, roundBody, type Material } from '../../../kernel/merge-effects/round-body';
import { ball } from '../ball';
import { buildWarnRing } from '../danger-warning';
import physicsTuning from '../physics.json';

export const FRUIT_TEMPLATE = 'prefabs/fruitMerge/ball_common';
export const UNIVERSAL_TEMPLATE = 'prefabs/fruitMerge/ball_powerful';
const UNIVERSAL_PICTURE = 'prefabs/fruitMerge/ui/ball_powerful';
const UNIVERSAL_SIZE = 110;

/** A round body that reports contacts, with its picture child and the juice splash above it. */
function roundPiece(name: string, size: number, material: Material): Node {
  const { node, body } = roundBody(name, size, material);
  body.type = 'dynamic';
  // A new piece starts with its body switched off; whoever puts it into play has to switch it on,
  // as `placeOnBoard` does.
  body.active = false;
  body.linearDamping = physicsTuning.fruit.linearDamping;
  body.angularDamping = physicsTuning.fruit.angularDamping;
  // No picture yet: `buildUniversalTemplate` sets its own afterwards, while a common fruit leaves
  // the builder without one.
  node.addChild(pieceImage(null, size));
  // Shown only by skins whose pictures stay upright; it turns with the body.
  const rollMark = new Node('rollMark');
  rollMark.setContentSize(size, size);
  rollMark.addComponent(Sprite);
  rollMark.active = false;
  node.addChild(rollMark);
  node.addChild(buildWarnRing());
  node.addChild(buildSplash());
  node.addComponent(ball);
  return node;
}

export function buildFruitTemplate(): Node {
  return roundPiece('ball_common', 100, physicsTuning.fruit);
}

export function buildUniversalTemplate(): Node {
  const node = roundPiece('ball_powerful', UNIVERSAL_SIZE, physicsTuning.universal);
  node.getChildByName('ballImg')!.getComponent(Sprite)!.setPicture(UNIVERSAL_PICTURE);
  return node;
}

export function registerFruitTemplates(): { fruit: Template; universal: Template } {
  // Both builders must be registered before the lookups below, whose `!` would let a missing
  // template through unnoticed.
  resources.registerTemplate(FRUIT_TEMPLATE, buildFruitTemplate);
  resources.registerTemplate(UNIVERSAL_TEMPLATE, buildUniversalTemplate);
  return {
    fruit: resources.get(FRUIT_TEMPLATE, 'template')!,
    universal: resources.get(UNIVERSAL_TEMPLATE, 'template')!,
  };
}
