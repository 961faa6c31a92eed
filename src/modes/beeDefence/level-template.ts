import { Animation, Graphics, Node, resources, Sprite } from '../../engine';
import { BoxCollider, CircleCollider, PolygonCollider, RigidBody } from '../../engine/physics';
import art from './art.json';
import { BarrierArt } from './barrier-art';
import { bee } from './bee';
import config from './config.json';
import { FengWo, NodeAngle } from './level-motion';
import { type Barrier, LEVEL_COUNT, levelData, type LevelData } from './level-data';
import { panda } from './panda';
import { PhysicalDrawLine_Dynamic } from './PhysicalDrawLine_Dynamic';
import { visibleSize } from './screen-size';

export const levelTemplatePath = (value: number): string =>
  `model/model_miFeng/Prefabs/SaveSavePanda/level/level_${value}`;

const HIVE_SIZE = { w: 120, h: 140 };
const PANDA_IMAGE = { w: 200, h: 170, y: 10 };

/** The bottom edge of the 720 × 1280 play area the levels are laid out in. */
const LAYOUT_BOTTOM = -640;

/**
 * On a screen taller than the layout, the picture of ground and water that reach the layout's
 * bottom edge goes on down to the screen's, so no sky shows under them. Only the picture: the body
 * keeps the level's shape, so the level plays the same on every screen. Returns the barrier to draw
 * and how far its centre lies below the body's.
 */
function reachBottom(b: Barrier, extra: number): { drawn: Barrier; shift: number } {
  if (extra > 0 && b.shape === 'box' && b.y - b.h / 2 <= LAYOUT_BOTTOM + 1)
    return { drawn: { ...b, h: b.h + extra }, shift: -extra / 2 };
  if (extra > 0 && b.shape === 'polygon') {
    const low = (y: number) => b.y + y <= LAYOUT_BOTTOM + 1;
    const points = b.points.map(([x, y]) => [x, low(y) ? y - extra : y] as [number, number]);
    return { drawn: { ...b, points }, shift: 0 };
  }
  return { drawn: b, shift: 0 };
}

function barrierNode(b: Barrier, extra: number): Node {
  const n = new Node(b.name);
  n.setPosition(b.x, b.y);
  n.angle = b.angle ?? 0;
  const rb = n.addComponent(RigidBody);
  rb.type = b.dynamic ? 'dynamic' : b.spin ? 'kinematic' : 'static';
  let collider: BoxCollider | CircleCollider | PolygonCollider;
  if (b.shape === 'box') {
    n.setContentSize(b.w, b.h);
    collider = n.addComponent(BoxCollider);
    collider.size = { width: b.w, height: b.h };
  } else if (b.shape === 'circle') {
    n.setContentSize(b.r * 2, b.r * 2);
    collider = n.addComponent(CircleCollider);
    collider.radius = b.r;
  } else {
    collider = n.addComponent(PolygonCollider);
    collider.points = b.points.map(([x, y]) => ({ x, y }));
  }
  collider.sensor = b.sensor ?? false;
  collider.friction = config.ground.friction;
  collider.restitution = b.restitution ?? 0;
  const { drawn, shift } = reachBottom(b, extra);
  const picture = new Node('art');
  picture.y = shift;
  picture.addComponent(Graphics);
  picture.addComponent(BarrierArt).barrier = drawn;
  n.addChild(picture);
  if (b.spin) n.addComponent(NodeAngle).speed = b.spin;
  return n;
}

function hiveNode(h: LevelData['hives'][number]): Node {
  const n = new Node('fengWo');
  n.setPosition(h.x, h.y);
  n.scaleX = h.scaleX;
  const image = new Node('image');
  image.setContentSize(HIVE_SIZE.w, HIVE_SIZE.h);
  image.addComponent(Sprite).setPicture(art.hive);
  n.addChild(image);
  n.addComponent(FengWo);
  return n;
}

function pandaNode(p: LevelData['pandas'][number]): Node {
  const n = new Node('panda');
  n.setPosition(p.x, p.y);
  n.setContentSize(config.panda.radius * 2, config.panda.radius * 2);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  const head = n.addComponent(CircleCollider);
  head.radius = config.panda.radius;
  head.density = config.panda.density;
  head.friction = config.panda.friction;
  const image = new Node('image');
  image.setContentSize(PANDA_IMAGE.w, PANDA_IMAGE.h);
  image.y = PANDA_IMAGE.y;
  image.addComponent(Sprite);
  n.addChild(image);
  n.addComponent(panda).spriteFrameList = [...art.faces];
  return n;
}

function beeNode(b: LevelData['bees'][number], hive: Node, target: Node): Node {
  const n = new Node('bee');
  const B = config.bee;
  n.setContentSize(B.width, B.height);
  const rb = n.addComponent(RigidBody);
  rb.gravityScale = 0;
  rb.fixedRotation = true;
  const box = n.addComponent(BoxCollider);
  box.size = { width: B.width, height: B.height };
  box.density = B.density;
  box.friction = 0;
  // The picture faces +x; turned a quarter so it looks along the bee's heading (+y of the node).
  const image = new Node('image');
  image.angle = 90;
  image.setContentSize(78, 64);
  image.addComponent(Sprite).setPicture(b.type === 0 ? art.beeRam : art.beeAttract);
  for (const [name, x] of [
    ['wingBack', -6],
    ['wingFront', 10],
  ] as const) {
    const wing = new Node(name);
    wing.setContentSize(34, 40);
    wing.setPosition(x, 24);
    wing.anchorY = 0.1;
    wing.addComponent(Sprite).setPicture(art.wing);
    image.addChild(wing);
  }
  image.addComponent(Animation);
  n.addChild(image);
  const c = n.addComponent(bee);
  c.beeType = b.type;
  c.fengWo = hive;
  c.pandaNode = target;
  return n;
}

/** Builds the node tree of a level from its data file. */
export function buildLevel(value: number, data: LevelData): Node {
  const root = new Node(`level_${value}`);
  const { width, height } = visibleSize();
  // Strokes start on the root: its rectangle is the visible screen.
  root.setContentSize(width, height);
  const wall = new Node('wall');
  wall.addComponent(RigidBody).type = 'static';
  for (let i = 0; i < 4; i++) wall.addComponent(BoxCollider);
  root.addChild(wall);
  const content = (name: string, kids: Node[]) => {
    const c = new Node(name);
    for (const k of kids) c.addChild(k);
    return root.addChild(c);
  };
  const extra = height / 2 + LAYOUT_BOTTOM;
  content(
    'barrier_content',
    data.barriers.map((b) => barrierNode(b, extra)),
  );
  const hives = content('fengWo_content', data.hives.map(hiveNode)).children;
  const pandas = content('panda_content', data.pandas.map(pandaNode)).children;
  content(
    'bee_content',
    data.bees.map((b) => beeNode(b, hives[b.hive], pandas[b.panda])),
  );
  root.addComponent(PhysicalDrawLine_Dynamic);
  return root;
}

/** A template per level value, each built from its data file when asked for. */
export function registerLevelTemplates(): void {
  for (let v = 1; v <= LEVEL_COUNT; v++) {
    const data = levelData(v);
    if (data) resources.registerTemplate(levelTemplatePath(v), () => buildLevel(v, data));
  }
}
