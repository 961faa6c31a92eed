import {
  Animation,
  Graphics,
  Node,
  ParticleSystem,
  Sprite,
  Template,
  registerClip,
  resources,
} from '../../../engine';
import { CircleCollider, RigidBody } from '../../../engine/physics';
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

/**
 * The juice splash: a ring that bursts outward and droplets that fly off and fall, in the fruit's
 * juice colour (drawn when it plays). The clips "texiao_0" … "texiao_5" differ in ring size and length.
 */
function buildSplash(): Node {
  const splash = new Node('texiao_ske');
  splash.setContentSize(100, 100);
  const ring = new Node('ring');
  ring.addComponent(Graphics);
  ring.opacity = 0;
  splash.addChild(ring);
  const drops = splash.addComponent(ParticleSystem);
  Object.assign(drops, {
    playOnLoad: false,
    duration: 0.06,
    emissionRate: 300,
    totalParticles: 18,
    life: 0.5,
    lifeVar: 0.15,
    speed: 420,
    speedVar: 120,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -1100 },
    startSize: 20,
    startSizeVar: 6,
    endSize: 6,
    positionType: 'relative',
  });
  splash.addComponent(Animation);
  splash.active = false;
  return splash;
}

/** Ring growth and duration of each splash clip. */
const SPLASH_CLIPS: [string, number, number][] = [
  ['texiao_0', 1.4, 0.35],
  ['texiao_1', 1.6, 0.4],
  ['texiao_2', 1.7, 0.42],
  ['texiao_3', 1.8, 0.45],
  ['texiao_4', 1.9, 0.5],
  ['texiao_5', 2.4, 0.8],
];

export function registerSplashClips(): void {
  for (const [name, grow, duration] of SPLASH_CLIPS) {
    registerClip(
      name,
      (node, t) => {
        const ring = node.getChildByName('ring');
        if (!ring) return;
        const k = t / duration;
        ring.scale = 0.7 + (grow - 0.7) * (1 - (1 - k) * (1 - k));
        ring.opacity = Math.round(230 * (1 - k));
      },
      duration,
    );
  }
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
  registerSplashClips();
  return {
    fruit: resources.get(FRUIT_TEMPLATE, 'template')!,
    universal: resources.get(UNIVERSAL_TEMPLATE, 'template')!,
  };
}
