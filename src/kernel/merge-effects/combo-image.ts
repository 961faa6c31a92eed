import { Component, Node, Sprite, Tween, tween } from '../../engine';
import effects from './effects.json';

export const DOUBLE_HIT = 'prefabs/prefabs_xiGua/effect/doubleHit';

/** Which combo picture to show for a count: entry count − 1, the count capped at five. */
export const comboImageIndex = (count: number): number => Math.min(count, effects.comboImageCap) - 1;

/** The combo picture: spins in for a count of merges, stays a second, then goes. */
export class doubleHit extends Component {
  /** Picture paths for one to five merges (entry count − 1). */
  frames: string[] = [];

  doubleHitFun(count: number): void {
    if (count <= 0) {
      this.node.destroy();
      return;
    }
    const path = this.frames[comboImageIndex(count)];
    if (path) this.node.getComponent(Sprite)?.setPicture(path);
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0.1;
    this.node.angle = 0;
    tween(this.node)
      .to(0.2, { scale: 1, angle: -360 })
      .delay(1)
      .call(() => this.node.destroy())
      .start();
  }
}

export function buildDoubleHit(): Node {
  const node = new Node('doubleHit');
  node.setContentSize(300, 160);
  node.addComponent(Sprite);
  node.addComponent(doubleHit).frames = [...effects.comboPictures];
  return node;
}
