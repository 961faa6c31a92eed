import { Component, random, tween, Tween, type Node, type Template, type Vec2 } from '../../engine';
import { maths } from './services';

/**
 * Drift of a decoration around where it was placed: wait `delayTime`, glide to a point up to `scope`
 * units off its start in `moveTime` seconds, and again, for ever.
 */
export class FlutterEffect extends Component {
  scope = 10;
  moveTime = 0.8;
  delayTime = 0;
  private home = { x: 0, y: 0 };

  start(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.drift();
  }

  private drift(): void {
    const s = Math.round(this.scope || 10);
    const to = {
      x: this.home.x + maths().getRandomNum(-s, s),
      y: this.home.y + maths().getRandomNum(-s, s),
    };
    tween(this.node)
      .delay(this.delayTime)
      .to(this.moveTime, to)
      .call(() => this.drift())
      .start();
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }
}

/**
 * Scatters decorations over the map inside its margin. The template is the one nearest to
 * random × (count − 1), so the first and last are half as likely as each of the others.
 */
export function scatterDecorations(
  layer: Node,
  templates: Template[],
  count: number,
  pointOf: () => Vec2,
): void {
  if (templates.length === 0) return;
  for (let i = 0; i < count; i++) {
    const template = templates[Math.round(random.next() * (templates.length - 1))];
    const node = template.instantiate();
    node.group = 'game';
    node.setPosition(pointOf());
    layer.addChild(node);
  }
}
