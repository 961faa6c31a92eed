import { Component, Graphics, Node, random, resources, tween } from '../../engine';
import { ToolScript } from '../../kernel/motion/window-helpers';
import { TEMPLATE_PATHS } from '../services';
import { colour } from '../../kernel/ui/kit';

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

/** Flings each child star outward, spinning and fading, once the burst is on stage. */
class StarBurst extends Component {
  start(): void {
    for (const s of this.node.children) {
      const a = random.range(0, Math.PI * 2);
      const d = random.range(60, 130);
      tween(s)
        .to(
          0.6,
          { x: Math.cos(a) * d, y: Math.sin(a) * d, angle: random.range(-180, 180), scale: 0.4, opacity: 0 },
          { easing: 'quadOut' },
        )
        .start();
    }
  }
}

/** A small burst of golden stars that removes itself after a second (the star effect). */
function buildStar(): Node {
  const root = new Node('star');
  for (let i = 0; i < 7; i++) {
    const s = new Node(`s${i}`);
    s.setContentSize(40, 40);
    const g = s.addComponent(Graphics);
    g.fillColor = colour(i % 2 ? 'gold' : 'white');
    starPath(g, i % 2 ? 20 : 14).fill();
    root.addChild(s);
  }
  root.addComponent(StarBurst);
  root.addComponent(ToolScript).destroyTime = 1;
  return root;
}

export function registerStar(): void {
  resources.registerTemplate(TEMPLATE_PATHS.star, buildStar);
}
