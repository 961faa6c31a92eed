import { Animation, Component, Graphics, hex, registerClip, tween, type Node } from '../engine';
import { MotionStreak } from '../engine/effects';
import { box, picture, text } from '../kernel/ui/kit';
import { card } from './card';

/** A finger tapping: dips and presses in, lifts again. Stands in for a skeletal tap animation. */
registerClip(
  'demo_tap',
  (n, t) => {
    const k = Math.sin(Math.min(t / 0.5, 1) * Math.PI);
    n.y = (n.data.baseY as number) - 18 * k;
    n.scale = 1 - 0.12 * k;
  },
  0.9,
  true,
);

/** Swings its node round a centre, trailing a streak. */
class Orbit extends Component {
  radius = 60;
  speed = 2.4;
  private t = 0;
  update(dt: number): void {
    this.t += dt * this.speed;
    this.node.setPosition(Math.cos(this.t) * this.radius, Math.sin(this.t * 2) * this.radius * 0.45);
  }
}

/** A showcase card at `x` with a picture of `size` at `pictureY` and a caption under it. */
function showcase(canvas: Node, name: string, x: number, y: number, shown: Shown): Node {
  const c = canvas.addChild(card(name, 200, 210, { x, y }));
  const n = c.addChild(picture(shown.name, `demo/${shown.name}`, shown.size, shown.size, { y: shown.y }));
  c.addChild(text('cap', shown.caption, { y: -78, size: 24, bold: false, color: hex('#8a8fa8') }));
  return n;
}

interface Shown {
  name: string;
  size: number;
  y: number;
  caption: string;
}

/** Three cards with tweened pictures: a bouncing star, a turning flower, a beating heart. */
export function buildMotionRow(canvas: Node, y: number): Node {
  const star = showcase(canvas, 'card_bounce', -230, y, { name: 'star', size: 96, y: -20, caption: '弹跳' });
  tween(star)
    .repeatForever(
      tween().to(0.45, { y: 40 }, { easing: 'quadOut' }).to(0.45, { y: -20 }, { easing: 'quadIn' }),
    )
    .start();

  const flower = showcase(canvas, 'card_spin', 0, y, { name: 'flower', size: 110, y: 10, caption: '旋转' });
  tween(flower)
    .repeatForever(tween().by(3, { angle: -360 }))
    .start();

  const heart = showcase(canvas, 'card_pulse', 230, y, { name: 'heart', size: 100, y: 10, caption: '脉动' });
  tween(heart)
    .repeatForever(
      tween()
        .to(0.35, { scale: 1.18 }, { easing: 'sineOut' })
        .to(0.5, { scale: 1 }, { easing: 'elasticOut' })
        .delay(0.3),
    )
    .start();
  return star;
}

/** A comet on a figure-eight leaving a fading ribbon. */
export function buildComet(parent: Node): void {
  const comet = parent.addChild(box('comet', 22, 22));
  comet.addComponent(Orbit);
  const streak = comet.addComponent(MotionStreak);
  Object.assign(streak, { fadeTime: 0.45, stroke: 18, minSeg: 3, color: { r: 120, g: 190, b: 255, a: 220 } });
  const head = comet.addComponent(Graphics);
  head.fillColor = hex('#3d7bf2');
  head.circle(0, 0, 11).fill();
}

/** A hand tapping beside a node, to point at it. */
export function buildTapHand(parent: Node, x: number, y: number): void {
  const hand = parent.addChild(picture('hand', 'demo/hand', 60, 72, { x, y }));
  hand.data.baseY = y;
  hand.angle = 18;
  hand.addComponent(Animation).play('demo_tap');
}
