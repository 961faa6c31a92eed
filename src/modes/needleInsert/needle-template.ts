import { Graphics, Label, Node, Sprite } from '../../engine';
import art from './art.json';
import { ShootBallItem } from './ShootBallItem';
import { chordOf } from './strike-distance';

/** Resource path of the needle template (found by its short name through the prefab registry). */
export const NEEDLE_TEMPLATE = 'App/Prefabs/chaZhen/ShootBallItem';
/** Side of a needle's head. */
export const HEAD_SIZE = 44;

/** Heads of a crowded level shrink so that evenly spaced needles stand apart on the disk. */
export function headScaleFor(needles: number): number {
  if (needles < 2) return 1;
  return Math.min(1, (0.9 * chordOf(360 / needles)) / HEAD_SIZE);
}

/** Shrinks a needle's head, and the room it takes in the queue, by `scale`. */
export function scaleHead(needle: Node, scale: number): void {
  const body = needle.getChildByName('body');
  if (body) body.scale = scale;
  needle.setContentSize(HEAD_SIZE * scale, HEAD_SIZE * scale);
}

/** A needle: the shaft surface under a tinted, numbered head. */
export function buildNeedle(): Node {
  const node = new Node('ShootBallItem');
  node.setContentSize(HEAD_SIZE, HEAD_SIZE);
  node.addChild(new Node('graphics')).addComponent(Graphics);
  const body = node.addChild(new Node('body'));
  const ball = body.addChild(new Node('ball'));
  ball.setContentSize(HEAD_SIZE, HEAD_SIZE);
  ball.addComponent(Sprite).setPicture(art.ball);
  const code = body.addChild(new Node('code'));
  code
    .addComponent(Label)
    .style({ fontSize: 24, bold: true, outlineColor: { r: 40, g: 44, b: 70 }, outlineWidth: 2 });
  node.addComponent(ShootBallItem);
  return node;
}
