/*
 * Settles a finished game and shows its result in a window registered as a template under its
 * path. On start it reads level and score from the player manager, raises the stored best score if
 * it was beaten, and pays the award into the coins. The video button later pays from the same
 * coinAward, so the award has to be worked out before a press can use it.
 */
import { Component, Label, log, resources, type Node } from '../../../engine';
import { lookup } from '../../../kernel/globals';
import { storageInfo } from '../../../kernel/save/storage-info';
import { pillButton } from '../../../kernel/ui/kit';
import { coinReward, scoreBoard } from '../../../kernel/ui/result-parts';
import { videoBadge } from '../../../home/ui/badges';
import { Step } from '../../../platform';
import arena from '../rules/arena.json';
import paths from '../paths.json';
import { ads, coins, onShareRuntime, openWindow, setCoins, sounds } from '../services';
import { gameManage, playerManage, setTryLevel, uiManage } from '../shared-names';
import texts from '../texts.json';
import { windowFrame } from './window-frame';

export const BEST_FIELD = 'maxScore_heChengShenLong';

/** The award of a game by the level the player died at: 50 up to level 5, else 100. */
export function coinAwardFor(level: number): number {
  return level <= arena.award.lowUpTo ? arena.award.low : arena.award.high;
}

/**
 * The results window: pays the award at once (twice more for a video), keeps the best score of the
 * mode, and offers a new game, the way home and, where the runtime records, sharing the video.
 */
export class winWindow_eatFish extends Component {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  maxScoreLabel: Label | null = null;
  coinAward = 100;

  onLoad(): void {
    // The trial window sets this level after a watched video and leaves it alone on a refusal, so
    // without the reset here an earlier trial level would still be set.
    setTryLevel(0);
  }

  start(): void {
    if (this.btn_share) {
      this.btn_share.active = onShareRuntime();
      // A missing or non-numeric setting counts as 0. With a chance of 30, draws below 30 open the
      // share prompt after the delay.
      const chance = Number(lookup('ServerConfig')?.randomShare) || 0;
      if (this.btn_share.active && lookup('MathMgr')!.getRandomNum(0, 100) < chance)
        this.scheduleOnce(() => openWindow(paths.sharePush), arena.sharePromptDelay);
    }
    const player = playerManage();
    // Without a player manager the level counts as 0, which falls in the low award.
    this.coinAward = coinAwardFor(player?.roleLevel ?? 0);
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    const record = storageInfo() as unknown as Record<string, unknown>;
    const score = player?.score ?? 0;
    // A missing or non-numeric record counts as 0. With 500 stored, a score of 340 leaves 500 and
    // a score of 620 replaces it.
    const best = Math.max(Number(record[BEST_FIELD]) || 0, score);
    record[BEST_FIELD] = best;
    // A score of 0 skips the assignment, so the label keeps the text it was built with.
    if (score && this.scoreLabel) this.scoreLabel.string = score;
    if (best && this.maxScoreLabel) this.maxScoreLabel.string = best;
    setCoins(coins() + this.coinAward);
    sounds.game('gameWin');
    const facade = ads();
    facade?.executeStopRecorder();
    facade?.executeShowFinishAdvertising(true);
    facade?.executeShowFinishLogic(true);
  }

  onDestroy(): void {
    ads()?.clearAllAdvertising();
  }

  onButtonClick(button: Node): void {
    sounds.button();
    switch (button.name) {
      case 'yesButton':
        ads()?.executeShowVideo(() => {
          // Comes on top of the award paid in start: with an award of 100 the video adds 200,
          // which makes 300 in total.
          setCoins(coins() + 2 * this.coinAward);
          lookup('GlobalVariable')?.onPlayGetCoinEffect();
          // Once the bonus is paid the button goes, so it is not offered again. The window may be
          // gone when the video ends, hence the validity check.
          if (button.isValid) button.active = false;
        });
        break;
      case 'btn_again':
        ads()?.executeContinue(Step.结算, () => this.onAgainGame());
        break;
      case 'btn_return':
      case 'btn_changeModel':
        uiManage()?.onReturnHomeScene();
        break;
      case 'btn_share':
        ads()?.executeShare();
        button.active = false;
        break;
      default:
        log.info('点击了其他按钮:', button.name);
    }
  }

  onAgainGame(): void {
    gameManage()?.onAgainGame();
    this.node.destroy();
  }
}

function buildWinWindow(): Node {
  const frame = windowFrame('winWindow_eatFish', winWindow_eatFish, texts.results.title, 760);
  const { root, content, script: win } = frame;
  const press = (n: Node) => win.onButtonClick(n);
  const score = scoreBoard('scoreLabel', texts.results.score, { x: -130, y: 230 });
  const best = scoreBoard('maxScoreLabel', texts.results.best, { x: 130, y: 230 });
  content.addChild(score.node);
  content.addChild(best.node);

  const reward = coinReward({ height: 160, y: 30, light: 'light', amount: 'coinNum', caption: '/100' });
  content.addChild(reward.node);

  const yes = pillButton('yesButton', texts.results.yes, 380, 104, 'green', { y: -115 }, press);
  yes.addChild(videoBadge({ x: -150, y: 30 }));
  content.addChild(yes);
  content.addChild(
    pillButton('btn_again', texts.results.again, 250, 90, 'orange', { x: -140, y: -250 }, press),
  );
  content.addChild(pillButton('btn_return', texts.results.home, 250, 90, 'blue', { x: 140, y: -250 }, press));
  const share = pillButton('btn_share', texts.results.share, 300, 76, 'pink', { y: -360 }, press);
  content.addChild(share);
  // The component is created with the frame, before its labels and share button exist, so they are
  // handed over here; start skips whichever is still null.
  Object.assign(win, {
    btn_share: share,
    coinNumLabel: reward.amount,
    scoreLabel: score.label,
    maxScoreLabel: best.label,
  });
  return root;
}

export function registerWinWindow(): void {
  resources.registerTemplate(paths.winWindow, buildWinWindow);
}
