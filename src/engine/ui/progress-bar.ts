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
  totalLength = 0;
  private _mode: BarMode = 'horizontal';
  private _reverse = false;
  private _bar: Node | null = null;
  private _progress = 1;
  /** The fixed edge in the parent's space, taken on first use. */
  private edge: number | null = null;
  private autoLength = false;

  get mode(): BarMode {
    return this._mode;
  }

  set mode(m: BarMode) {
    this._mode = m;
    this.forgetEdge();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(r: boolean) {
    this._reverse = r;
    this.forgetEdge();
  }

  get bar(): Node | null {
    return this._bar ?? this.node.getChildByName('bar');
  }

  set bar(n: Node | null) {
    this._bar = n;
    this.forgetEdge();
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }

  private forgetEdge(): void {
    this.edge = null;
    if (this.autoLength) this.totalLength = 0;
  }

  private apply(): void {
    const bar = this.bar;
    if (!bar) return;
    const p = this._progress;
    if (this._mode === 'filled') {
      const sprite = bar.getComponent(Sprite);
      if (!sprite) return;
      sprite.type = 'filled';
      sprite.fillRange = this._reverse ? -p : p;
      return;
    }
    const horizontal = this._mode === 'horizontal';
    const size = horizontal ? bar.width : bar.height;
    const anchor = horizontal ? bar.anchorX : bar.anchorY;
    const pos = horizontal ? bar.x : bar.y;
    if (this.edge === null) {
      this.autoLength = this.totalLength <= 0;
      if (this.autoLength) this.totalLength = size;
      this.edge = this._reverse ? pos + (1 - anchor) * size : pos - anchor * size;
    }
    const len = this.totalLength * p;
    const at = this._reverse ? this.edge - (1 - anchor) * len : this.edge + anchor * len;
    if (horizontal) {
      bar.width = len;
      bar.x = at;
    } else {
      bar.height = len;
      bar.y = at;
    }
  }
}
