import { Component } from '../core/component';
import type { Node } from '../core/node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';

/**
 * Places the active children in a row, a column or a grid inside the node's box, with spacing and
 * padding, every frame before drawing (so added, removed and resized children settle at once).
 * A row leaves the children's y alone and a column their x. A grid fills rows left to right from the
 * top, wrapping at the box width or after `columns` children. With `resizeContainer` the node takes
 * the size of what it holds (a grid only its height).
 */
export class Layout extends Component {
  type: LayoutType = 'horizontal';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  resizeContainer = false;
  /** Rows and grids: right to left instead of left to right. */
  rightToLeft = false;
  /** Columns: bottom to top instead of top to bottom. */
  bottomToTop = false;
  /** Grids: children per row; 0 wraps at the box width. */
  columns = 0;
  /** The active children, refilled on each layout (it runs every frame). */
  private readonly kids: Node[] = [];

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  /** Lays the children out now (the frame loop does this before every draw). */
  updateLayout(): void {
    const kids = this.kids;
    kids.length = 0;
    for (const c of this.node.children) if (c.active) kids.push(c);
    if (this.type === 'horizontal') this.row(kids);
    else if (this.type === 'vertical') this.column(kids);
    else if (this.type === 'grid') this.grid(kids);
  }

  private row(kids: Node[]): void {
    const n = this.node;
    if (this.resizeContainer) {
      const sum = total(kids, w);
      n.width = this.paddingLeft + this.paddingRight + sum + this.spacingX * Math.max(0, kids.length - 1);
    }
    this.placeXs(kids);
  }

  /** Sets the x of one row of children, from the left (or right) padding edge. */
  private placeXs(kids: Node[]): void {
    const n = this.node;
    let cursor = this.rightToLeft
      ? (1 - n.anchorX) * n.width - this.paddingRight
      : -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      if (this.rightToLeft) {
        c.x = cursor - (1 - c.anchorX) * w(c);
        cursor -= w(c) + this.spacingX;
      } else {
        c.x = cursor + c.anchorX * w(c);
        cursor += w(c) + this.spacingX;
      }
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    if (this.resizeContainer) {
      const sum = total(kids, h);
      n.height = this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, kids.length - 1);
    }
    let cursor = this.bottomToTop
      ? -n.anchorY * n.height + this.paddingBottom
      : (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of kids) {
      if (this.bottomToTop) {
        c.y = cursor + c.anchorY * h(c);
        cursor += h(c) + this.spacingY;
      } else {
        c.y = cursor - (1 - c.anchorY) * h(c);
        cursor -= h(c) + this.spacingY;
      }
    }
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    const inner = n.width - this.paddingLeft - this.paddingRight;
    const rows: Node[][] = [];
    let row: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const full =
        this.columns > 0
          ? row.length >= this.columns
          : row.length > 0 && used + this.spacingX + w(c) > inner + 1e-6;
      if (full) {
        rows.push(row);
        row = [];
        used = 0;
      }
      used += (row.length > 0 ? this.spacingX : 0) + w(c);
      row.push(c);
    }
    if (row.length > 0) rows.push(row);
    const heights = rows.map((r) => Math.max(...r.map(h)));
    if (this.resizeContainer) {
      const sum = heights.reduce((s, v) => s + v, 0);
      n.height = this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, rows.length - 1);
    }
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    rows.forEach((r, i) => {
      this.placeXs(r);
      for (const c of r) c.y = top - (1 - c.anchorY) * h(c);
      top -= heights[i] + this.spacingY;
    });
  }
}

const w = (c: Node): number => c.width * Math.abs(c.scaleX);
const h = (c: Node): number => c.height * Math.abs(c.scaleY);

function total(kids: Node[], size: (c: Node) => number): number {
  let sum = 0;
  for (const c of kids) sum += size(c);
  return sum;
}
