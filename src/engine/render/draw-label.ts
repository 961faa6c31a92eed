import {
  BitmapFontManager,
  BitmapText,
  CanvasTextMetrics,
  Container,
  Graphics,
  Text,
  type TextStyle,
} from 'pixi.js';
import type { Label } from '../ui/label';
import type { DrawContext, Drawer } from './drawer';
import { retireText, sharedStyle } from './shared-texts';
import { colorNumber } from './textures';

/** Chinese-capable faces first, per platform; the generic family last. */
export const FONT_STACK = [
  'Noto Sans CJK SC',
  'PingFang SC',
  'Microsoft YaHei',
  'Hiragino Sans GB',
  'sans-serif',
];
/** Redraws with a new text after which an "auto" label moves to glyph sheets (counters, timers). */
const BITMAP_AFTER_CHANGES = 6;
const BITMAP_MAX_LENGTH = 32;
const SMALLEST_FONT = 6;
const DIGITS = '0123456789';

const H_SHARE = { left: 0, center: 0.5, right: 1 } as const;
const V_SHARE = { top: 0, center: 0.5, bottom: 1 } as const;

/**
 * A label's text in the node's colour. Overflow "none" sizes the node to the text; "resize" keeps the
 * width, wraps and sets the height; "shrink" scales the text down until it fits the box; "clamp" cuts
 * it at the box. Text is rasterised at the screen's pixel density; a label whose text keeps changing
 * is drawn from cached glyph sheets instead, so counters cost no new raster per change.
 */
export class LabelDrawer implements Drawer {
  private view: Text | BitmapText | null = null;
  private bitmap = false;
  private seeded = false;
  /** Holds the text and its clip while the text is cut at the box; otherwise the text stands alone. */
  private wrap: Container | null = null;
  private clip: Graphics | null = null;
  /** The shrink factor the text is drawn at, both ways. */
  readonly ownScale = new Float64Array([1, 1]);
  private lastString = '';
  /** The tint last given to the text, and to which: a still label touches no pixi object. */
  private tinted: Container | null = null;
  private tint = -1;
  private changes = 0;
  /** What the text was last drawn for, compared field by field. */
  private last = { version: -1, ink: -1, overflow: '', w: NaN, h: NaN, ax: NaN, ay: NaN, epoch: -1 };

  constructor(private comp: Label) {}

  get display(): Container {
    return this.wrap ?? (this.view ??= this.makeView());
  }

  /**
   * The text sits in the node's anchor space through its pivot alone, so a label standing alone
   * is one pixi object carrying the node's transform. A text cut at the box or shrunk to nothing
   * keeps its own container.
   */
  get mergeable(): boolean {
    return this.wrap === null && this.scale > 0;
  }

  private get scale(): number {
    return this.ownScale[0];
  }

  sync(ctx: DrawContext): void {
    const { comp, last } = this;
    const node = comp.node;
    // Plain text is white and tinted, so only an outlined label redraws for a colour change.
    const outlined = comp.outlineColor !== null && comp.outlineWidth > 0;
    const color = colorNumber(node.color);
    // What this drawer writes back (the whole size for "none", the height for "resize") is no input.
    const w = comp.overflow === 'none' ? 0 : node.width;
    const h = comp.overflow === 'none' || comp.overflow === 'resize' ? 0 : node.height;
    const ink = outlined ? color : -1;
    if (
      comp.version !== last.version ||
      ink !== last.ink ||
      comp.overflow !== last.overflow ||
      w !== last.w ||
      h !== last.h ||
      node.anchorX !== last.ax ||
      node.anchorY !== last.ay ||
      ctx.epoch !== last.epoch
    ) {
      last.version = comp.version;
      last.ink = ink;
      last.overflow = comp.overflow;
      last.w = w;
      last.h = h;
      last.ax = node.anchorX;
      last.ay = node.anchorY;
      last.epoch = ctx.epoch;
      if (comp.string !== this.lastString && this.view) this.changes++;
      this.lastString = comp.string;
      this.draw(ctx);
    }
    const tint = outlined ? 0xffffff : color;
    if (tint !== this.tint || this.view !== this.tinted) {
      this.tint = tint;
      this.tinted = this.view;
      this.view!.tint = tint;
    }
  }

  private wantsBitmap(): boolean {
    const { comp } = this;
    if (comp.cacheMode !== 'auto') return comp.cacheMode === 'bitmap';
    // Outlined or shadowed text gets a glyph sheet per exact style (size and colours included), which
    // costs more than it saves: keep those as plain text.
    if ((comp.outlineColor && comp.outlineWidth > 0) || comp.shadowColor) return false;
    return this.changes >= BITMAP_AFTER_CHANGES && comp.string.length <= BITMAP_MAX_LENGTH;
  }

  private draw(ctx: DrawContext): void {
    const { comp } = this;
    const node = comp.node;
    let style = this.style();
    const bitmap = this.wantsBitmap();
    if (!this.view || bitmap !== this.bitmap) {
      // The node's view places the new text where the old one was.
      this.view?.destroy();
      this.view = this.makeView(bitmap);
      this.wrap?.addChildAt(this.view, 0);
    }
    if (bitmap && !this.seeded) {
      // A counter's glyph sheet takes every digit at once: one upload, not one each time a digit first shows.
      this.seeded = true;
      BitmapFontManager.getFont(DIGITS, style);
    }
    const view = this.view;
    if (view instanceof Text) view.resolution = Math.ceil(ctx.pixelRatio * 4) / 4;
    let scale = 1;
    let m = CanvasTextMetrics.measureText(comp.string || ' ', style);
    if (comp.overflow === 'none') node.setContentSize(m.width, m.height);
    else if (comp.overflow === 'resize') node.height = m.height;
    else if (comp.overflow === 'shrink' && (m.width > node.width || m.height > node.height)) {
      // Shrinking sets the size on the style: on a copy, as other labels share it.
      if (style.wordWrap) m = this.shrinkWrapped((style = style.clone()));
      else scale = Math.min(node.width / m.width, node.height / m.height);
    }
    view.style = style;
    view.text = comp.string;
    this.ownScale.fill(Math.max(scale, 0));
    const hx = H_SHARE[comp.horizontalAlign];
    const vy = V_SHARE[comp.verticalAlign];
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    view.anchor.set(hx, vy);
    this.clipTo(comp.overflow === 'clamp' && (m.width > node.width || m.height > node.height), left, top);
    this.place(view, left + hx * node.width, top + vy * node.height);
  }

  private makeView(bitmap = this.wantsBitmap()): Text | BitmapText {
    this.bitmap = bitmap;
    return bitmap ? new BitmapText({ text: '' }) : new Text({ text: '' });
  }

  /**
   * Offsets the text from the anchor by its pivot, in its own (shrunk) units. A mergeable text's
   * position and scale belong to the node's view (the anchor, or the node's transform when it
   * stands alone); otherwise they are set here. Nothing shrunk to zero has a pivot.
   */
  private place(view: Container, x: number, y: number): void {
    const { scale } = this;
    if (scale > 0) view.pivot.set(-x / scale, -y / scale);
    else view.pivot.set(0, 0);
    if (this.mergeable) return;
    view.scale.set(scale);
    if (scale > 0) view.position.set(0, 0);
    else view.position.set(x, y);
  }

  private style(): TextStyle {
    const { comp } = this;
    const node = comp.node;
    const outline = comp.outlineColor && comp.outlineWidth > 0 ? comp.outlineColor : null;
    const wrap = comp.overflow === 'resize' || (comp.wrap && comp.overflow !== 'none');
    return sharedStyle({
      fontFamily: comp.fontFamily || FONT_STACK,
      fontSize: comp.fontSize,
      fontWeight: comp.bold ? 'bold' : 'normal',
      fill: outline ? colorNumber(node.color) : 0xffffff,
      stroke: outline
        ? { color: colorNumber(outline), width: comp.outlineWidth * 2, join: 'round' }
        : undefined,
      dropShadow: comp.shadowColor
        ? { color: colorNumber(comp.shadowColor), alpha: 0.6, blur: 2, distance: 3, angle: Math.PI / 2 }
        : undefined,
      lineHeight: comp.lineHeight || comp.fontSize * 1.2,
      align: comp.horizontalAlign,
      wordWrap: wrap,
      wordWrapWidth: Math.max(1, node.width),
      breakWords: true,
    });
  }

  /** The largest font size whose wrapped text fits the box (the style takes it). */
  private shrinkWrapped(style: TextStyle): ReturnType<typeof CanvasTextMetrics.measureText> {
    const { node, string } = this.comp;
    let lo = SMALLEST_FONT;
    let hi = this.comp.fontSize;
    const fits = (size: number) => {
      style.fontSize = size;
      style.lineHeight = (this.comp.lineHeight || this.comp.fontSize * 1.2) * (size / this.comp.fontSize);
      const m = CanvasTextMetrics.measureText(string, style);
      return m.width <= node.width && m.height <= node.height;
    };
    while (hi - lo > 0.5) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    fits(lo);
    return CanvasTextMetrics.measureText(string, style);
  }

  private clipTo(on: boolean, left: number, top: number): void {
    const view = this.view!;
    if (!on) {
      view.mask = null;
      this.clip?.destroy();
      this.clip = null;
      if (this.wrap) {
        this.wrap.removeChild(view);
        this.wrap.destroy();
        this.wrap = null;
      }
      return;
    }
    const node = this.comp.node;
    if (!this.wrap) {
      this.wrap = new Container();
      this.wrap.addChild(view);
    }
    this.clip ??= this.wrap.addChild(new Graphics());
    this.clip.clear().rect(left, top, node.width, node.height).fill({ color: 0xffffff });
    view.mask = this.clip;
  }

  destroy(): void {
    if (this.view instanceof Text) retireText(this.view);
    else this.view?.destroy();
    this.clip?.destroy();
    this.wrap?.destroy();
  }
}
