import { Tween, type Node } from '../../engine';

/**
 * Merge pieces (fruits, balls) kept off stage for reuse. A node is held at most once, however often it is put back,
 * and leaves the tree while pooled so it takes no part in drawing, touches or physics.
 */
export class BallPool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  has(node: Node): boolean {
    return this.nodes.includes(node);
  }

  /** Takes the node off stage; false (and nothing done) when it is already pooled or gone. */
  put(node: Node): boolean {
    if (!node.isValid || this.has(node)) return false;
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    this.nodes.push(node);
    return true;
  }

  get(): Node | null {
    return this.nodes.pop() ?? null;
  }

  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes.length = 0;
  }
}
