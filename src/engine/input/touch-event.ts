import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';

export type TouchPhase = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** A touch (or mouse pointer) event in design coordinates, delivered to a node and bubbled to its ancestors. */
export class TouchEvent {
  propagationStopped = false;
  /** The node the event is being delivered to right now. */
  currentTarget: Node | null = null;

  constructor(
    readonly type: TouchPhase,
    readonly id: number,
    readonly location: Vec2,
    readonly previous: Vec2,
    readonly start: Vec2,
    /** The node that was hit when the touch began. */
    readonly target: Node,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previous };
  }

  getStartLocation(): Vec2 {
    return { ...this.start };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
