import { Component, director, tween, type Label, type Node } from '../../engine';
import { openCoinOffer } from '../../home/coins/coin-ui';
import { Step } from '../../platform';
import { joystick } from './joystick';
import arena from './rules/arena.json';
import { RULES } from './rules/growth';
import { ads, coins, setCoins, sounds } from './services';
import { gameManage, playerManage, publishUIManage, unpublishIfOwn } from './shared-names';

const BUYS = ['btn_upgrade', 'btn_upgrade_cion', 'btn_protect', 'btn_protect_coin'];

/**
 * The arena's screen on "UINode": coins, score, the back button and the two buys (an upgrade of
 * every role, and protection for 7 s), each for 200 coins or for a video.
 */
export class UIManage_heCheng extends Component {
  /** Tells this mode's screen apart from other modes' objects published as `UIManage`. */
  readonly dragonArena = true;
  coinNumLabel: Label | null = null;
  joystick: Node | null = null;
  scoreLabel: Label | null = null;
  /** The steering hint, faded out once the player first moves. */
  hint: Node | null = null;

  onLoad(): void {
    publishUIManage(this);
  }

  start(): void {
    ads()?.executeShowGameAdvertising(true);
  }

  onDestroy(): void {
    unpublishIfOwn('UIManage', this);
  }

  joystickScript(): joystick | null {
    return this.joystick?.getComponent(joystick) ?? null;
  }

  /** After physics and every update, so the counters show the frame's final score and coins. */
  lateUpdate(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = coins();
    const player = playerManage();
    if (this.scoreLabel) this.scoreLabel.string = player?.score ?? 0;
    const hint = this.hint;
    if (hint?.active && player?.playerTargetAngle && !hint.data.fading) {
      hint.data.fading = true;
      tween(hint)
        .to(0.6, { opacity: 0 })
        .call(() => (hint.active = false))
        .start();
    }
  }

  onButtonClick(button: Node): void {
    sounds.button();
    // Between the last role's loss and the revival window nothing is left to upgrade or protect:
    // the buys are refused rather than charged for nothing.
    if (BUYS.includes(button.name) && (playerManage()?.playerDie || gameManage()?.isGameOver)) return;
    const upgrade = () => playerManage()?.upgradeEvent();
    const protect = () => playerManage()?.protectOpen(RULES.protect.bought);
    switch (button.name) {
      case 'btn_upgrade':
        ads()?.executeShowVideo(upgrade);
        break;
      case 'btn_upgrade_cion':
        this.payWithCoins(upgrade);
        break;
      case 'btn_protect':
        ads()?.executeShowVideo(protect);
        break;
      case 'btn_protect_coin':
        this.payWithCoins(protect);
        break;
      case 'btn_return':
        ads()?.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
        break;
      case 'btn_coin':
        openCoinOffer();
        break;
      default:
        break;
    }
  }

  private payWithCoins(give: () => void): void {
    const have = coins();
    if (have < arena.price) {
      openCoinOffer();
      return;
    }
    setCoins(have - arena.price);
    give();
  }

  /** Revival gives nothing back to the screen in this mode (it has no lives to refill). */
  onLifeRecovery(): void {}

  onReturnHomeScene(): void {
    director.preloadScene('Home', () => director.loadScene('Home'));
  }
}
