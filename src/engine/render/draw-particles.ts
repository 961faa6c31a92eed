import { Container, Sprite, type Texture } from 'pixi.js';
import type { ParticleSystem } from '../ui/particle-system';
import type { Drawer } from './drawer';
import { softDotTexture, textureOf } from './textures';
import { pinToParent, pinToWorld, unpin } from './world-space';

/** Particle sprites of emitters that are gone, for the next ones (effects come and go many times a second). */
const spare: Sprite[] = [];
const SPARE_KEPT = 512;
/**
 * Frames a pooled sprite no longer needed may stay in the drawing, fully transparent, before it is
 * hidden anyway. Showing or hiding a display makes pixi rebuild the whole scene's draw list, so an
 * emitter whose count wavers (or a burst dying down particle by particle) keeps its sprites in it
 * meanwhile; but every rebuild walks them, so a finished emitter's leave with the first rebuild that
 * is coming anyway.
 */
const PARKED_FRAMES = 60;

function takeSprite(tex: Texture): Sprite {
  const s = spare.pop();
  if (!s) return new Sprite({ texture: tex, anchor: 0.5 });
  s.texture = tex;
  return s;
}

/**
 * The particles of one emitter as pooled sprites sharing one texture (soft dots, or the emitter's
 * picture), so the batcher draws them in one go. Emitters hold tens to a few hundred particles, too
 * few to be worth a particle container's separate pipeline.
 */
export class ParticleDrawer implements Drawer {
  readonly display = new Container();
  readonly mergeable = false;
  readonly live = true;
  readonly ownScale = new Float64Array([1, 1]);
  private pool: Sprite[] = [];
  /** Pooled sprites in the drawing (the first ones), live or parked. */
  private inDrawing = 0;
  private parkedFor = 0;
  private texture: Texture | null = null;

  constructor(private comp: ParticleSystem) {}

  sync(): void {
    const { comp } = this;
    const tex = textureOf(comp.frame) ?? softDotTexture();
    if (tex !== this.texture) {
      this.texture = tex;
      for (const s of this.pool) s.texture = tex;
    }
    if (comp.positionType === 'free') pinToWorld(this.display, comp.node);
    else if (comp.positionType === 'parent') pinToParent(this.display, comp.node);
    else unpin(this.display);
    const list = comp.particles;
    const { pool } = this;
    this.fitDrawing(list.length, !comp.active, tex);
    const unit = 1 / tex.width;
    for (let i = list.length; i < this.inDrawing; i++) pool[i].alpha = 0;
    for (let i = 0; i < list.length; i++) {
      const s = pool[i];
      const src = list[i];
      s.position.set(src.x, -src.y);
      s.scale.set(src.size * unit);
      s.tint = ((src.r & 255) << 16) | ((src.g & 255) << 8) | (src.b & 255);
      s.alpha = src.a / 255;
    }
  }

  /**
   * Shows the sprites `live` particles need: when more are needed, every pooled sprite comes in at
   * once (an emission ramping up over frames, or played again, costs one rebuild, not one a frame).
   * The rest are hidden once idle a while. A finished emitter's leave the display altogether, with a
   * rebuild already due this frame or once idle a while: pixi updates the transforms of hidden
   * displays too, whenever their node moves (a ball carrying its splash).
   */
  private fitDrawing(live: number, finished: boolean, tex: Texture): void {
    const { pool, display } = this;
    if (live > this.inDrawing) {
      if (display.children.length < pool.length) for (const s of pool) display.addChild(s);
      while (pool.length < live) pool.push(display.addChild(takeSprite(tex)));
      return this.setDrawn(pool.length);
    }
    this.parkedFor = live < this.inDrawing ? this.parkedFor + 1 : 0;
    if (this.parkedFor === 0) return;
    const rebuilding = finished && display.parentRenderGroup?.structureDidChange === true;
    if (!rebuilding && this.parkedFor <= PARKED_FRAMES) return;
    if (!finished) return this.setDrawn(live);
    display.removeChildren();
    this.inDrawing = 0;
    this.parkedFor = 0;
  }

  private setDrawn(n: number): void {
    const { pool } = this;
    for (let i = 0; i < pool.length; i++) pool[i].visible = i < n;
    this.inDrawing = n;
    this.parkedFor = 0;
  }

  destroy(): void {
    for (const s of this.pool) {
      s.removeFromParent();
      if (spare.length < SPARE_KEPT) spare.push(s);
      else s.destroy();
    }
    this.pool.length = 0;
    this.display.destroy();
  }
}
