import { Component, Label, Tween, director, tween, type Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { openCoinOffer } from '../../home/coins/coin-ui';
import { Step } from '../../platform';
import {
  nudge,
  pointHandAt,
  pulseScore,
  runGuideHand,
  showComboImage,
  startPlayScreen,
} from '../../kernel/merge-effects';
import { UNIVERSAL_NODE } from './rules/merge';
import { buyWithCoins } from './rules/props';
import { ComboWindow } from './rules/scoring';
import { ads, coins, openWindow, setCoins, sounds } from '../../kernel/merge-effects/services';
import { flapWings, fly, resetFlight } from './screen-motions';
import { gameManage, publishUIManage, unpublishIfOwn } from './shared-names';
import { tapCounter } from './tap-counter';
import type { GameManage_2 } from './GameManage_2';

export const PROP_PUSH_WINDOW = 'prefabs/UI/propPushWindow';
/** The offer window's node name on the canvas. */
export const PROP_PUSH_NAME = 'propPushWindow';
const TAP_WINDOW_DELAY = 0.4;

/**
 * The play screen of a fruit-merge scene: score, combo bonus, guide hands, the prop bar, the prop
 * offer (tap counter and flying box) and the back button. The game manager reports into it; the
 * game-over window reads `scoreSum`.
 */
export class UIManage_2 extends Component {
  /** Tells this mode's screen apart from other modes' objects published as `UIManage`. */
  readonly fruitMergeScreen = true;
  guideHand: Node | null = null;
  hand_xiaoChu: Node | null = null;
  doubleHitScoreLabel: Label | null = null;
  propSwitchNode: Node | null = null;
  scoreSumLabel: Label | null = null;
  btn_flyBox: Node | null = null;
  bjShowNode: Node | null = null;

  scoreSum = 0;
  readonly combo = new ComboWindow();

  get doubleHitNum(): number {
    return this.combo.doubleHitNum;
  }

  get doubleHitScore(): number {
    return this.combo.doubleHitScore;
  }

  onLoad(): void {
    publishUIManage(this);
    if (this.hand_xiaoChu) this.hand_xiaoChu.active = false;
  }

  start(): void {
    this.node.own(this.node.on('touchend', () => this.countTap()));
    const box = this.btn_flyBox;
    if (!box) return;
    if (!lookup('GameConfig')?.isFlyBox) {
      box.active = false;
      return;
    }
    this.wingActivity();
    this.onFlyBoxStart();
    const hit = box.getChildByPath('boxIcon/btn_box');
    if (hit) this.node.own(hit.on('touchstart', () => this.onBtnFlyBoxEvent()));
  }

  onDestroy(): void {
    unpublishIfOwn('UIManage', this);
  }

  update(dt: number): void {
    const settled = this.combo.advance(dt);
    if (settled) this.showSettlement(settled.total, settled.bonus);
    this.placeEliminationHand();
  }

  onResetUI(): void {
    this.scoreSum = 0;
    this.combo.reset();
    this.onRefreshUI();
    startPlayScreen(this.guideHand, this.doubleHitScoreLabel);
  }

  onAddScore(points: number): void {
    this.scoreSum += points;
    this.combo.addPoints(points);
    if (this.scoreSumLabel) pulseScore(this.scoreSumLabel, () => this.scoreSum);
  }

  onRefreshUI(): void {
    if (this.scoreSumLabel) this.scoreSumLabel.string = this.scoreSum;
    const fruits = gameManage()?.ballCreateNode?.children.length ?? 0;
    if (this.propSwitchNode) this.propSwitchNode.active = fruits > 1;
  }

  /**
   * Restarts the drag guide; it runs only while a fruit waits and no finger is down, and not while the
   * elimination prop waits for a tap (dragging does nothing then, and its own hand points the way).
   */
  onNewPlayerGuide(): void {
    if (!this.guideHand) return;
    runGuideHand(this.guideHand, () => {
      const gm = gameManage();
      return !!gm && gm.isLaunchBall && !gm.isGameOver && !gm.isProp_Eliminate && gm.leisureTime !== -1;
    });
  }

  onUpdateDoubleHit(): void {
    const count = this.combo.countMerge();
    if (count < 3) return;
    showComboImage(
      () => gameManage()?.effectContainerNode,
      () => this.combo.doubleHitNum,
    );
  }

  /** Settles the combo window now (the frame update does this when the window runs out). */
  onShowDoubleHitScore(): void {
    const { total, bonus } = this.combo.settle();
    this.showSettlement(total, bonus);
  }

  private showSettlement(total: number, bonus: number): void {
    if (bonus <= 0) return;
    this.onAddScore(bonus);
    const label = this.doubleHitScoreLabel;
    if (!label) return;
    const n = label.node;
    Tween.stopAllByTarget(n);
    n.active = true;
    n.scale = 0.1;
    n.angle = 0;
    label.string = `/${total}`;
    tween(n)
      .to(0.1, { scale: 1 }, { easing: 'backOut' })
      .delay(1)
      .call(() => (n.active = false))
      .start();
  }

  onButtonClick(pressed: Node): void {
    sounds.button();
    const gm = gameManage();
    // A lost game takes no props (nothing is charged or watched for a fruit that can no longer drop),
    // and its back button waits for the game-over window, which pays the coins and keeps the best score.
    if (gm?.isGameOver) return;
    if (gm && this.alreadyInHand(pressed.name, gm)) return;
    switch (pressed.name) {
      case 'btn_prop_powerful':
        ads()?.executeShowVideo(() => gameManage()?.onSpecialBallProp());
        break;
      case 'btn_prop_powerful_coin':
        this.payWithCoins(() => gm?.onSpecialBallProp());
        break;
      case 'btn_prop_eliminate':
        ads()?.executeShowVideo(() => gameManage()?.armElimination());
        break;
      case 'btn_prop_eliminate_coin':
        this.payWithCoins(() => gm?.armElimination());
        break;
      case 'btn_return':
        ads()?.executeContinue(Step.游戏内返回按钮, () => this.onReturnStartScene());
        break;
      default:
        break;
    }
  }

  /**
   * A prop the player already has (a universal ball waiting, the elimination armed) is neither sold nor
   * watched again: it would change nothing. The prop in hand twitches instead, so the tap is answered.
   */
  private alreadyInHand(button: string, gm: GameManage_2): boolean {
    const inHand = button.startsWith('btn_prop_powerful')
      ? gm.ball?.name === UNIVERSAL_NODE && gm.ball.getChildByName('ballImg')
      : button.startsWith('btn_prop_eliminate') && gm.isProp_Eliminate && this.hand_xiaoChu;
    if (inHand) nudge(inHand);
    return !!inHand;
  }

  private payWithCoins(give: () => void): void {
    const price = gameManage()?.setup?.propPrice ?? Infinity;
    const purchase = buyWithCoins(coins(), price);
    if (!purchase.paid) {
      openCoinOffer();
      return;
    }
    setCoins(purchase.coinsLeft);
    give();
  }

  onReturnStartScene(): void {
    director.preloadScene('Home', () => director.loadScene('Home'));
  }

  // ---- prop offer: the tap counter and the flying box

  private countTap(): void {
    if (gameManage()?.isGameOver) return;
    const threshold = Number(lookup('GameConfig')?.dianjipingmu) || 0;
    tapCounter.dianjipingmu += 1;
    if (threshold <= 0 || tapCounter.dianjipingmu < threshold) return;
    tapCounter.dianjipingmu = 0;
    this.scheduleOnce(() => this.openPropOffer(), TAP_WINDOW_DELAY);
  }

  wingActivity(): void {
    if (this.btn_flyBox) flapWings(this.btn_flyBox);
  }

  onResetFlyBox(): void {
    if (this.btn_flyBox) resetFlight(this.btn_flyBox);
  }

  onFlyBoxStart(): void {
    if (this.btn_flyBox) fly(this.btn_flyBox);
  }

  onBtnFlyBoxEvent(): void {
    this.openPropOffer();
    this.onFlyBoxStart();
  }

  /** One offer at a time: the tap counter and the flying box can come due together. */
  private openPropOffer(): void {
    if (gameManage()?.isGameOver || this.node.parent?.getChildByName(PROP_PUSH_NAME)) return;
    openWindow(PROP_PUSH_WINDOW);
  }

  /** While the elimination prop waits, a hand points at the fruit dropped last. */
  private placeEliminationHand(): void {
    if (!this.hand_xiaoChu) return;
    const gm = gameManage();
    const fruits = gm?.ballCreateNode?.children ?? [];
    pointHandAt(this.hand_xiaoChu, gm?.isProp_Eliminate ? fruits[fruits.length - 2] : undefined);
  }
}
