/*
 * Fills a scene with 1000 small sprites in constant motion to load the renderer. The builder gives
 * each sprite a random place, velocity and spin and enters it in the list of one `Swarm`, whose
 * update moves them all. Registering only names the scene; the sprites are made when it is loaded.
 */
import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, director, random, type Node } from '../engine';
import { box, picture, text } from '../kernel/ui/kit';

const COUNT = 1000;
const SIZE = 40;

/** Moves every sprite each frame, bouncing off the screen edges (one component for all, as a game would batch). */
class Swarm extends Component {
  items: { n: Node; vx: number; vy: number; spin: number }[] = [];
  update(dt: number): void {
    // The limits apply to a sprite's centre, so half its size is taken off: on a 720 by 1280
    // screen they are 340 and 620.
    const maxX = DESIGN_WIDTH / 2 - SIZE / 2;
    const maxY = DESIGN_HEIGHT / 2 - SIZE / 2;
    for (const it of this.items) {
      const n = it.n;
      n.x += it.vx * dt;
      n.y += it.vy * dt;
      n.angle += it.spin * dt;
      if (n.x < -maxX || n.x > maxX) it.vx = -it.vx;
      if (n.y < -maxY || n.y > maxY) it.vy = -it.vy;
    }
  }
}

/** 1000 moving sprites, for the renderer benchmark. */
function buildBench(scene: Node): void {
  const canvas = scene.getChildByName('Canvas')!;
  const layer = canvas.addChild(box('swarm', 0, 0));
  const swarm = layer.addComponent(Swarm);
  const pictures = ['demo/star', 'demo/heart', 'demo/flower'];
  for (let i = 0; i < COUNT; i++) {
    // Both ranges lie inside the limits of `Swarm`, so no sprite starts beyond an edge.
    const at = { x: random.range(-300, 300), y: random.range(-600, 600) };
    // The three pictures take turns, so neighbours in the layer never share one.
    const n = layer.addChild(picture(`s${i}`, pictures[i % pictures.length], SIZE, SIZE, at));
    // Speed and direction are drawn separately, which keeps the speed between 60 and 220 units a
    // second whatever the direction.
    const speed = random.range(60, 220);
    const dir = random.range(0, Math.PI * 2);
    swarm.items.push({
      n,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      spin: random.range(-180, 180),
    });
  }
  const black = { r: 0, g: 0, b: 0, a: 255 };
  canvas.addChild(text('lbl_bench', `${COUNT} 个精灵`, { y: 600, size: 32, color: 'white', outline: black }));
}

export function registerBenchSprites(): void {
  director.registerScene('BenchSprites', buildBench);
}
