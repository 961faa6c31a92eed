/*
 * Measures the mean cost of one collision detection pass over moving, turning boxes, once spread
 * over a large map and once packed on a screen. The scene is built once per case, then each frame
 * moves the boxes by hand and times only the manager's update. The engine and the collision
 * manager are shared state, so both are reset before and after a case.
 */
import { it } from 'vitest';
import { director, Node, random } from '../../src/engine';
import { collisionManager, CollisionBox } from '../../src/engine/collision';
import { resetEngine } from '../../src/engine/testing';
import { reportFrameCost } from './report';

const BOXES = 150;
const FRAMES = 600;

it.each([
  { area: 'a 2000 × 2000 map', width: 2000, height: 2000 },
  { area: 'one 720 × 1280 screen', width: 720, height: 1280 },
])(`collision layer: ${BOXES} moving, turning boxes on $area`, ({ area, width, height }) => {
  resetEngine();
  collisionManager.reset();
  collisionManager.enabled = true;
  // Seeded afresh in each case, so repeated runs place and move the boxes alike.
  random.seed(11);
  const movers: { node: Node; vx: number; vy: number }[] = [];
  director.registerScene('CollisionBench', (root) => {
    for (let i = 0; i < BOXES; i++) {
      const node = new Node(`box${i}`);
      node.group = 'game';
      node.setPosition(random.int(0, width), random.int(0, height));
      node.angle = random.int(0, 359);
      node.addComponent(CollisionBox).size = { width: random.int(30, 80), height: random.int(30, 80) };
      root.addChild(node);
      movers.push({ node, vx: random.int(-200, 200), vy: random.int(-200, 200) });
    }
  });
  director.loadScene('CollisionBench');
  director.tick(0);
  let total = 0;
  let pairs = 0;
  for (let f = 0; f < FRAMES; f++) {
    for (const m of movers) {
      // The remainder keeps the sign of its left side, so width is added first: x = 1 with vx =
      // -200 gives 1 - 3.33 + 720 = 717.67, not a negative place.
      m.node.x = (m.node.x + m.vx / 60 + width) % width;
      m.node.y = (m.node.y + m.vy / 60 + height) % height;
      m.node.angle += 1;
    }
    // Timed alone: the detection pass itself, not the moving.
    const start = performance.now();
    collisionManager.update();
    total += performance.now() - start;
    pairs += collisionManager.pairCount;
  }
  reportFrameCost(
    `collision layer, ${BOXES} boxes on ${area} (${(pairs / FRAMES).toFixed(0)} touching pairs)`,
    total / FRAMES,
    0.05,
  );
  resetEngine();
  collisionManager.reset();
});
