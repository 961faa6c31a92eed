import { Mat2D } from '../core/math';
import type { Node } from '../core/node';

/**
 * The parent last looked up during one sync pass over the bodies. Most bodies share a parent (a
 * field's ball container), so its world matrix and the angle and scale it adds are worked out once
 * a pass instead of once a body. Only used while a pass is open; game code that runs in the middle
 * of one (a contact callback) ends the sharing, since it may move any node.
 */
class SharedParent {
  readonly matrix = new Mat2D();
  /** Sum of the angles of the parent and its ancestors. */
  angle = 0;
  /** Products of their scales. */
  sx = 1;
  sy = 1;
  private parent: Node | null = null;
  private open = false;

  begin(): void {
    this.open = true;
    this.parent = null;
  }

  end(): void {
    this.open = false;
    this.parent = null;
  }

  /** Fills the shared values for `parent` (reusing them when it was the last one asked for this pass). */
  of(parent: Node): this {
    if (this.open && parent === this.parent) return this;
    parent.worldMatrix(this.matrix);
    let angle = 0;
    let sx = 1;
    let sy = 1;
    for (let q: Node | null = parent; q; q = q.parent) {
      angle += q.angle;
      sx *= q.scaleX;
      sy *= q.scaleY;
    }
    this.angle = angle;
    this.sx = sx;
    this.sy = sy;
    this.parent = this.open ? parent : null;
    return this;
  }

  /** Drops the shared values (a parentless node moved: it may be an ancestor of the one kept). */
  forget(): void {
    this.parent = null;
  }
}

export const sharedParent = new SharedParent();
