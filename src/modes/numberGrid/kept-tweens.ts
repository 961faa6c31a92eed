import type { Node, Tween } from '../../engine';

/** A kept tween and the values it moves to, which it reads each time it starts. */
export interface Kept<G> {
  tween: Tween<Node>;
  goal: G;
}

/**
 * One kind of tween per node (a slide, a pop, a bump), built once and started again once it has
 * ended, instead of a new tween with its steps and lists for every play. While the kept one still
 * runs (a swipe over a swipe), a new one is built beside it, so overlapping plays run as they always
 * did.
 */
export class KeptTweens<G extends object> {
  private readonly byNode = new WeakMap<Node, Kept<G>>();

  constructor(
    private readonly build: (node: Node, goal: G) => Tween<Node>,
    private readonly blank: () => G,
  ) {}

  /** The node's idle tween of this kind, or a new one; set its goal, then start it. */
  take(node: Node): Kept<G> {
    const kept = this.byNode.get(node);
    if (kept && !kept.tween.isRunning) return kept;
    const goal = this.blank();
    const made = { tween: this.build(node, goal), goal };
    if (!kept) this.byNode.set(node, made);
    return made;
  }
}
