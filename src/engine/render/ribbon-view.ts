import {
  BatchableGraphics,
  Texture,
  ViewContainer,
  earcut,
  type Graphics,
  type InstructionSet,
  type Renderer,
} from 'pixi.js';

const PIPE = 'ribbon';
/** A plain fill samples the white texture, as pixi's own colour fills do (their uvs are all 0 too). */
const NO_UVS = [0, 0, 0, 0, 0, 0, 0, 0];
/** How earcut cuts a convex quad, by its turning (always these two triangles), so it is asked only about the rest. */
const CUT_TURNING_LEFT = [2, 3, 0, 2, 0, 1];
const CUT_TURNING_RIGHT = [1, 0, 3, 1, 3, 2];

/**
 * One quad of a ribbon as the batcher takes a drawing's fill: pixi's own batchable, so its colour,
 * opacity and transform are worked out exactly as for a `Graphics` quad filled with the same colour.
 */
class RibbonQuad extends BatchableGraphics {
  constructor(view: RibbonView) {
    super();
    // The batchable reads only what every display has (group colour, opacity, transform, blend).
    this.renderable = view as unknown as Graphics;
    this.texture = Texture.WHITE;
    this.geometryData = { vertices: [0, 0, 0, 0, 0, 0, 0, 0], uvs: NO_UVS, indices: [0, 0, 0, 0, 0, 0] };
    this.attributeOffset = 0;
    this.attributeSize = 4;
    this.indexOffset = 0;
    this.indexSize = 0;
  }

  /** Takes its corners from `c` and cuts the quad as earcut would; true when the cut differs from before. */
  shape(c: Float64Array): boolean {
    const v = this.geometryData.vertices;
    for (let k = 0; k < 8; k++) v[k] = c[k];
    const x0 = c[0];
    const y0 = c[1];
    const x1 = c[2];
    const y1 = c[3];
    const x2 = c[4];
    const y2 = c[5];
    const x3 = c[6];
    const y3 = c[7];
    const t0 = Math.sign((x1 - x0) * (y2 - y1) - (y1 - y0) * (x2 - x1));
    const t1 = Math.sign((x2 - x1) * (y3 - y2) - (y2 - y1) * (x3 - x2));
    const t2 = Math.sign((x3 - x2) * (y0 - y3) - (y3 - y2) * (x0 - x3));
    const t3 = Math.sign((x0 - x3) * (y1 - y0) - (y0 - y3) * (x1 - x0));
    const turns = t0 + t1 + t2 + t3;
    // Folded or concave quads (at a sharp turn) are rare: earcut itself decides those.
    const cut = turns === 4 ? CUT_TURNING_LEFT : turns === -4 ? CUT_TURNING_RIGHT : earcut(v, undefined, 2);
    const idx = this.geometryData.indices;
    let changed = cut.length !== this.indexSize;
    for (let i = 0; i < cut.length; i++) {
      if (idx[i] !== cut[i]) changed = true;
      idx[i] = cut[i];
    }
    this.indexSize = cut.length;
    return changed;
  }
}

/**
 * A ribbon of flat-coloured quads, each given to pixi's batcher as the fill of a drawing would be (the
 * same shader, colours, order and triangles), but written in place each frame: no path, no
 * tessellation, no new geometry. Its draw list is rebuilt only when the number of quads or the way
 * one is cut changes, so it belongs in a render group of its own.
 */
export class RibbonView extends ViewContainer {
  override readonly renderPipeId = PIPE;
  batched = true;
  /** Quads drawn, the first `count` of `quads`. */
  count = 0;
  readonly quads: RibbonQuad[] = [];
  /** The quads in the draw list no longer match: the group must build it again. */
  reshaped = true;

  constructor() {
    super({});
    // The first frame that draws it gives the renderer its pipe (effects load after the renderer starts).
    this.onRender = installPipe;
  }

  /** Draws `n` quads from now on. */
  setCount(n: number): void {
    while (this.quads.length < n) this.quads.push(new RibbonQuad(this));
    if (n !== this.count) this.reshaped = true;
    this.count = n;
  }

  /**
   * Quad `i`: its corners in order (x, y of each) then its opacity (0–1) in `quad`, which is read at
   * once (numbers in a typed array pass without boxing), and its colour (0xrrggbb).
   */
  setQuad(i: number, quad: Float64Array, color: number): void {
    const q = this.quads[i];
    if (q.shape(quad)) this.reshaped = true;
    q.baseColor = color;
    q.alpha = quad[8];
  }

  /** Tells pixi the quads were written (it repacks them, or rebuilds the group's list when reshaped). */
  redrawn(): void {
    this.onViewUpdate();
  }

  protected updateBounds(): void {
    const b = this._bounds;
    b.clear();
    for (let i = 0; i < this.count; i++) {
      const v = this.quads[i].geometryData.vertices;
      for (let k = 0; k < 8; k += 2) b.addFrame(v[k], v[k + 1], v[k], v[k + 1]);
    }
  }
}

class RibbonPipe {
  constructor(private readonly renderer: Renderer) {}

  validateRenderable(view: RibbonView): boolean {
    return view.reshaped;
  }

  addRenderable(view: RibbonView, set: InstructionSet): void {
    const batch = this.renderer.renderPipes.batch;
    const round = (this.renderer._roundPixels | view._roundPixels) as 0 | 1;
    for (let i = 0; i < view.count; i++) {
      const q = view.quads[i];
      q.roundPixels = round;
      batch.addToBatch(q, set);
    }
    view.reshaped = false;
  }

  updateRenderable(view: RibbonView): void {
    for (let i = 0; i < view.count; i++) {
      const q = view.quads[i];
      q._batcher.updateElement(q);
    }
  }

  execute(): void {}

  destroy(): void {}
}

function installPipe(renderer: Renderer): void {
  const pipes = renderer.renderPipes as unknown as Record<string, unknown>;
  pipes[PIPE] ??= new RibbonPipe(renderer);
}
