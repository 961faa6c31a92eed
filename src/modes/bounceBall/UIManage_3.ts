import { Component, Label, director, type Node } from '../../engine';
import { openCoinOffer } from '../../home/coins/coin-ui';
import {
  nudge,
  pointHandAt,
  pulseScore,
  runGuideHand,
  showComboImage,
  startPlayScreen,
} from '../../kernel/merge-effects';
import { Step } from '../../platform';
import { FastForward } from './fast-forward';
import { ads, coins, gameManage, publishAs, setCoins, sounds, unpublishIfOwn } from './services';
import tuning from './tuning.json';

const { rules } = tuning;
/** Frames longer than this (a stall, a hidden tab) count as a normal frame for the combo timer. */
const LONG_FRAME = 0.1;
const STAND_IN_FRAME = 0.02;

/**
 * The play screen of the bounce-ball scene: score with its pulse, the combo picture, the drag guide,
 * the bomb buttons and the bomb's hand, the fast-forward button and the back button. The game manager
 * reports into it; the game-over window reads `scoreSum`.
 */
export class UIManage_3 extends Component {
  /** Tells this mode's screen apart from other modes' objects published as `UIManage`. */
  readonly bounceBallScreen = true;
  guideHand: Node | null = null;
  hand_xiaoChu: Node | null = null;
  doubleHitScoreLabel: Label | null = null;
  propSwitchNode: Node | null = null;
  scoreSumLabel: Label | null = null;
  bjShowNode: Node | null = null;
  btn_prop_bomb: Node | null = null;
  btn_fastForward: Node | null = null;

  scoreSum = 0;
  doubleHitNum = 0;
  doubleHitTime = 0;
  doubleHitSumTime = rules.comboWindow;
  private fastForward: FastForward | null = null;

  onLoad(): void {
    publishAs('UIManage', this);
    if (this.hand_xiaoChu) this.hand_xiaoChu.active = false;
    this.fastForward = new FastForward(this.btn_fastForward);
  }

  onDestroy(): void {
    unpublishIfOwn('UIManage', this);
  }

  update(rawDt: number): void {
    const gm = gameManage();
    const dt = rawDt > LONG_FRAME ? STAND_IN_FRAME : rawDt;
    if (this.doubleHitTime < this.doubleHitSumTime) {
      // The combo window is play time: a fast-forwarded turn fills it sooner.
      this.doubleHitTime += dt * (gm?.simSpeed ?? 1);
      if (this.doubleHitTime >= this.doubleHitSumTime) this.onShowDoubleHitScore();
    }
    const fruits = gm?.ballCreateNode?.children ?? [];
    if (this.propSwitchNode) this.propSwitchNode.active = fruits.length > 0;
    this.placeBombHand(gm?.isProp_Bomb ? fruits[0] : undefined);
    if (gm) this.fastForward?.update(dt, gm);
  }

  onResetUI(): void {
    this.scoreSum = 0;
    this.doubleHitNum = 0;
    this.doubleHitTime = 0;
    this.doubleHitSumTime = rules.comboWindow;
    this.onRefreshUI();
    startPlayScreen(this.guideHand, this.doubleHitScoreLabel);
  }

  onAddScore(points: number): void {
    this.scoreSum += points;
    if (this.scoreSumLabel) pulseScore(this.scoreSumLabel, () => this.scoreSum);
  }

  onRefreshUI(): void {
    if (this.scoreSumLabel) this.scoreSumLabel.string = this.scoreSum;
  }

  /** Restarts the drag guide; it runs only while a shot is awaited, no finger is down and no bomb is armed. */
  onNewPlayerGuide(): void {
    if (!this.guideHand) return;
    runGuideHand(this.guideHand, () => {
      const gm = gameManage();
      return !!gm && gm.isLaunchBall && !gm.isGameOver && !gm.isProp_Bomb && gm.leisureTime !== -1;
    });
  }

  /** Counts one raise; from the fifth within a window on, the combo picture shows (it adds no points). */
  onUpdateDoubleHit(): void {
    this.doubleHitTime = 0;
    this.doubleHitNum += 1;
    if (this.doubleHitNum < rules.comboImageFrom) return;
    showComboImage(
      () => gameManage()?.effectContainerNode,
      () => this.doubleHitNum,
    );
  }

  /** Ends the combo window. This game gives no combo bonus. */
  onShowDoubleHitScore(): void {
    this.doubleHitNum = 0;
  }

  onReturnStartScene(): void {
    director.preloadScene('Home', () => director.loadScene('Home'));
  }

  onButtonClick(pressed: Node): void {
    sounds.button();
    const gm = gameManage();
    // A lost game sells no bomb, and its back button waits for the game-over window, which pays the
    // coins and keeps the best score.
    if (gm?.isGameOver) return;
    if (pressed.name.startsWith('btn_bomb') && gm?.isProp_Bomb) {
      // Already armed: a second bomb would change nothing, so none is sold; the hand twitches instead.
      if (this.hand_xiaoChu) nudge(this.hand_xiaoChu);
      return;
    }
    switch (pressed.name) {
      case 'btn_bomb':
        ads()?.executeShowVideo(() => gameManage()?.armBomb());
        break;
      case 'btn_bomb_coin':
        if (coins() >= rules.bombPrice) {
          setCoins(coins() - rules.bombPrice);
          gm?.armBomb();
        } else openCoinOffer();
        break;
      case 'btn_return':
        ads()?.executeContinue(Step.游戏内返回按钮, () => this.onReturnStartScene());
        break;
      case 'btn_fastForward':
        if (gm) this.fastForward?.press(gm);
        break;
      default:
        break;
    }
  }

  /** While the bomb is armed, a hand points at the first fruit ball on the field. */
  private placeBombHand(target: Node | undefined): void {
    if (this.hand_xiaoChu) pointHandAt(this.hand_xiaoChu, target);
  }
}
