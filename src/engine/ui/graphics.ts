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
 * A drawing surface in the node's anchor-relative space: build paths, then `stroke` or `fill` them
 * with the current style. Coordinates and angles (radians) follow y-up.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor: RGBA = rgba(0, 0, 0);
  fillColor: RGBA = rgba(255, 255, 255);
  lineCap: LineCap = 'round';
  lineJoin: LineJoin = 'round';
  readonly commands: PathCommand[] = [];
  version = 0;

  private push(c: PathCommand): this {
    this.commands.push(c);
    this.version++;
    return this;
  }

  moveTo(x: number, y: number): this {
    return this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): this {
    return this.push({ op: 'lineTo', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = true): this {
    return this.push({ op: 'arc', x, y, r, start, end, ccw });
  }
  circle(x: number, y: number, r: number): this {
    return this.push({ op: 'circle', x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    return this.push({ op: 'ellipse', x, y, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: 'roundRect', x, y, w, h, r });
  }
  close(): this {
    return this.push({ op: 'close' });
  }
  stroke(): this {
    return this.push({
      op: 'stroke',
      color: { ...this.strokeColor },
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
    });
  }
  fill(): this {
    return this.push({ op: 'fill', color: { ...this.fillColor } });
  }
  clear(): this {
    this.commands.length = 0;
    this.version++;
    return this;
  }
}
