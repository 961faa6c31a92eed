import { Component } from '../core/component';
import type { Color } from '../core/node';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
/** none: the node takes the text's size; shrink: the text scales down to fit the box; clamp: cut; resize: height follows. */
export type Overflow = 'none' | 'shrink' | 'clamp' | 'resize';
/** How the renderer draws the text: auto switches a label whose text keeps changing to glyph sheets. */
export type LabelCacheMode = 'auto' | 'text' | 'bitmap';

/**
 * Text (Chinese included) in the node's colour. Renderers measure the text and, with overflow
 * "none", write the measured size back into the node.
 */
export class Label extends Component {
  private _string = '';
  fontSize = 32;
  /** 0 means 1.2 × fontSize. */
  lineHeight = 0;
  fontFamily = '';
  bold = false;
  horizontalAlign: HAlign = 'center';
  verticalAlign: VAlign = 'center';
  overflow: Overflow = 'none';
  wrap = false;
  outlineColor: Color | null = null;
  outlineWidth = 0;
  shadowColor: Color | null = null;
  cacheMode: LabelCacheMode = 'auto';
  /** Bumped on any change the renderer must redraw for. */
  version = 0;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this.version++;
    this.node.markChanged();
  }

  /** Call after changing style fields directly. */
  markDirty(): void {
    this.version++;
    this.node.markChanged();
  }

  /** Sets style fields at once and marks the label for redraw. */
  style(
    opts: Partial<
      Pick<
        Label,
        | 'fontSize'
        | 'lineHeight'
        | 'fontFamily'
        | 'bold'
        | 'horizontalAlign'
        | 'verticalAlign'
        | 'overflow'
        | 'wrap'
        | 'outlineColor'
        | 'outlineWidth'
        | 'shadowColor'
        | 'cacheMode'
      >
    >,
  ): this {
    Object.assign(this, opts);
    this.version++;
    this.node.markChanged();
    return this;
  }
}
