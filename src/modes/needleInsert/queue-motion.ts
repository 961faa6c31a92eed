import { Layout, type Node, Tween, tween, type Vec2 } from '../../engine';

const GLIDE_TIME = 0.12;

/**
 * The queue's layout re-packs at once when a needle leaves or returns. Shifting the whole list by
 * that change and easing it back to rest lets the needles glide one slot instead of jumping.
 */
export class QueueMotion {
  private readonly rest: number;

  constructor(private readonly list: Node) {
    this.rest = list.y;
  }

  /** The room a needle takes in the queue. */
  slotOf(needle: Node): number {
    return needle.height + (this.list.getComponent(Layout)?.spacingY ?? 0);
  }

  /** The needles were re-packed `by` units up (negative: down): show them where they were, then ease home. */
  shifted(by: number): void {
    Tween.stopAllByTarget(this.list);
    this.list.y -= by;
    tween(this.list).to(GLIDE_TIME, { y: this.rest }, { easing: 'quadOut' }).start();
  }

  /**
   * Where a needle coming back to the front waits, in `space`'s coordinates: one slot above the mouth,
   * which is where it shows the moment it rejoins and `shifted` takes the queue down a slot.
   */
  returnPoint(needle: Node, space: Node): Vec2 {
    const list = this.list;
    const top = (1 - list.anchorY) * list.height - (list.getComponent(Layout)?.paddingTop ?? 0);
    const y = top - needle.height / 2 + this.slotOf(needle) + (this.rest - list.y);
    return space.convertToNodeSpaceAR(list.convertToWorldSpaceAR({ x: 0, y }));
  }
}
