import { Component, Node, random } from '../../../engine';
import { lookup } from '../../../kernel/globals';
import { Step } from '../../../platform';
import { ads, sounds } from '../../../kernel/merge-effects/services';
import { UNIVERSAL_NODE } from '../rules/merge';
import { gameManage } from '../shared-names';

/** Mini-game runtimes that get the push gate instead of an in-game advertisement. */
const PUSH_RUNTIMES = ['qq', 'ks', 'tt'];

const insidePushRuntime = (): boolean =>
  PUSH_RUNTIMES.some((name) => (globalThis as Record<string, unknown>)[name] !== undefined);

/** Whether the elimination could still do something: a fruit besides the held one, and not armed already. */
function eliminationUseful(): boolean {
  const gm = gameManage();
  return !!gm && !gm.isProp_Eliminate && !!gm.ballCreateNode?.children.some((n) => n !== gm.ball);
}

/** A universal ball already waiting makes another one worthless. */
const universalHeld = (): boolean => gameManage()?.ball?.name === UNIVERSAL_NODE;

/**
 * The prop offer: one of the two props (chosen at random) for a rewarded video. Offer 0 is the
 * universal ball, offer 1 the elimination prop.
 */
export class PropPushWindowScript extends Component {
  /** The two offers' display nodes. */
  propShowNode: Node[] = [];
  offer = 0;

  onLoad(): void {
    const draw = random.next() < 0.5 ? 0 : 1;
    // Never offer what could not help: with nothing on the board to tap, an armed elimination would
    // block every drop for good, and a prop already in hand would be watched for nothing.
    this.offer = !eliminationUseful() ? 0 : universalHeld() ? 1 : draw;
    this.propShowNode.forEach((n, i) => (n.active = i === this.offer));
  }

  start(): void {
    if (insidePushRuntime()) {
      ads()?.clearAllAdvertising();
      ads()?.executeContinue(Step.推送, null);
    } else ads()?.executeShowGameAdvertising(true);
  }

  onButtonClick(pressed: Node): void {
    sounds.button();
    if (pressed.name === 'yesButton') {
      lookup('PlatformTools')?.executeShowAwardVideo(() => this.grant());
    } else if (pressed.name === 'noButton') this.close();
  }

  private grant(): void {
    const gm = gameManage();
    if (this.offer === 0) gm?.onSpecialBallProp();
    else gm?.armElimination();
    this.close();
  }

  /** The window closes by taking itself off the screen. */
  private close(): void {
    this.node.destroy();
  }
}
