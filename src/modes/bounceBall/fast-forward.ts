import { Tween, tween, type Node } from '../../engine';
import type { GameManage_3 } from './GameManage_3';
import tuning from './tuning.json';

const { after, speed } = tuning.fastForward;

/**
 * The fast-forward button: once a shot has run 4 s it pops up; a press runs the play at double speed
 * until the turn ends. The rules stay the same, only sooner: physics, raises and bursts all run faster.
 */
export class FastForward {
  /** Seconds of real time the current shot has run; −1 while a shot is awaited. */
  private shotTime = -1;

  constructor(private readonly button: Node | null) {
    if (button) button.active = false;
  }

  update(dt: number, gm: GameManage_3): void {
    const moving = !gm.isLaunchBall && !gm.isGameOver && gm.ready;
    if (!moving) {
      this.shotTime = -1;
      gm.simSpeed = 1;
      this.hide();
      return;
    }
    if (this.shotTime < 0) this.shotTime = 0;
    this.shotTime += dt;
    if (this.shotTime >= after && gm.simSpeed === 1) this.show();
  }

  press(gm: GameManage_3): void {
    if (gm.isLaunchBall || gm.isGameOver || gm.simSpeed !== 1 || !this.button?.active) return;
    gm.simSpeed = speed;
    this.hide();
  }

  private show(): void {
    const b = this.button;
    if (!b || b.active) return;
    b.active = true;
    Tween.stopAllByTarget(b);
    b.scale = 0.2;
    tween(b).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
  }

  private hide(): void {
    if (this.button?.active) this.button.active = false;
  }
}
