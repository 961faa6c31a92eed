import { Graphics, resources, rgba, tween, type Label, type Node } from '../../engine';
import { box, panel, picture, text } from '../ui/kit';

/** Widgets both merge modes' play screens are built from. */

/** The nodes every merge play screen hands its screen component, besides its own. */
export interface MergeHudNodes {
  nodes: Node[];
  scoreSumLabel: Label;
  doubleHitScoreLabel: Label;
  propSwitchNode: Node;
  hand_xiaoChu: Node;
}

const RECORD_BUTTON = 'App/Prefabs/common/btn_recordVideo';

/** The screen-recording button where the platform records (its template is there), at a point. */
export function recordButton(x: number, y: number): Node | null {
  const btn = resources.get(RECORD_BUTTON, 'template')?.instantiate() ?? null;
  btn?.setPosition(x, y);
  return btn;
}

/** A white disc with a soft shadow and a warm rim: the face of the round prop buttons. */
export function roundFace(n: Node, radius: number, shadowAlpha: number): void {
  const g = n.addComponent(Graphics);
  g.fillColor = rgba(0, 0, 0, shadowAlpha);
  g.circle(0, -5, radius).fill();
  g.fillColor = rgba(255, 255, 255, 245);
  g.circle(0, 0, radius).fill();
  g.lineWidth = 5;
  g.strokeColor = rgba(255, 196, 107, 255);
  g.circle(0, 0, radius - 3).stroke();
}

/** The measures of a prop button's price tag, which hangs at `y` below the button's middle. */
export interface PriceTagSize {
  width: number;
  height: number;
  y: number;
  coin: number;
  coinX: number;
  font: number;
}

/** A golden pill with a coin and the price. */
export function priceTag(price: number, coinPicture: string, s: PriceTagSize): Node {
  const tag = panel(
    'price',
    s.width,
    s.height,
    { fill: 'gold', edge: 'goldEdge', edgeWidth: 3, radius: s.height / 2 },
    { y: s.y },
  );
  tag.addChild(picture('coin', coinPicture, s.coin, s.coin, { x: s.coinX }));
  tag.addChild(text('num', String(price), { size: s.font, color: 'ink', x: 10 }));
  return tag;
}

/** The hand "hand_xiaoChu" that points at a piece while a prop waits; its fingertip is the node's origin. */
export function pointingHand(handPicture: string): Node {
  const hand = box('hand_xiaoChu', 84, 100);
  const img = picture('img', handPicture, 84, 100, { x: 8, y: -52 });
  tween(img)
    .repeatForever(
      tween().by(0.35, { y: -16 }, { easing: 'sineOut' }).by(0.35, { y: 16 }, { easing: 'sineIn' }),
    )
    .start();
  hand.addChild(img);
  return hand;
}
