import { Component, type Node } from '../../engine';

/** Puts its node, every frame, where the target is, in its own parent's space (angle not copied). */
export class TargetFollow extends Component {
  target: Node | null = null;
  followX = true;
  followY = true;

  lateUpdate(): void {
    const t = this.target;
    const parent = this.node.parent;
    if (!t?.isValid || !parent || !t.parent) return;
    const p = parent.convertToNodeSpaceAR(t.parent.convertToWorldSpaceAR(t.position));
    if (this.followX) this.node.x = p.x;
    if (this.followY) this.node.y = p.y;
  }
}
