import type { Node, TouchEvent, Vec2 } from '../../engine';
import { listenOnTablet } from '../../kernel/merge-effects/touch-tablet';
import type { GameManage_3 } from './GameManage_3';
import { uiManage } from './services';

/**
 * The player's finger on the field: a touch sets off an armed bomb where it lands; otherwise, while a
 * shot is awaited, a drag draws the aim line and lifting the finger shoots. One finger at a time.
 */
export class TouchControl {
  private aimTouch: number | null = null;

  constructor(private readonly gm: GameManage_3) {}

  listen(tablet: Node): void {
    listenOnTablet(this.gm.node, tablet, {
      start: (e) => this.onTouchStart(e),
      move: (e) => this.onTouchMove(e),
      end: (e) => this.onTouchEnd(e),
    });
  }

  clearAim(): void {
    this.gm.graphic_line?.clear();
    this.gm._cur_length = 0;
  }

  /** A point of the screen in the field's space, where the balls, the aim line and the effects live. */
  private onField(e: TouchEvent): Vec2 {
    return this.gm.node.convertToNodeSpaceAR(e.location);
  }

  private aims(): boolean {
    const gm = this.gm;
    return !gm.isGameOver && gm.isLaunchBall && !gm.isProp_Bomb && gm.touchStartPos !== null;
  }

  private onTouchStart(e: TouchEvent): void {
    const gm = this.gm;
    if (gm.isGameOver) return;
    if (gm.isProp_Bomb) {
      const container = gm.effectContainerNode;
      gm.onPropBombEvent(container ? container.convertToNodeSpaceAR(e.location) : this.onField(e));
      return;
    }
    if (!gm.isLaunchBall || this.aimTouch !== null) return;
    this.aimTouch = e.id;
    const tablet = gm.touchTablet ?? gm.node;
    gm.touchStartPos = tablet.convertToNodeSpaceAR(e.location);
    gm.leisureTime = -1;
    uiManage()?.onNewPlayerGuide();
    this.clearAim();
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.id !== this.aimTouch || !this.aims()) return;
    this.drawTowards(this.onField(e));
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.id !== this.aimTouch) return;
    this.aimTouch = null;
    if (!this.aims()) return;
    this.gm.shoot(this.onField(e));
  }

  private drawTowards(finger: Vec2): void {
    const ball = this.gm.mainBall;
    this.clearAim();
    if (!ball) return;
    const start = ball.position;
    const dx = finger.x - start.x;
    const dy = finger.y - start.y;
    const length = Math.hypot(dx, dy);
    if (length === 0) return;
    this.gm.drawRayCast({ x: start.x, y: start.y }, { x: dx / length, y: dy / length });
  }
}
