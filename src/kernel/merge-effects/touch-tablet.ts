import type { Node, TouchEvent } from '../../engine';

export interface TabletTouches {
  start(e: TouchEvent): void;
  move(e: TouchEvent): void;
  /** A lift and a cancel both end the touch. */
  end(e: TouchEvent): void;
}

/** Listens to a touch tablet for as long as the owner node lives. */
export function listenOnTablet(owner: Node, tablet: Node, on: TabletTouches): void {
  owner.own(tablet.on('touchstart', (e) => on.start(e)));
  owner.own(tablet.on('touchmove', (e) => on.move(e)));
  owner.own(tablet.on('touchend', (e) => on.end(e)));
  owner.own(tablet.on('touchcancel', (e) => on.end(e)));
}
