import { Component, Graphics, Node, random, resources, tween, type Tween } from '../../engine';
import { TEMPLATE_PATHS } from '../services';
import { colour } from '../../kernel/ui/kit';

/** Seconds a burst stays on stage; its stars are gone well before. */
const LIFETIME = 1;
const STARS = 7;
/** Finished bursts kept for the next ones; a busy moment beyond this many builds and drops the rest. */
const KEEP = 24;

/** Points of a five-pointed star of outer radius r. */
function starPath(g: Graphics, r: number): Graphics {
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    if (i === 0) g.moveTo(Math.cos(a) * d, Math.sin(a) * d);
    else g.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  return g.close();
}

/** Where a star flies to; its tween reads these when it starts, so one tween serves every play. */
interface Flight {
  x: number;
  y: number;
  angle: number;
  scale: number;
  opacity: number;
}

interface Star {
  node: Node;
  goal: Flight;
  tween: Tween<Node>;
}

/** A burst's stars, built once: a burst that finished plays again instead of being rebuilt. */
const rigs = new WeakMap<Node, Star[]>();
/** Finished bursts, off stage, waiting to play again. */
const free: Node[] = [];

/**
 * One play of a burst: flings each star outward, spinning and fading, from its first frame on stage,
 * and takes the burst off the stage after `LIFETIME` seconds. Added afresh for each play, so each
 * play starts when a new burst would.
 */
class StarBurst extends Component {
  stars: Star[] = [];
  private left = LIFETIME;

  start(): void {
    for (const s of this.stars) {
      const a = random.range(0, Math.PI * 2);
      const d = random.range(60, 130);
      s.goal.x = Math.cos(a) * d;
      s.goal.y = Math.sin(a) * d;
      s.goal.angle = random.range(-180, 180);
      s.tween.start();
    }
  }

  update(dt: number): void {
    this.left -= dt;
    if (this.left > 0) return;
    const root = this.node;
    this.destroy();
    root.removeFromParent();
    if (free.length < KEEP) free.push(root);
    else root.destroy();
  }
}

function newBurst(): Node {
  const root = new Node('star');
  const stars: Star[] = [];
  for (let i = 0; i < STARS; i++) {
    const s = new Node(`s${i}`);
    s.setContentSize(40, 40);
    const g = s.addComponent(Graphics);
    g.fillColor = colour(i % 2 ? 'gold' : 'white');
    starPath(g, i % 2 ? 20 : 14).fill();
    root.addChild(s);
    const goal: Flight = { x: 0, y: 0, angle: 0, scale: 0.4, opacity: 0 };
    stars.push({ node: s, goal, tween: tween(s).to(0.6, goal, { easing: 'quadOut' }) });
  }
  rigs.set(root, stars);
  return root;
}

/** A small burst of golden stars that leaves the stage after a second (the star effect). */
function buildStar(): Node {
  let root = free.pop();
  // A burst kept off stage can still have been destroyed with everything else (a reset).
  while (root && !root.isValid) root = free.pop();
  root ??= newBurst();
  const stars = rigs.get(root)!;
  for (const { node } of stars) {
    node.setPosition(0, 0);
    node.angle = 0;
    node.scale = 1;
    node.opacity = 255;
  }
  root.addComponent(StarBurst).stars = stars;
  return root;
}

/** Builds bursts ahead, off stage, up to `count` waiting: a screen's first bursts then play at once. */
export function keepStars(count: number): void {
  while (free.length < Math.min(count, KEEP)) free.push(newBurst());
}

export function registerStar(): void {
  resources.registerTemplate(TEMPLATE_PATHS.star, buildStar);
}
