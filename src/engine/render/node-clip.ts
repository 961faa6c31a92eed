import { Container, Graphics } from 'pixi.js';
import type { Node } from '../core/node';
import type { Mask } from '../ui/mask';

/**
 * The clip of a masking node: a container for the node's children, cut to the node's box (a
 * rectangle or an ellipse) by a shape drawn again only when the box or the mask changes.
 */
export class NodeClip {
  readonly host = new Container();
  readonly shape = new Graphics();
  private version = -1;
  private kind = '';
  private w = NaN;
  private h = NaN;
  private ax = NaN;
  private ay = NaN;

  /** Cuts the children to the box of `node` as its enabled `mask` asks. */
  sync(node: Node, mask: Mask): void {
    this.host.mask = this.shape;
    this.shape.visible = true;
    const { width: w, height: h, anchorX: ax, anchorY: ay } = node;
    if (mask.version === this.version && mask.shape === this.kind && w === this.w && h === this.h) {
      if (ax === this.ax && ay === this.ay) return;
    }
    this.version = mask.version;
    this.kind = mask.shape;
    this.w = w;
    this.h = h;
    this.ax = ax;
    this.ay = ay;
    const left = -ax * w;
    const top = -(1 - ay) * h;
    const g = this.shape.clear();
    if (mask.shape === 'rect') g.rect(left, top, w, h);
    else g.ellipse(left + w / 2, top + h / 2, w / 2, h / 2);
    g.fill({ color: 0xffffff });
  }

  destroy(): void {
    this.shape.destroy();
    this.host.destroy();
  }
}
