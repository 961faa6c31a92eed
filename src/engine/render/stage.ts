import './pixi-setup';
import { Container, Graphics, WebGLRenderer } from 'pixi.js';
import { director, DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/director';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import type { DrawContext } from './drawer';
import { SceneSync } from './scene-sync';

/** Outside the design screen. */
const BACKDROP = 0x12141b;
/** Behind a scene that draws no background of its own. */
const SCREEN = 0x1e2230;
const MAX_RESOLUTION = 2;

/**
 * The window's canvas showing the 720 × 1280 design screen fitted whole and centred, letterboxed,
 * at the device's pixel density (capped at 2). It follows window resizes and survives a lost WebGL
 * context: pixi re-uploads textures from their kept canvases and redraws text when it comes back.
 */
export class Stage {
  /** Design units → CSS pixels. */
  fit = 1;
  offsetX = 0;
  offsetY = 0;
  private root = new Container();
  private screen = new Graphics();
  private layer = new Container();
  private bars = new Graphics();
  private scenes = new SceneSync();
  private epoch = 0;
  private lost = false;

  private constructor(readonly renderer: WebGLRenderer) {
    this.root.addChild(this.screen, this.layer, this.bars);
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
      // Multisampling smooths drawn edges on coarse screens; dense ones need none and save the fill rate.
      antialias: resolution < 2,
      autoDensity: true,
      resolution,
      width: globalThis.innerWidth,
      height: globalThis.innerHeight,
    });
    const stage = new Stage(renderer);
    const canvas = renderer.canvas;
    canvas.addEventListener('webglcontextlost', () => (stage.lost = true));
    canvas.addEventListener('webglcontextrestored', () => {
      stage.lost = false;
      stage.epoch++;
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

  /** Nodes drawn in the last frame (automation statistics). */
  get drawnNodes(): number {
    return this.scenes.visited;
  }

  resize(): void {
    const w = globalThis.innerWidth;
    const h = globalThis.innerHeight;
    const resolution = Math.min(globalThis.devicePixelRatio || 1, MAX_RESOLUTION);
    this.renderer.resize(w, h, resolution);
    this.fit = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    this.offsetX = (w - DESIGN_WIDTH * this.fit) / 2;
    this.offsetY = (h - DESIGN_HEIGHT * this.fit) / 2;
    // Design space: y up from the bottom-left of the design screen; nodes mirror their own y.
    this.layer.position.set(this.offsetX, this.offsetY + DESIGN_HEIGHT * this.fit);
    this.layer.scale.set(this.fit);
    const sw = DESIGN_WIDTH * this.fit;
    const sh = DESIGN_HEIGHT * this.fit;
    this.screen.clear().rect(this.offsetX, this.offsetY, sw, sh).fill({ color: SCREEN });
    // Bars over whatever a scene draws past the design edges.
    this.bars
      .clear()
      .rect(0, 0, w, this.offsetY)
      .rect(0, this.offsetY + sh, w, h - this.offsetY - sh)
      .rect(0, 0, this.offsetX, h)
      .rect(this.offsetX + sw, 0, w - this.offsetX - sw, h)
      .fill({ color: BACKDROP });
    this.epoch++;
  }

  /** Draws the current scene, then the persistent nodes above it. */
  render(): void {
    if (this.lost) return;
    const roots: Node[] = [];
    const scene = director.getScene();
    if (scene) roots.push(scene);
    roots.push(director.persistRoot);
    const ctx: DrawContext = { pixelRatio: this.pixelRatio, epoch: this.epoch };
    this.scenes.sync(this.layer, roots, ctx);
    this.renderer.render(this.root);
  }

  /** A point in page CSS pixels → design coordinates (y up). */
  pageToDesign(px: number, py: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: (px - r.left - this.offsetX) / this.fit,
      y: DESIGN_HEIGHT - (py - r.top - this.offsetY) / this.fit,
    };
  }

  /** A design point → page CSS pixels. */
  designToPage(p: Vec2): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: r.left + this.offsetX + p.x * this.fit,
      y: r.top + this.offsetY + (DESIGN_HEIGHT - p.y) * this.fit,
    };
  }
}
