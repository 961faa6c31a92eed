import { Graphics, Label, Node, Sprite, Tween, tween } from '../../engine';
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

/**
 * Heads in the disk are no wider than the level's strike distance (their centres' distance), so two
 * stuck heads overlap only when one would strike the other, and a needle that sticks clear of the
 * others is seen clear of them. The round picture fills 45/48 of its box, which keeps even touching
 * heads a hair apart.
 */
export function stuckScaleFor(strikeDistance: number): number {
  return Math.min(1, strikeDistance / HEAD_SIZE);
}

/** Below this width a head's number would be a smudge of a few pixels: such heads go without it. */
export const READABLE_HEAD = 26;
const SHRINK_TIME = 0.08;

/** Shrinks a needle's head, and the room it takes in the queue, by `scale`; its number shows again. */
export function scaleHead(needle: Node, scale: number): void {
  const body = needle.getChildByName('body');
  if (body) {
    Tween.stopAllByTarget(body);
    body.scale = scale;
  }
  const code = body?.getChildByName('code');
  if (code) code.active = true;
  needle.setContentSize(HEAD_SIZE * scale, HEAD_SIZE * scale);
}

/**
 * Eases a head to `scale`: a shot needle takes its size in the disk while it flies (the flight is
 * about 0.12 s), so it arrives as it will stay; a struck one grows back on its way to the queue. A
 * head too small to read goes without its number.
 */
export function resizeHead(needle: Node, scale: number): void {
  const body = needle.getChildByName('body');
  if (!body) return;
  const code = body.getChildByName('code');
  if (code) code.active = HEAD_SIZE * scale >= READABLE_HEAD;
  Tween.stopAllByTarget(body);
  if (body.scale !== scale) tween(body).to(SHRINK_TIME, { scale }, { easing: 'quadOut' }).start();
}

/** A head as it stays in the disk: at its stuck size at once (the flight may have been shorter). */
export function settleHead(needle: Node, scale: number): void {
  const body = needle.getChildByName('body');
  if (!body) return;
  Tween.stopAllByTarget(body);
  body.scale = scale;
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
