import { Component } from '../core/component';
import type { SpriteFrame } from '../resources/assets';
import { resources } from '../resources/resources';

export type SizeMode = 'custom' | 'raw';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Shows a picture stretched over its node's box, tinted by the node's colour. With `sizeMode` "raw"
 * (or a node without a size) the node takes the picture's own size when the picture is set.
 * `type` "filled" shows only `fillRange` (0–1) of it, for bars and radial timers.
 */
export class Sprite extends Component {
  sizeMode: SizeMode = 'custom';
  /** Bumped when the picture changes (renderers rebuild on change). */
  version = 0;
  private _frame: SpriteFrame | null = null;
  private _type: 'simple' | 'filled' = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;

  // What the sprite shows: a change marks its node for scene sync.
  get type(): 'simple' | 'filled' {
    return this._type;
  }

  set type(v: 'simple' | 'filled') {
    this._type = v;
    this.node.markChanged();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(v: FillType) {
    this._fillType = v;
    this.node.markChanged();
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    if (v !== this._fillStart) {
      this._fillStart = v;
      this.node.markChanged();
    }
  }

  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    if (v !== this._fillRange) {
      this._fillRange = v;
      this.node.markChanged();
    }
  }

  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(v: boolean) {
    this._grayscale = v;
    this.node.markChanged();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame;
    this.version++;
    this.node.markChanged();
    if (frame && (this.sizeMode === 'raw' || (this.node.width === 0 && this.node.height === 0))) {
      this.node.setContentSize(frame.width, frame.height);
    }
  }

  /** Loads the picture at a resource path and shows it; `done` gets whether it loaded. */
  setPicture(path: string, done?: (ok: boolean) => void): void {
    const cached = resources.get(path, 'picture');
    if (cached) {
      this.spriteFrame = cached;
      done?.(true);
      return;
    }
    resources.load(path, 'picture', (err, frame) => {
      if (!err && frame && this.isValid) this.spriteFrame = frame;
      done?.(!err);
    });
  }
}
