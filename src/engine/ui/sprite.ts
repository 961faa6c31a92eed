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
  type: 'simple' | 'filled' = 'simple';
  fillType: FillType = 'horizontal';
  fillStart = 0;
  fillRange = 1;
  grayscale = false;
  /** Bumped when the picture changes (renderers rebuild on change). */
  version = 0;
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame;
    this.version++;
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
