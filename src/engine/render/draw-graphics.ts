import { Container, Graphics as PixiGraphics, GraphicsContext } from 'pixi.js';
import { director } from '../core/director';
import type { Graphics, PathCommand } from '../ui/graphics';
import type { Drawer } from './drawer';
import { acquireDrawing, drawingKey, isTessellated, releaseDrawing } from './shared-drawings';
import { colorNumber } from './textures';

/**
 * A surface's drawings are looked up among those already tessellated until this many in a row were
 * new: one that keeps changing its drawing (a gauge, a line being drawn) then tessellates into its
 * own geometry, while one that takes turns among a few looks (a ring in each level's colour) shares.
 */
const NEW_IN_A_ROW = 2;
/** Redrawn again within this many frames, a drawing counts as being reshaped and gets a render group. */
const RESHAPED_WITHIN = 2;
/** Frames a drawing in a render group stands still before it gives the group up. */
const STILL_FRAMES = 60;
/** What a surface shows before it is first drawn: no geometry of its own until it needs one. */
const NOTHING = new GraphicsContext();
NOTHING.autoGarbageCollect = false;

/**
 * Replays a drawing surface's commands whenever they change. They are in y-up, counter-clockwise
 * terms; pixi's space points y down, so every y and angle is mirrored on the way. A surface drawn
 * again the same keeps its version (the surface compares as it records), so nothing is tessellated
 * again; a new surface drawn like one already shown shares its geometry.
 *
 * pixi rebuilds the whole draw list of the render group around a drawing whose shape changed, so a
 * drawing reshaped frame after frame (an aim line, a bar, a line being drawn) is held in a render
 * group of its own while it keeps changing, and rejoins its parent's once it has stood still: a group
 * costs its parent a batch break and a pass of its own every frame.
 */
export class GraphicsDrawer implements Drawer {
  /** The drawing itself: the display, unless a render group holds it. */
  readonly shape = new PixiGraphics(NOTHING);
  readonly mergeable = true;
  readonly ownScale = new Float64Array([1, 1]);
  private version = -1;
  /** The surface's own geometry, made when it first stops sharing. */
  private own: GraphicsContext | null = null;
  /** The shared drawing shown, by its key. */
  private shared: string | null = null;
  private drawn = false;
  private newInARow = 0;
  /** The render group holding the drawing while it is reshaped, kept for the next time once left. */
  private group: Container | null = null;
  private groupBox: Container | null = null;
  /** The frame last redrawn at. */
  private redrawnAt = -Infinity;

  constructor(private comp: Graphics) {}

  get display(): Container {
    return this.group ?? this.shape;
  }

  sync(): void {
    const { comp } = this;
    this.shape.tint = colorNumber(comp.tint);
    // The game's frame, not a count of syncs: a still node may not be synced every frame.
    const frame = director.frame;
    if (comp.version === this.version) {
      if (this.group && frame - this.redrawnAt >= STILL_FRAMES) this.leaveGroup();
      return;
    }
    this.version = comp.version;
    if (!this.group && frame - this.redrawnAt <= RESHAPED_WITHIN) this.enterGroup();
    this.redrawnAt = frame;
    this.redraw(comp.commands);
  }

  /** Apart from `sync`: a function that makes a closure allocates its scope on every call, early returns too. */
  private redraw(commands: readonly PathCommand[]): void {
    // A surface not drawn on yet shows nothing already.
    if (!this.drawn && commands.length === 0) return;
    this.drawn = true;
    this.unshare();
    if (this.newInARow < NEW_IN_A_ROW) {
      const key = drawingKey(commands);
      this.newInARow = isTessellated(key) ? 0 : this.newInARow + 1;
      this.shared = key;
      this.shape.context = acquireDrawing(key, (into) => replayAll(into, commands));
      return;
    }
    const own = (this.own ??= new GraphicsContext());
    this.shape.context = own;
    replayAll(own.clear(), commands);
  }

  /**
   * The node's view places the group where the drawing was and hands it the transform the drawing
   * carried (turn and opacity it takes back itself); the drawing stands at the group's origin.
   */
  private enterGroup(): void {
    const { shape } = this;
    shape.position.set(0, 0);
    shape.scale.set(1, 1);
    shape.visible = true;
    const group = (this.group = this.groupBox ??= new Container({ isRenderGroup: true }));
    group.visible = true;
    group.addChild(shape);
  }

  /** The drawing goes back to being the display: the view puts it in the group's place and sets its transform afresh. */
  private leaveGroup(): void {
    this.group = null;
  }

  destroy(): void {
    this.unshare();
    // Only the surface's own geometry goes with it; a shared one stays with the cache.
    this.groupBox?.destroy();
    this.shape.destroy();
    this.own?.destroy();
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
