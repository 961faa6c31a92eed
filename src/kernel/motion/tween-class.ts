import { director, tween, Tween, type Node } from '../../engine';

/**
 * The shared scale tweens that windows start from code. The lasting ones loop until their node is
 * destroyed; `scale_close_Tween` ends by removing the popup the node belongs to.
 */
export const TweenClass = {
  /** A gentle lasting pulse (the online-reward chest). */
  scale_Tween(node: Node): void {
    const s = node.scale;
    tween(node)
      .repeatForever(
        tween()
          .to(0.6, { scale: s * 1.08 }, { easing: 'sineInOut' })
          .to(0.6, { scale: s }, { easing: 'sineInOut' }),
      )
      .start();
  },

  /** A livelier lasting pulse that marks today's sign-in item. */
  scale_2_Tween(node: Node): void {
    const s = node.scale;
    tween(node)
      .repeatForever(
        tween()
          .to(0.4, { scale: s * 1.1 }, { easing: 'quadOut' })
          .to(0.4, { scale: s }, { easing: 'quadIn' })
          .delay(0.3),
      )
      .start();
  },

  /** Pops the node in from small to its normal size. */
  scale_3_1_Tween(node: Node): void {
    node.scale = 0.3;
    tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  },

  /** Shrinks the node away, then removes the popup that holds it. */
  scale_close_Tween(node: Node): void {
    // A close tapped while the pop-in still runs must not fight it for the scale.
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.2, { scale: 0 }, { easing: 'backIn' })
      .call(() => popupOf(node).destroy())
      .start();
  },
};

/** The window a node sits in: the ancestor (or itself) placed directly on the scene or its "Canvas". */
export function popupOf(node: Node): Node {
  const scene = director.getScene();
  let n = node;
  while (n.parent && n.parent !== scene && n.parent.name !== 'Canvas' && n.parent.parent) n = n.parent;
  return n;
}
