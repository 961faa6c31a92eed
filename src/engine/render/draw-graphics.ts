import { Graphics as PixiGraphics, type GraphicsContext } from 'pixi.js';
import type { Graphics, PathCommand } from '../ui/graphics';
import type { Drawer } from './drawer';
import { acquireDrawing, drawingKey, releaseDrawing } from './shared-drawings';
import { colorNumber } from './textures';

/**
 * Drawings up to this many per surface are looked up among those already tessellated; a surface
 * that keeps changing its drawing (a gauge, a line being drawn) tessellates into its own geometry.
 */
const SHARED_DRAWINGS = 2;

/**
 * Replays a drawing surface's commands whenever they change. They are in y-up, counter-clockwise
 * terms; pixi's space points y down, so every y and angle is mirrored on the way. A surface drawn
 * again the same keeps its version (the surface compares as it records), so nothing is tessellated
 * again; a new surface drawn like one already shown shares its geometry.
 */
export class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  readonly mergeable = true;
  readonly ownScale = new Float64Array([1, 1]);
  private version = -1;
  /** The surface's own geometry, drawn into once it stops sharing. */
  private readonly own = this.display.context;
  /** The shared drawing shown, by its key. */
  private shared: string | null = null;
  private replays = 0;

  constructor(private comp: Graphics) {}

  sync(): void {
    const { comp } = this;
    if (comp.version === this.version) return;
    this.version = comp.version;
    this.redraw(comp.commands);
  }

  /** Apart from `sync`: a function that makes a closure allocates its scope on every call, early returns too. */
  private redraw(commands: readonly PathCommand[]): void {
    // A surface not drawn on yet shows nothing already.
    if (this.replays === 0 && commands.length === 0) return;
    this.unshare();
    if (++this.replays <= SHARED_DRAWINGS) {
      const key = drawingKey(commands);
      this.shared = key;
      this.display.context = acquireDrawing(key, (into) => replayAll(into, commands));
      return;
    }
    this.display.context = this.own;
    replayAll(this.own.clear(), commands);
  }

  destroy(): void {
    this.unshare();
    // Only the surface's own geometry goes with it; a shared one stays with the cache.
    this.display.destroy();
  }

  private unshare(): void {
    if (this.shared === null) return;
    releaseDrawing(this.shared);
    this.shared = null;
  }
}

function replayAll(g: GraphicsContext, commands: readonly PathCommand[]): void {
  for (const c of commands) replay(g, c);
}

function replay(g: GraphicsContext, c: PathCommand): void {
  switch (c.op) {
    case 'moveTo':
      return void g.moveTo(c.x, -c.y);
    case 'lineTo':
      return void g.lineTo(c.x, -c.y);
    case 'quadraticCurveTo':
      return void g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
    case 'bezierCurveTo':
      return void g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
    case 'arc':
      return void g.arc(c.x, -c.y, c.r, -c.start, -c.end, c.ccw);
    case 'circle':
      return void g.circle(c.x, -c.y, c.r);
    case 'ellipse':
      return void g.ellipse(c.x, -c.y, c.rx, c.ry);
    case 'rect':
      // (x, y) is the bottom-left corner in y-up terms.
      return void g.rect(c.x, -(c.y + c.h), c.w, c.h);
    case 'roundRect':
      return void g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
    case 'close':
      return void g.closePath();
    case 'stroke':
      return void g.stroke({
        width: c.width,
        color: colorNumber(c.color),
        alpha: c.color.a / 255,
        cap: c.cap,
        join: c.join,
      });
    case 'fill':
      return void g.fill({ color: colorNumber(c.color), alpha: c.color.a / 255 });
  }
}
