import { Component, Graphics, Node, Sprite, Tween, rgba, tween } from '../../engine';
import { frameIndex } from '../../kernel/merge-effects';
import { text } from '../../kernel/ui/kit';
import physicsTuning from './physics.json';
import { gameManage } from './shared-names';

const { layout } = physicsTuning;
const RADIUS = 34;
const PICTURE = 50;
/** Room between the held fruit's edge and the bubble. */
const GAP = 14;
/** The bubble changes sides only once the held fruit is this far past the middle, so it never flaps. */
const SWITCH_X = 60;
/** How quickly the bubble catches up with the held fruit (per second). */
const FOLLOW_RATE = 18;

/**
 * A small bubble beside the held fruit showing the level that comes next (the level the rules have
 * already decided). It rides on the side with more room and glides after the finger; between a drop
 * and the next fruit it waits where it was.
 */
export class NextPreview extends Component {
  /** +1: right of the held fruit, −1: left of it. */
  private side = 1;
  private shown: number | null = null;

  update(dt: number): void {
    const gm = gameManage();
    const bubble = this.node.getChildByName('bubble');
    const picture = bubble?.getChildByName('nextImg');
    const next = gm && !gm.isGameOver ? gm.spawnQueue.next : null;
    if (bubble) bubble.active = next !== null;
    if (!gm || !picture || next === null) return;
    if (next !== this.shown) this.show(picture, next, gm.fruitsFrames);
    const held = gm.ball;
    if (!held) return;
    if (held.x > SWITCH_X) this.side = -1;
    else if (held.x < -SWITCH_X) this.side = 1;
    const edge = layout.innerHalfWidth - RADIUS - 4;
    const target = Math.max(-edge, Math.min(edge, held.x + this.side * (held.width / 2 + GAP + RADIUS)));
    this.node.x += (target - this.node.x) * (1 - Math.exp(-FOLLOW_RATE * dt));
  }

  private show(picture: Node, level: number, frames: readonly { width: number; height: number }[]): void {
    this.shown = level;
    const i = frameIndex(level, frames.length);
    const sprite = picture.getComponent(Sprite);
    if (!sprite || i < 0) return;
    sprite.spriteFrame = frames[i] as NonNullable<Sprite['spriteFrame']>;
    Tween.stopAllByTarget(picture);
    picture.scale = 0.4;
    tween(picture).to(0.18, { scale: 1 }, { easing: 'backOut' }).start();
  }
}

/** The bubble (hidden until there is a next level), in the game manager's space on the row where fruits wait. */
export function buildNextPreview(dropY = layout.dropY): Node {
  const root = new Node('nextPreview');
  root.setPosition(RADIUS * 3, dropY);
  const bubble = new Node('bubble');
  bubble.setContentSize(2 * RADIUS, 2 * RADIUS);
  bubble.active = false;
  root.addChild(bubble);
  const g = bubble.addComponent(Graphics);
  g.fillColor = rgba(255, 255, 255, 150);
  g.circle(0, 0, RADIUS).fill();
  g.lineWidth = 3;
  g.strokeColor = rgba(160, 113, 74, 110);
  g.circle(0, 0, RADIUS - 1.5).stroke();
  const picture = new Node('nextImg');
  picture.setContentSize(PICTURE, PICTURE);
  picture.addComponent(Sprite);
  bubble.addChild(picture);
  bubble.addChild(
    text('nextCaption', '下一个', { size: 20, color: 'ink', outline: 'white', y: -RADIUS - 14 }),
  );
  root.addComponent(NextPreview);
  return root;
}
