import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, director, random, Sprite, type Node } from '../engine';
import { place, text } from './widgets';

const COUNT = 1000;
const SIZE = 40;

/** Moves every sprite each frame, bouncing off the screen edges (one component for all, as a game would batch). */
class Swarm extends Component {
  items: { n: Node; vx: number; vy: number; spin: number }[] = [];
  update(dt: number): void {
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
  const layer = place(canvas, 'swarm', 0, 0);
  const swarm = layer.addComponent(Swarm);
  const pictures = ['demo/star', 'demo/heart', 'demo/flower'];
  for (let i = 0; i < COUNT; i++) {
    const n = place(layer, `s${i}`, random.range(-300, 300), random.range(-600, 600), SIZE, SIZE);
    n.addComponent(Sprite).setPicture(pictures[i % pictures.length]);
    const speed = random.range(60, 220);
    const dir = random.range(0, Math.PI * 2);
    swarm.items.push({
      n,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      spin: random.range(-180, 180),
    });
  }
  text(canvas, 'lbl_bench', `${COUNT} 个精灵`, 0, 600, 32, '#ffffff').style({
    bold: true,
    outlineColor: { r: 0, g: 0, b: 0 },
    outlineWidth: 3,
  });
}

export function registerBenchSprites(): void {
  director.registerScene('BenchSprites', buildBench);
}
