import {
  BlockInputEvents,
  Button,
  clock,
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  input,
  Node,
  tween,
} from '../../engine';

/** How long the shared pop-in takes. */
export const POP_IN_SECONDS = 0.2;
/** Frames before a tap counts: the frame a window is built in and a slow first frame show nothing yet. */
const GUARD_FRAMES = 2;
/** A touch on the game this recent means the player is playing, and their next tap is meant for the game too. */
const TAPPING_MS = 2000;
const TOUCH_PHASES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

// A press on a button asks for what follows; a touch anywhere else is play (a shot, a drop, a swipe).
let lastGameTouchAt = Number.NEGATIVE_INFINITY;
input.events.on('anytouch', (p) => {
  if (!input.hit(p)?.getComponent(Button)) lastGameTouchAt = clock.now();
});
// Play in one scene says nothing about the next.
director.events.on('beforeSceneLoad', () => (lastGameTouchAt = Number.NEGATIVE_INFINITY));

/** Whether the player touched the game, not a button, in the last two seconds (of the game clock). */
export function tappingAtGame(): boolean {
  const since = clock.now() - lastGameTouchAt;
  return since >= 0 && since <= TAPPING_MS;
}

/** Lives on the guard node and removes it once both its seconds and its frames have passed. */
class TapGuardTimer extends Component {
  seconds = 0;
  frames = GUARD_FRAMES;

  update(dt: number): void {
    this.seconds -= dt;
    this.frames -= 1;
    if (this.seconds <= 0 && this.frames <= 0) this.node.destroy();
  }
}

/**
 * Lays a clear shield "tapGuard" over the whole window for `seconds` (and at least two frames) when
 * the player has been playing: a tap meant for the game that lands as a window opens must not press
 * the button that appeared under the finger. A touch that started on the shield stays with it, so it
 * cannot end on a button either. A window opening on an idle screen, or one the player asked for with
 * a button, takes taps at once. Windows with their own entrance call it when they start popping in.
 */
export function holdTaps(windowRoot: Node, seconds = POP_IN_SECONDS): Node | null {
  if (!tappingAtGame()) return null;
  const guard = new Node('tapGuard');
  guard.setContentSize(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  guard.addComponent(BlockInputEvents);
  // Nothing reaches the window either (a window whose root is itself the button).
  for (const phase of TOUCH_PHASES) guard.own(guard.on(phase, (e) => e.stopPropagation()));
  guard.addComponent(TapGuardTimer).seconds = seconds;
  windowRoot.addChild(guard);
  return guard;
}

/** Pops a window's content in from 0.2 to full size with a slight overshoot; taps wait for it. */
export class DialogEffectScript extends Component {
  /** The content node ("内容节点"). */
  content: Node | null = null;

  onLoad(): void {
    if (!this.content) return;
    this.content.scale = 0.2;
    tween(this.content).to(POP_IN_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
    holdTaps(this.node);
  }
}

/**
 * Destroys its node `destroyTime` seconds after load (0: never), and offers the show/hide/destroy
 * operations that result windows call from their animations.
 */
export class ToolScript extends Component {
  /** Seconds until the node destroys itself ("自动销毁时间,0为不销毁"). */
  destroyTime = 0;
  private counting = false;

  onLoad(): void {
    this.counting = this.destroyTime > 0;
  }

  update(dt: number): void {
    if (!this.counting) return;
    this.destroyTime -= dt;
    if (this.destroyTime <= 0) {
      this.counting = false;
      this.node.destroy();
    }
  }

  onHideNode_opacity(): void {
    this.node.opacity = 0;
  }

  onShowNode_opacity(): void {
    this.node.opacity = 255;
  }

  onHideNode_active(): void {
    this.node.active = false;
  }

  onShowNode_active(): void {
    this.node.active = true;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}

/** The needle-insert scene wires its shake button to this handler, which on purpose does nothing. */
export class ShakeButton extends Component {
  buttonTouchEventCallBack(_pressed?: Node): void {}
}
