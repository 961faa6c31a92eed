import { Layout, type Node, Tween, tween, type Vec2 } from '../../engine';
import { resizeHead, scaleHead } from './needle-template';
import { ShootBallItem } from './ShootBallItem';

const GLIDE_TIME = 0.12;
/** A struck needle waits out its red flash, then heads back while the heart flies (1 s). */
const RETURN_DELAY = 0.35;
const RETURN_TIME = 0.55;

/**
 * The queue of needles under the launcher and how they move in it. Its layout re-packs at once when a needle leaves or returns;
 * shifting the whole list by that change and easing it back to rest lets the needles glide one slot
 * instead of jumping. A struck needle flies back to the front.
 */
export class NeedleQueue {
  private readonly rest: number;

  constructor(private readonly list: Node) {
    this.rest = list.y;
  }

  /** Fills the queue with `count` needles numbered from `count` down to 1, the highest in front. */
  fill(make: () => Node, count: number, colour: () => string, scale: number): Node[] {
    const needles: Node[] = [];
    for (let n = count; n >= 1; n--) {
      const needle = make();
      needle.getComponent(ShootBallItem)?.initialize(n, colour());
      scaleHead(needle, scale);
      this.list.addChild(needle);
      needles.push(needle);
    }
    return needles;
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

  /** A struck needle heads back, after its flash, for where it will rejoin, growing to `scale` on the way. */
  sendBack(needle: Node, space: Node, scale: number): void {
    const to = this.returnPoint(needle, space);
    tween(needle)
      .delay(RETURN_DELAY)
      .call(() => resizeHead(needle, scale))
      .to(RETURN_TIME, { x: to.x, y: to.y }, { easing: 'sineInOut' })
      .start();
  }

  /** The needle rejoins the queue at its front (drawn behind the others), upright and at `scale`. */
  rejoin(needle: Node, scale: number): void {
    Tween.stopAllByTarget(needle);
    needle.angle = 0;
    needle.x = 0;
    scaleHead(needle, scale);
    this.list.addChild(needle);
    needle.setSiblingIndex(0);
    this.shifted(-this.slotOf(needle));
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
