import { Component } from '../core/component';
import type { Vec2 } from '../core/math';
import { input } from '../input/input';

export type MaskShape = 'rect' | 'ellipse';

/**
 * Clips the node's children to its box (or the ellipse inside the box), both in drawing and in
 * hit-testing: a touch outside the clip reaches none of them. The node's own picture is not clipped.
 */
export class Mask extends Component {
  private _shape: MaskShape = 'rect';
  /** Bumped when the shape changes (the size follows the node). */
  version = 0;

  get shape(): MaskShape {
    return this._shape;
  }

  set shape(s: MaskShape) {
    if (s === this._shape) return;
    this._shape = s;
    this.version++;
    this.node.markChanged();
  }

  /** Whether a world point lies inside the clip. */
  contains(world: Vec2): boolean {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return false;
    const p = n.convertToNodeSpace(world);
    if (this._shape === 'rect') return p.x >= 0 && p.x <= n.width && p.y >= 0 && p.y <= n.height;
    const dx = p.x / n.width - 0.5;
    const dy = p.y / n.height - 0.5;
    return dx * dx + dy * dy <= 0.25;
  }
}

input.setClipper((node, p) => {
  const m = node.getComponent(Mask);
  return !m || !m.enabledInHierarchy || m.contains(p);
});
