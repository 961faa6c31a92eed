import { Container, Graphics, Rectangle, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Sprite } from '../ui/sprite';
import type { Drawer } from './drawer';
import { colorNumber, grayscaleFilter, textureOf } from './textures';

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * A sprite stretched over its node's box and tinted by the node's colour. Filled sprites show a
 * slice: horizontal from the left, vertical from the bottom, radial as a pie from the centre starting
 * `fillStart` turns counter-clockwise from the +x axis (a negative range runs the other way).
 */
export class SpriteDrawer implements Drawer {
  readonly ownScale = new Float64Array([1, 1]);
  private sprite = new PixiSprite();
  /** Holds the sprite and its pie clip while a radial fill shows. */
  private wrap: Container | null = null;
  private cropped: Texture | null = null;
  private pie: Graphics | null = null;
  private tex: Texture | null = null;
  /** The picture whose texture `frameTex` is (a picture's texture never changes). */
  private frame: Sprite['spriteFrame'] = null;
  private frameTex: Texture | null = null;
  private tint = -1;
  /**
   * Whether the sprite is drawn at all (a picture, a size, a share to show). Kept in `renderable`,
   * apart from the `visible` the node's view writes, and written on change only.
   */
  private drawing = true;
  // What the placement was made for, compared field by field (no key to build each frame).
  private version = -1;
  private w = NaN;
  private h = NaN;
  private ax = NaN;
  private ay = NaN;
  private type = '';
  private fillType = '';
  private fillStart = NaN;
  private fillRange = NaN;
  private grayscale = false;

  constructor(private comp: Sprite) {}

  get display(): Container {
    return this.wrap ?? this.sprite;
  }

  /** A simple sprite is its texture at the node's anchor, stretched by its own scale. */
  get mergeable(): boolean {
    return this.comp.type === 'simple';
  }

  sync(): void {
    const { comp } = this;
    const node = comp.node;
    if (comp.spriteFrame !== this.frame) {
      this.frame = comp.spriteFrame;
      this.frameTex = textureOf(this.frame);
    }
    const tex = this.frameTex;
    const w = node.width;
    const h = node.height;
    if (tex === null || w <= 0 || h <= 0) {
      this.draws(false);
      // Placed afresh once it shows again, whatever it showed before.
      this.version = -1;
      return;
    }
    const tint = colorNumber(node.color);
    if (tint !== this.tint) this.sprite.tint = this.tint = tint;
    if (!this.changed(tex, w, h)) return;
    if (comp.grayscale !== this.grayscale) {
      this.grayscale = comp.grayscale;
      this.sprite.filters = comp.grayscale ? [grayscaleFilter()] : [];
    }
    this.remember(tex, w, h);
    if (comp.type !== 'filled' || comp.fillType !== 'radial') this.dropPie();
    if (comp.type !== 'filled') {
      this.sprite.texture = tex;
      this.sprite.anchor.set(node.anchorX, 1 - node.anchorY);
      this.ownScale[0] = w / tex.orig.width;
      this.ownScale[1] = h / tex.orig.height;
      this.draws(true);
      return;
    }
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const a = clamp01(Math.min(comp.fillStart, comp.fillStart + comp.fillRange));
    const b = clamp01(Math.max(comp.fillStart, comp.fillStart + comp.fillRange));
    if (comp.fillType === 'horizontal') {
      this.place(this.crop(tex, a, 0, b - a, 1), left + a * w, top, (b - a) * w, h);
    } else if (comp.fillType === 'vertical') {
      this.place(this.crop(tex, 0, 1 - b, 1, b - a), left, top + (1 - b) * h, w, (b - a) * h);
    } else {
      this.place(tex, left, top, w, h);
      this.radial(left, top, w, h);
    }
  }

  private changed(tex: Texture, w: number, h: number): boolean {
    const { comp } = this;
    const node = comp.node;
    return (
      comp.version !== this.version ||
      tex !== this.tex ||
      w !== this.w ||
      h !== this.h ||
      node.anchorX !== this.ax ||
      node.anchorY !== this.ay ||
      comp.type !== this.type ||
      comp.fillType !== this.fillType ||
      comp.fillStart !== this.fillStart ||
      comp.fillRange !== this.fillRange ||
      comp.grayscale !== this.grayscale
    );
  }

  private remember(tex: Texture, w: number, h: number): void {
    const { comp } = this;
    this.version = comp.version;
    this.tex = tex;
    this.w = w;
    this.h = h;
    this.ax = comp.node.anchorX;
    this.ay = comp.node.anchorY;
    this.type = comp.type;
    this.fillType = comp.fillType;
    this.fillStart = comp.fillStart;
    this.fillRange = comp.fillRange;
  }

  private place(tex: Texture, x: number, y: number, w: number, h: number): void {
    this.sprite.texture = tex;
    this.sprite.anchor.set(0, 0);
    this.sprite.position.set(x, y);
    this.sprite.width = w;
    this.sprite.height = h;
    this.draws(w > 0 && h > 0);
  }

  private draws(on: boolean): void {
    if (on !== this.drawing) this.sprite.renderable = this.drawing = on;
  }

  /**
   * A texture over a share of another's frame (fractions of its width and height from the top-left).
   * A bar that fills a little more each frame moves one texture's frame instead of making a new one.
   */
  private crop(tex: Texture, fx: number, fy: number, fw: number, fh: number): Texture {
    const f = tex.frame;
    const x = f.x + fx * f.width;
    const y = f.y + fy * f.height;
    const w = Math.max(fw * f.width, 1e-3);
    const h = Math.max(fh * f.height, 1e-3);
    const c = this.cropped;
    if (c && c.source === tex.source) {
      // Its original size is this same rectangle, so the sprite's stretch follows too.
      c.frame.x = x;
      c.frame.y = y;
      c.frame.width = w;
      c.frame.height = h;
      c.update();
      return c;
    }
    c?.destroy(false);
    // Dynamic: a sprite showing it hears when its frame moves.
    this.cropped = new Texture({ source: tex.source, frame: new Rectangle(x, y, w, h), dynamic: true });
    return this.cropped;
  }

  /** Clips the sprite to the pie slice within its box. */
  private radial(left: number, top: number, w: number, h: number): void {
    const { fillStart, fillRange } = this.comp;
    const turn = Math.PI * 2;
    const sweep = Math.max(-1, Math.min(1, fillRange)) * turn;
    if (Math.abs(sweep) >= turn - 1e-6) return this.dropPie();
    const pie = this.pie ?? new Graphics();
    if (!this.pie) {
      this.pie = pie;
      this.wrap = new Container();
      this.wrap.addChild(this.sprite, pie);
      this.sprite.mask = pie;
    }
    const cx = left + w / 2;
    const cy = top + h / 2;
    const r = Math.hypot(w, h);
    const start = fillStart * turn;
    const steps = Math.max(2, Math.ceil((Math.abs(sweep) / turn) * 48));
    pie.clear().moveTo(cx, cy);
    // y points down here, so counter-clockwise angles are negated.
    for (let i = 0; i <= steps; i++) {
      const t = start + (sweep * i) / steps;
      pie.lineTo(cx + Math.cos(t) * r, cy - Math.sin(t) * r);
    }
    // The pie reaches past the box; the sprite itself bounds what shows.
    pie.closePath().fill({ color: 0xffffff });
  }

  private dropPie(): void {
    if (!this.pie) return;
    this.sprite.mask = null;
    this.pie.destroy();
    this.pie = null;
    // The sprite leaves the wrap; the node's view places it where the wrap was.
    this.sprite.removeFromParent();
    this.wrap!.destroy();
    this.wrap = null;
  }

  destroy(): void {
    this.cropped?.destroy(false);
    this.pie?.destroy();
    this.wrap?.destroy();
    this.sprite.destroy();
  }
}
