import { Component } from '../core/component';
import { clamp } from '../core/math';
import type { Node } from '../core/node';
import { Sprite } from './sprite';

/** horizontal / vertical: the bar's width / height follows progress; filled: its sprite's fill range does. */
export type BarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * A bar showing `progress` 0–1 through a bar node (by default the child "bar"). In the sized modes the
 * bar keeps its starting edge (left or bottom; right or top when `reverse`) where it was first found,
 * whatever its anchor, and `totalLength` (default: the bar's size then) is its length at progress 1.
 */
export class ProgressBar extends Component {
  mode: BarMode = 'horizontal';
  reverse = false;
  totalLength = 0;
  private _bar: Node | null = null;
  private _progress = 1;
  /** The fixed edge in the parent's space, taken on first use. */
  private edge: number | null = null;

  get bar(): Node | null {
    return this._bar ?? this.node.getChildByName('bar');
  }

  set bar(n: Node | null) {
    this._bar = n;
    this.edge = null;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.bar;
    if (!bar) return;
    const p = this._progress;
    if (this.mode === 'filled') {
      const sprite = bar.getComponent(Sprite);
      if (!sprite) return;
      sprite.type = 'filled';
      sprite.fillRange = this.reverse ? -p : p;
      return;
    }
    const horizontal = this.mode === 'horizontal';
    const size = horizontal ? bar.width : bar.height;
    const anchor = horizontal ? bar.anchorX : bar.anchorY;
    const pos = horizontal ? bar.x : bar.y;
    if (this.edge === null) {
      if (this.totalLength <= 0) this.totalLength = size;
      this.edge = this.reverse ? pos + (1 - anchor) * size : pos - anchor * size;
    }
    const len = this.totalLength * p;
    const at = this.reverse ? this.edge - (1 - anchor) * len : this.edge + anchor * len;
    if (horizontal) {
      bar.width = len;
      bar.x = at;
    } else {
      bar.height = len;
      bar.y = at;
    }
  }
}
