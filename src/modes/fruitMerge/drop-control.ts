import { input, type KeyInfo, type Node, type TouchEvent } from '../../engine';
import { listenOnTablet } from '../../kernel/merge-effects/touch-tablet';
import type { GameManage_2 } from './GameManage_2';
import { acceptsDropTouch, clampDropX } from './rules/spawn';
import { uiManage } from './shared-names';

/** How far one arrow-key press moves the held fruit. */
const KEY_STEP = 40;
/** How far a finger that was down before the fruit came up must slide to take it. */
const ADOPT_SLIDE = 12;

/**
 * The player's hand on the held fruit: touches on the tablet and the arrow keys aim it, lifting the
 * finger or space/enter drops it through the game manager.
 */
export class DropControl {
  /**
   * The touch that aims the held fruit: the first that began while it waited, or one already down that
   * slid once it came up. Any other touch (a second finger, the end of a tap begun before the fruit came
   * up, such as a double tap on "play again") never moves or drops it.
   */
  private dropTouch: number | null = null;

  constructor(private readonly gm: GameManage_2) {}

  /** Listens on the tablet and the keyboard for as long as the game manager's node lives. */
  listen(tablet: Node): void {
    listenOnTablet(this.gm.node, tablet, {
      start: (e) => this.onTouchStart(e),
      move: (e) => this.onTouchMove(e),
      end: (e) => this.onTouchEnd(e),
    });
    input.onKey('keydown', (k) => this.onKey(k), this.gm.node);
  }

  /** A new fruit came up: no finger holds it yet. */
  reset(): void {
    this.dropTouch = null;
  }

  private dropX(e: TouchEvent): number | null {
    if (!acceptsDropTouch(this.gm) || !this.gm.ball) return null;
    return clampDropX(this.gm.node.convertToNodeSpaceAR(e.location).x);
  }

  private onTouchStart(e: TouchEvent): void {
    const x = this.dropX(e);
    if (x === null || this.dropTouch !== null) return;
    this.take(e.id);
    this.aimAt(x);
  }

  private onTouchMove(e: TouchEvent): void {
    const x = this.dropX(e);
    if (x === null) return;
    // A finger already down when the fruit came up takes it once it slides, not on a mere lift.
    if (this.dropTouch === null && Math.abs(e.location.x - e.start.x) >= ADOPT_SLIDE) this.take(e.id);
    if (e.id === this.dropTouch) this.aimAt(x);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.id !== this.dropTouch) return;
    this.dropTouch = null;
    const x = this.dropX(e);
    if (x !== null) this.gm.drop(x);
    else if (this.gm.prognosisTrack) this.gm.prognosisTrack.active = false;
  }

  /** A finger on the fruit stops the idle timer and the drag guide. */
  private take(id: number): void {
    this.dropTouch = id;
    this.gm.leisureTime = -1;
    uiManage()?.onNewPlayerGuide();
  }

  private onKey(k: KeyInfo): void {
    const held = this.gm.ball;
    if (!acceptsDropTouch(this.gm) || !held || this.windowOpen()) return;
    if (k.key === 'ArrowLeft' || k.key === 'ArrowRight') {
      this.aimAt(clampDropX(held.x + (k.key === 'ArrowLeft' ? -KEY_STEP : KEY_STEP)));
      if (this.gm.leisureTime !== -1) {
        this.gm.leisureTime = -1;
        uiManage()?.onNewPlayerGuide();
      }
    } else if (k.key === ' ' || k.key === 'Enter') this.gm.drop(held.x);
  }

  /**
   * Whether a window lies over the board. Windows hang on the canvas beside the play screen or on the
   * scene root; they swallow touches but not keys, so the keys ask here.
   */
  private windowOpen(): boolean {
    const root = this.gm.node.root;
    const canvas = root.getChildByName('Canvas');
    let screen: Node = this.gm.node;
    while (screen.parent && screen.parent !== canvas) screen = screen.parent;
    return [...root.children, ...(canvas?.children ?? [])].some(
      (n) => n !== canvas && n !== screen && n.active,
    );
  }

  private aimAt(x: number): void {
    const track = this.gm.prognosisTrack;
    if (track) {
      track.x = x;
      track.active = true;
    }
    if (this.gm.ball) this.gm.ball.x = x;
  }
}
