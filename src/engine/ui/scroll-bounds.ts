import { clamp, type Vec2 } from '../core/math';
import type { Node } from '../core/node';

/** Share of a drag that moves the content once it is past an end. */
const RESISTANCE = 0.5;
/** Furthest the content may be stretched past an end, as a share of the viewport. */
const STRETCH = 0.5;

interface Range {
  min: number;
  max: number;
}

/**
 * Where a scroll view's content may sit inside its viewport (the content's parent), in the parent's
 * anchor-relative space: at one end the content's top (left) edge meets the viewport's; a content
 * smaller than the viewport stays there.
 */
export class ScrollBounds {
  rangeX(c: Node): Range {
    const view = c.parent!;
    const cw = c.width * Math.abs(c.scaleX);
    const max = -view.anchorX * view.width + c.anchorX * cw;
    return { min: max - Math.max(0, cw - view.width), max };
  }

  rangeY(c: Node): Range {
    const view = c.parent!;
    const ch = c.height * Math.abs(c.scaleY);
    const min = (1 - view.anchorY) * view.height - (1 - c.anchorY) * ch;
    return { min, max: min + Math.max(0, ch - view.height) };
  }

  offsetOf(c: Node): Vec2 {
    return { x: this.rangeX(c).max - c.x, y: c.y - this.rangeY(c).min };
  }

  maxOffset(c: Node): Vec2 {
    const x = this.rangeX(c);
    const y = this.rangeY(c);
    return { x: x.max - x.min, y: y.max - y.min };
  }

  positionAt(c: Node, offset: Vec2): Vec2 {
    return { x: this.rangeX(c).max - offset.x, y: this.rangeY(c).min + offset.y };
  }

  clamp(c: Node, p: Vec2): Vec2 {
    const x = this.rangeX(c);
    const y = this.rangeY(c);
    return { x: clamp(p.x, x.min, x.max), y: clamp(p.y, y.min, y.max) };
  }

  /** Where a drag by `d` takes the content: stiffer past the ends when elastic, stopped there when not. */
  dragTarget(c: Node, d: Vec2, elastic: boolean): Vec2 {
    const view = c.parent!;
    return {
      x: stretch(c.x, d.x, this.rangeX(c), elastic, view.width * STRETCH),
      y: stretch(c.y, d.y, this.rangeY(c), elastic, view.height * STRETCH),
    };
  }
}

function stretch(cur: number, d: number, r: Range, elastic: boolean, limit: number): number {
  const next = cur + d;
  if (next >= r.min && next <= r.max) return next;
  if (!elastic) return clamp(next, r.min, r.max);
  const outside = cur < r.min || cur > r.max || next < r.min || next > r.max;
  const soft = cur + d * (outside ? RESISTANCE : 1);
  return clamp(soft, r.min - limit, r.max + limit);
}
