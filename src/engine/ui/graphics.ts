import { Component } from '../core/component';

/** A colour with alpha 0–255. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'stroke'; color: RGBA; width: number; cap: LineCap; join: LineJoin }
  | { op: 'fill'; color: RGBA };

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export const rgba = (r: number, g: number, b: number, a = 255): RGBA => ({ r, g, b, a });

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
export function hex(s: string): RGBA {
  let h = s.replace('#', '');
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  const n = parseInt(h.slice(0, 6), 16);
  const a = h.length >= 8 ? parseInt(h.slice(6, 8), 16) : 255;
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a };
}

/**
 * Numbers closer than this are the same (a millionth of a design unit): a point carried through world
 * transforms comes back a rounding error off every frame, which no screen can show.
 */
const SAME = 1e-6;

type Op = PathCommand['op'];
const near = (a: number, b: number): boolean => Math.abs(a - b) <= SAME;
const sameColor = (a: RGBA, b: RGBA): boolean => a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;

type Command<K extends Op> = Extract<PathCommand, { op: K }>;

/**
 * A drawing surface in the node's anchor-relative space: build paths, then `stroke` or `fill` them
 * with the current style. Coordinates and angles (radians) follow y-up.
 *
 * A surface cleared and drawn again is compared command by command with what it held, as it is
 * recorded: drawn the same (the usual case for a drawing redrawn every frame), it makes no garbage
 * and its `version` stays, so nothing is tessellated again.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor: RGBA = rgba(0, 0, 0);
  fillColor: RGBA = rgba(255, 255, 255);
  lineCap: LineCap = 'round';
  lineJoin: LineJoin = 'round';
  private _tint: RGBA = rgba(255, 255, 255);
  private readonly list: PathCommand[] = [];
  /** Commands recorded since the last clear; the ones after it are the last drawing's, still to compare. */
  private cursor = 0;
  private changes = 0;

  /**
   * A colour the whole drawing is multiplied by (white: as drawn; alpha unused). A drawing recoloured
   * through it, drawn in white, is not drawn anew: a ring in each level's colour keeps one geometry.
   */
  get tint(): RGBA {
    return this._tint;
  }

  set tint(c: RGBA) {
    this._tint = c;
    this.node.markChanged();
  }

  /** The drawing as recorded. */
  get commands(): readonly PathCommand[] {
    this.settle();
    return this.list;
  }

  /** Moves whenever the drawing changes. */
  get version(): number {
    this.settle();
    return this.changes;
  }

  /** What the last drawing had beyond this one goes. */
  private settle(): void {
    if (this.cursor === this.list.length) return;
    this.list.length = this.cursor;
    this.changes++;
  }

  /** The last drawing's command at this place, when it is of this kind (compared field by field by the caller). */
  private next<K extends Op>(op: K): Command<K> | undefined {
    const c = this.list[this.cursor];
    return c?.op === op ? (c as Command<K>) : undefined;
  }

  private keep(): this {
    this.cursor++;
    return this;
  }

  /** Puts a changed command at this place. */
  private put(c: PathCommand): this {
    this.list[this.cursor++] = c;
    this.changes++;
    this.node.markChanged();
    return this;
  }

  // Each method compares its own fields, so each reads one kind of command and stays fast.
  moveTo(x: number, y: number): this {
    const c = this.next('moveTo');
    return c && near(c.x, x) && near(c.y, y) ? this.keep() : this.put({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): this {
    const c = this.next('lineTo');
    return c && near(c.x, x) && near(c.y, y) ? this.keep() : this.put({ op: 'lineTo', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    const c = this.next('quadraticCurveTo');
    return c && near(c.cx, cx) && near(c.cy, cy) && near(c.x, x) && near(c.y, y)
      ? this.keep()
      : this.put({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const c = this.next('bezierCurveTo');
    return c &&
      near(c.c1x, c1x) &&
      near(c.c1y, c1y) &&
      near(c.c2x, c2x) &&
      near(c.c2y, c2y) &&
      near(c.x, x) &&
      near(c.y, y)
      ? this.keep()
      : this.put({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = true): this {
    const c = this.next('arc');
    return c &&
      near(c.x, x) &&
      near(c.y, y) &&
      near(c.r, r) &&
      near(c.start, start) &&
      near(c.end, end) &&
      c.ccw === ccw
      ? this.keep()
      : this.put({ op: 'arc', x, y, r, start, end, ccw });
  }
  circle(x: number, y: number, r: number): this {
    const c = this.next('circle');
    return c && near(c.x, x) && near(c.y, y) && near(c.r, r)
      ? this.keep()
      : this.put({ op: 'circle', x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    const c = this.next('ellipse');
    return c && near(c.x, x) && near(c.y, y) && near(c.rx, rx) && near(c.ry, ry)
      ? this.keep()
      : this.put({ op: 'ellipse', x, y, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): this {
    const c = this.next('rect');
    return c && near(c.x, x) && near(c.y, y) && near(c.w, w) && near(c.h, h)
      ? this.keep()
      : this.put({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    const c = this.next('roundRect');
    return c && near(c.x, x) && near(c.y, y) && near(c.w, w) && near(c.h, h) && near(c.r, r)
      ? this.keep()
      : this.put({ op: 'roundRect', x, y, w, h, r });
  }
  close(): this {
    return this.next('close') ? this.keep() : this.put({ op: 'close' });
  }
  stroke(): this {
    const c = this.next('stroke');
    const { strokeColor: color, lineWidth: width, lineCap: cap, lineJoin: join } = this;
    return c && sameColor(c.color, color) && c.width === width && c.cap === cap && c.join === join
      ? this.keep()
      : this.put({ op: 'stroke', color: { ...color }, width, cap, join });
  }
  fill(): this {
    const c = this.next('fill');
    return c && sameColor(c.color, this.fillColor)
      ? this.keep()
      : this.put({ op: 'fill', color: { ...this.fillColor } });
  }
  /** Starts the drawing over; until drawn again, the surface keeps what it had to compare with. */
  clear(): this {
    this.cursor = 0;
    this.node.markChanged();
    return this;
  }
}
