/** The part of a 2D canvas context a page draws with. */
export interface PageContext {
  imageSmoothingEnabled: boolean;
  drawImage(src: unknown, x: number, y: number): void;
  drawImage(
    src: unknown,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

export interface PageCanvas {
  readonly width: number;
  readonly height: number;
  getContext(kind: '2d'): unknown;
}

export interface Spot {
  x: number;
  y: number;
}

/** Slots start on multiples of this, so the smaller mipmap levels of neighbours stay apart longer. */
const ALIGN = 4;
const up = (v: number): number => Math.ceil(v / ALIGN) * ALIGN;

/**
 * Places rectangles on a square page, each as low as it fits (a skyline: the height filled so far,
 * as runs of equal height from left to right).
 */
export class SkylinePacker {
  private runs: { x: number; y: number; w: number }[];

  constructor(readonly size: number) {
    this.runs = [{ x: 0, y: 0, w: size }];
  }

  place(w: number, h: number): Spot | null {
    const { runs, size } = this;
    let best = -1;
    let bestY = Infinity;
    for (let i = 0; i < runs.length && runs[i].x + w <= size; i++) {
      let y = 0;
      for (let j = i, left = w; left > 0; left -= runs[j++].w) y = Math.max(y, runs[j].y);
      if (y + h <= size && y < bestY) {
        best = i;
        bestY = y;
      }
    }
    if (best < 0) return null;
    const x = runs[best].x;
    // The new run covers [x, x + w); runs it covers wholly go, one it covers in part is cut.
    let end = best;
    while (end < runs.length && runs[end].x + runs[end].w <= x + w) end++;
    if (end < runs.length && runs[end].x < x + w) {
      const r = runs[end];
      r.w -= x + w - r.x;
      r.x = x + w;
    }
    runs.splice(best, end - best, { x, y: bestY + h, w });
    for (let i = runs.length - 1; i > 0; i--) {
      if (runs[i].y !== runs[i - 1].y) continue;
      runs[i - 1].w += runs[i].w;
      runs.splice(i, 1);
    }
    return { x, y: bestY };
  }
}

/**
 * A canvas shared by many small pictures. Each is copied in with its outermost pixels repeated
 * `padding` deep around it, so linear filtering and the first mipmap levels at its edge read its
 * own colours, never a neighbour's.
 */
export class AtlasPage {
  private packer: SkylinePacker;
  private ctx: PageContext;

  constructor(
    readonly canvas: PageCanvas,
    readonly padding: number,
  ) {
    this.packer = new SkylinePacker(canvas.width);
    this.ctx = canvas.getContext('2d') as PageContext;
    this.ctx.imageSmoothingEnabled = false;
  }

  /** Where the picture's own pixels went, or null when the page has no room for it. */
  add(src: { width: number; height: number }): Spot | null {
    const { width: w, height: h } = src;
    const p = this.padding;
    const slot = this.packer.place(up(w + 2 * p), up(h + 2 * p));
    if (!slot) return null;
    const x = slot.x + p;
    const y = slot.y + p;
    const c = this.ctx;
    c.drawImage(src, x, y);
    c.drawImage(src, 0, 0, w, 1, x, y - p, w, p);
    c.drawImage(src, 0, h - 1, w, 1, x, y + h, w, p);
    c.drawImage(src, 0, 0, 1, h, x - p, y, p, h);
    c.drawImage(src, w - 1, 0, 1, h, x + w, y, p, h);
    // Corners: the corner pixel over the square beyond it (side 0 left/top, 1 right/bottom).
    for (let i = 0; i < 4; i++) {
      const right = i & 1;
      const bottom = i >> 1;
      c.drawImage(
        src,
        right * (w - 1),
        bottom * (h - 1),
        1,
        1,
        right ? x + w : x - p,
        bottom ? y + h : y - p,
        p,
        p,
      );
    }
    return { x, y };
  }
}
