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
type Value = number | boolean | string | RGBA | undefined;

/** Each command's fields after its op, in the order its drawing method takes them. */
const FIELDS: Record<Op, readonly string[]> = {
  moveTo: ['x', 'y'],
  lineTo: ['x', 'y'],
  quadraticCurveTo: ['cx', 'cy', 'x', 'y'],
  bezierCurveTo: ['c1x', 'c1y', 'c2x', 'c2y', 'x', 'y'],
  arc: ['x', 'y', 'r', 'start', 'end', 'ccw'],
  circle: ['x', 'y', 'r'],
  ellipse: ['x', 'y', 'rx', 'ry'],
  rect: ['x', 'y', 'w', 'h'],
  roundRect: ['x', 'y', 'w', 'h', 'r'],
  close: [],
  stroke: ['color', 'width', 'cap', 'join'],
  fill: ['color'],
};

function same(u: Value, v: Value): boolean {
  if (u === v) return true;
  if (typeof u === 'number' && typeof v === 'number') return Math.abs(u - v) <= SAME;
  if (typeof u !== 'object' || typeof v !== 'object') return false;
  return u.r === v.r && u.g === v.g && u.b === v.b && u.a === v.a;
}

/** Styles are copied: the surface's colour objects may be changed in place later. */
function write(command: Record<string, Value>, key: string | undefined, v: Value): void {
  if (key === undefined) return;
  const held = command[key];
  if (typeof v !== 'object') command[key] = v;
  else if (typeof held === 'object') Object.assign(held, v);
  else command[key] = { ...v };
}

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
  private readonly list: PathCommand[] = [];
  /** Commands recorded since the last clear; the ones after it are the last drawing's, still to compare. */
  private cursor = 0;
  private changes = 0;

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

  /**
   * Keeps the last drawing's command at this place when it is this one; otherwise writes this one
   * there (into the old one when of the same kind, so a drawing that keeps changing makes no garbage).
   */
  private record(op: Op, a?: Value, b?: Value, c?: Value, d?: Value, e?: Value, f?: Value): this {
    const keys = FIELDS[op];
    let command = this.list[this.cursor] as unknown as Record<string, Value> | undefined;
    if (command?.op !== op) {
      command = { op };
      this.list[this.cursor] = command as unknown as PathCommand;
    } else if (
      same(command[keys[0]], a) &&
      same(command[keys[1]], b) &&
      same(command[keys[2]], c) &&
      same(command[keys[3]], d) &&
      same(command[keys[4]], e) &&
      same(command[keys[5]], f)
    ) {
      this.cursor++;
      return this;
    }
    this.cursor++;
    this.changes++;
    write(command, keys[0], a);
    write(command, keys[1], b);
    write(command, keys[2], c);
    write(command, keys[3], d);
    write(command, keys[4], e);
    write(command, keys[5], f);
    return this;
  }

  moveTo(x: number, y: number): this {
    return this.record('moveTo', x, y);
  }
  lineTo(x: number, y: number): this {
    return this.record('lineTo', x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.record('quadraticCurveTo', cx, cy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.record('bezierCurveTo', c1x, c1y, c2x, c2y, x, y);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = true): this {
    return this.record('arc', x, y, r, start, end, ccw);
  }
  circle(x: number, y: number, r: number): this {
    return this.record('circle', x, y, r);
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    return this.record('ellipse', x, y, rx, ry);
  }
  rect(x: number, y: number, w: number, h: number): this {
    return this.record('rect', x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.record('roundRect', x, y, w, h, r);
  }
  close(): this {
    return this.record('close');
  }
  stroke(): this {
    return this.record('stroke', this.strokeColor, this.lineWidth, this.lineCap, this.lineJoin);
  }
  fill(): this {
    return this.record('fill', this.fillColor);
  }
  /** Starts the drawing over; until drawn again, the surface keeps what it had to compare with. */
  clear(): this {
    this.cursor = 0;
    return this;
  }
}
