import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics, PathCommand } from '../ui/graphics';
import type { Drawer } from './drawer';
import { colorNumber } from './textures';

/**
 * Replays a drawing surface's commands whenever they change. They are in y-up, counter-clockwise
 * terms; pixi's space points y down, so every y and angle is mirrored on the way.
 */
export class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  private version = -1;

  constructor(private comp: Graphics) {}

  sync(): void {
    if (this.comp.version === this.version) return;
    this.version = this.comp.version;
    const g = this.display.clear();
    for (const c of this.comp.commands) replay(g, c);
  }

  destroy(): void {
    this.display.destroy();
  }
}

function replay(g: PixiGraphics, c: PathCommand): void {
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
