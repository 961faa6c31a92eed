import { Label, Node, Sprite, type Tween, tween } from '../../engine';
import art from './art.json';
import { block } from './block';

/** Resource path of the tile and background-cell template. */
export const BLOCK_TEMPLATE = 'App/Prefabs/G_2048/block';

/** Each marker's breathing, kept so a tile that comes back starts it again without building it anew. */
const breaths = new WeakMap<Node, Tween<Node>>();

/** Starts a marker's breathing afresh; it runs only while the marker shows. */
export function breathe(marker: Node): void {
  let breath = breaths.get(marker);
  if (!breath) {
    breath = tween(marker).repeatForever(
      tween()
        .to(0.45, { opacity: 130 }, { easing: 'sineInOut' })
        .to(0.45, { opacity: 255 }, { easing: 'sineInOut' }),
    );
    breaths.set(marker, breath);
  }
  marker.opacity = 255;
  breath.start();
}

/** A marker over the tile that breathes while its prop is armed. */
function marker(name: string, picture: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite).setPicture(picture);
  n.active = false;
  breathe(n);
  return n;
}

/** One tile: its picture, the hidden value label and the two prop markers. */
export function buildBlock(): Node {
  const node = new Node('block');
  node.addComponent(Sprite);
  const label = new Node('numberLabel');
  const text = label.addComponent(Label);
  text.style({ fontSize: 48, bold: true });
  node.addChild(label);
  const tile = node.addComponent(block);
  tile.numberLabel = text;
  tile.touchState_xiaoChu = node.addChild(marker('touchState_xiaoChu', art.markXiaoChu));
  tile.touchState_fanBei = node.addChild(marker('touchState_fanBei', art.markFanBei));
  return node;
}
