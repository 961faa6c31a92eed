import './pixi-setup';
import { Container, Graphics, WebGLRenderer } from 'pixi.js';
import { director } from '../core/director';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/design';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { screen } from '../core/screen';
import { wantsMultisampling } from './antialias';
import { ContextWatch } from './context-watch';
import { domLostNotice } from './lost-notice';
import type { DrawContext } from './drawer';
import { SceneSync } from './scene-sync';
import { fitScreen } from './screen-fit';
import { readSafeArea } from './safe-area';

/** Outside the game until the backdrop's picture is drawn. */
const BACKDROP = 0x12141b;
/** Behind a scene that draws no background of its own. */
const SCREEN = 0x1e2230;
const MAX_RESOLUTION = 2;
const SHADOW_STEPS = 6;
/** How long a visible page waits for a lost context before it says the picture is gone. */
const LOST_PATIENCE_MS = 3000;

/**
 * The window's canvas. The design width fills the window and the visible height follows its shape
 * (`fitScreen`); a window squatter or taller than the game allows shows the game centred on the
 * backdrop (`screen.backdrop`), which the game clips. Drawn at the device's pixel density (capped at
 * 2), it follows window resizes and survives a lost WebGL context: pixi re-uploads textures from
 * their kept canvases and redraws text when it comes back; one that stays away gets a notice.
 */
export class Stage {
  /** Design units → CSS pixels. */
  fit = 1;
  /** The visible rectangle's top-left corner in the canvas, CSS pixels. */
  offsetX = 0;
  offsetY = 0;
  private root = new Container();
  private backdrop = new Container();
  private screen = new Graphics();
  private layer = new Container();
  private clip = new Graphics();
  private scenes = new SceneSync();
  private backdrops = new SceneSync();
  private epoch = 0;
  private context: ContextWatch | null = null;
  /** Reused each frame. */
  private roots: Node[] = [];
  private ctx: { -readonly [K in keyof DrawContext]: DrawContext[K] } = { pixelRatio: 1, epoch: 0 };

  private constructor(readonly renderer: WebGLRenderer) {
    this.root.addChild(this.backdrop, this.screen, this.layer, this.clip);
  }

  static async create(): Promise<Stage> {
    const resolution = Math.min(globalThis.devicePixelRatio || 1, MAX_RESOLUTION);
    // WebGL only: every target browser and mini-game platform has it; the 2D-canvas fallback would add
    // about 7 KB of gzipped script for devices that almost never need it.
    const renderer = new WebGLRenderer();
    await renderer.init({
      // Extensions are registered by pixi-setup, not fetched by the renderer.
      skipExtensionImports: true,
      background: BACKDROP,
      antialias: wantsMultisampling(resolution),
      autoDensity: true,
      resolution,
      width: globalThis.innerWidth,
      height: globalThis.innerHeight,
    });
    const stage = new Stage(renderer);
    const canvas = renderer.canvas;
    // A canvas in a page gets the page's notice; the runtime without a DOM shows none.
    const doc = (canvas as { ownerDocument?: Document | null }).ownerDocument ?? null;
    stage.context = new ContextWatch(canvas, {
      notice: doc ? domLostNotice(doc) : null,
      visibility: doc,
      patienceMs: LOST_PATIENCE_MS,
      onRestored: () => {
        // pixi rebuilds its objects on this event (its listener came first, so it has run), but
        // forgets the texture units past the sixteenth: it would take their old textures as still
        // bound and draw black squares there. Dropping every recorded binding makes it bind anew.
        renderer.resetState();
        stage.epoch++;
      },
    });
    globalThis.addEventListener('resize', () => stage.resize());
    stage.resize();
    return stage;
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas;
  }

  /** Device pixels per design unit. */
  get pixelRatio(): number {
    return this.renderer.resolution * this.fit;
  }

  resize(): void {
    const w = globalThis.innerWidth;
    const h = globalThis.innerHeight;
    const resolution = Math.min(globalThis.devicePixelRatio || 1, MAX_RESOLUTION);
    this.renderer.resize(w, h, resolution);
    const shape = fitScreen(w, h, readSafeArea());
    this.fit = shape.fit;
    this.offsetX = shape.offsetX;
    this.offsetY = shape.offsetY;
    // Design space: y up from the bottom-left of the design screen, whose middle is the visible
    // rectangle's middle; nodes mirror their own y.
    const bottom = this.offsetY + (shape.visibleHeight / 2 + DESIGN_HEIGHT / 2) * this.fit;
    for (const c of [this.layer, this.backdrop]) {
      c.position.set(this.offsetX, bottom);
      c.scale.set(this.fit);
    }
    const sw = DESIGN_WIDTH * this.fit;
    const sh = shape.visibleHeight * this.fit;
    // Only a window larger than the game needs its drawing cut to the visible rectangle.
    const boxed = this.offsetX >= 0.5 || this.offsetY >= 0.5;
    this.screen.clear();
    // On the backdrop the game casts a soft shadow, like a card lying on it.
    for (let i = boxed ? SHADOW_STEPS : 0; i > 0; i--) {
      const grow = i * 3;
      this.screen
        .roundRect(this.offsetX - grow, this.offsetY - grow + 4, sw + 2 * grow, sh + 2 * grow, grow)
        .fill({ color: 0x0b1a3a, alpha: 0.05 });
    }
    this.screen.rect(this.offsetX, this.offsetY, sw, sh).fill({ color: SCREEN });
    this.clip.clear();
    if (boxed) this.clip.rect(this.offsetX, this.offsetY, sw, sh).fill({ color: 0xffffff });
    this.layer.mask = boxed ? this.clip : null;
    this.clip.visible = boxed;
    screen.apply(shape);
    this.epoch++;
  }

  /** Draws the backdrop, the current scene, then the persistent nodes above it. */
  render(): void {
    if (this.context?.lost) return;
    const { roots, ctx } = this;
    // Written in place: emptying the list would drop its storage and push would make it anew each frame.
    const scene = director.getScene();
    let n = 0;
    if (scene) roots[n++] = scene;
    roots[n++] = director.persistRoot;
    if (roots.length !== n) roots.length = n;
    ctx.pixelRatio = this.pixelRatio;
    ctx.epoch = this.epoch;
    this.backdrop.visible = this.layer.mask !== null;
    if (this.backdrop.visible) this.backdrops.sync(this.backdrop, [screen.backdrop], ctx);
    this.scenes.sync(this.layer, roots, ctx);
    this.renderer.render(this.root);
  }

  /** A point in page CSS pixels → design coordinates (y up). */
  pageToDesign(px: number, py: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const top = DESIGN_HEIGHT / 2 + screen.visibleHeight / 2;
    return {
      x: (px - r.left - this.offsetX) / this.fit,
      y: top - (py - r.top - this.offsetY) / this.fit,
    };
  }

  /** A design point → page CSS pixels. */
  designToPage(p: Vec2): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const top = DESIGN_HEIGHT / 2 + screen.visibleHeight / 2;
    return {
      x: r.left + this.offsetX + p.x * this.fit,
      y: r.top + this.offsetY + (top - p.y) * this.fit,
    };
  }
}
