import { Component, tween, type Node } from '../../engine';

/** How far up the tree a "contentNode" ancestor calms the wobble. */
const CONTENT_DEPTH = 5;

/**
 * A wobble of a button by skewing it back and forth. Inside a window's "contentNode" (up to five
 * levels up) the wobble is calmer: range 1 and 0.8 s per step, whatever the fields say.
 */
export class TweenEffect_skew extends Component {
  range = 2;
  actionTime = 0.5;
  intervalTime = 0;

  onLoad(): void {
    if (hasAncestorNamed(this.node, 'contentNode', CONTENT_DEPTH)) {
      this.range = 1;
      this.actionTime = 0.8;
    }
  }

  start(): void {
    const h = this.range / 2;
    const t = this.actionTime;
    tween(this.node)
      .repeatForever(
        tween()
          .to(t, { skewX: h, skewY: h })
          .to(2 * t, { skewX: -h, skewY: -h })
          .to(t, { skewX: 0, skewY: 0 })
          .to(t, { skewX: -h, skewY: h })
          .to(2 * t, { skewX: h, skewY: -h })
          .to(t, { skewX: 0, skewY: 0 })
          .delay(this.intervalTime),
      )
      .start();
  }
}

function hasAncestorNamed(node: Node, name: string, levels: number): boolean {
  let p = node.parent;
  for (let i = 0; i < levels && p; i++, p = p.parent) if (p.name === name) return true;
  return false;
}
