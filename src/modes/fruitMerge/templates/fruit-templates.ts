import { Node, Sprite, Template, resources } from '../../../engine';
import { CircleCollider, RigidBody } from '../../../engine/physics';
import { buildSplash } from '../../../kernel/merge-effects';
import { ball } from '../ball';
import physicsTuning from '../physics.json';

export const FRUIT_TEMPLATE = 'prefabs/fruitMerge/ball_common';
export const UNIVERSAL_TEMPLATE = 'prefabs/fruitMerge/ball_powerful';
const UNIVERSAL_PICTURE = 'prefabs/fruitMerge/ui/ball_powerful';
const UNIVERSAL_SIZE = 110;

type Material = { friction: number; restitution: number; density: number };

/** A round body that reports contacts, with its picture child and the juice splash above it. */
function roundBody(name: string, size: number, material: Material): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  const body = node.addComponent(RigidBody);
  body.type = 'dynamic';
  body.enabledContactListener = true;
  body.active = false;
  body.linearDamping = physicsTuning.fruit.linearDamping;
  body.angularDamping = physicsTuning.fruit.angularDamping;
  const collider = node.addComponent(CircleCollider);
  collider.radius = size / 2;
  collider.friction = material.friction;
  collider.restitution = material.restitution;
  collider.density = material.density;
  const img = new Node('ballImg');
  img.setContentSize(size, size);
  img.addComponent(Sprite);
  node.addChild(img);
  node.addChild(buildSplash());
  node.addComponent(ball);
  return node;
}

export function buildFruitTemplate(): Node {
  return roundBody('ball_common', 100, physicsTuning.fruit);
}

export function buildUniversalTemplate(): Node {
  const node = roundBody('ball_powerful', UNIVERSAL_SIZE, physicsTuning.universal);
  node.getChildByName('ballImg')!.getComponent(Sprite)!.setPicture(UNIVERSAL_PICTURE);
  return node;
}

export function registerFruitTemplates(): { fruit: Template; universal: Template } {
  resources.registerTemplate(FRUIT_TEMPLATE, buildFruitTemplate);
  resources.registerTemplate(UNIVERSAL_TEMPLATE, buildUniversalTemplate);
  return {
    fruit: resources.get(FRUIT_TEMPLATE, 'template')!,
    universal: resources.get(UNIVERSAL_TEMPLATE, 'template')!,
  };
}
