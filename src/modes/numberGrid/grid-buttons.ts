import { director, type Node } from '../../engine';
import { need } from '../../kernel/globals';
import { SaveStorageInfo, storageInfo } from '../../kernel/save/storage-info';
import { openCoinOffer } from '../../home';
import { Step } from '../../platform/ads/step';

/** Coins a prop costs when it is not bought with a video. */
export const PROP_PRICE = 300;

/** The two prop switches the buttons arm. */
export interface PropFlags {
  isDaoJuTime_xiaoChu: boolean;
  isDaoJuTime_fanBei: boolean;
}

type Prop = keyof PropFlags;

/** What the buttons change and read of the grid. */
export interface ButtonHost extends PropFlags {
  /** The game is lost and its game-over window is on its way. */
  readonly isOver: boolean;
}

/**
 * The grid's buttons, by the pressed node's name. Every press makes the click sound and disarms both
 * props first, so a prop stays armed only until the next button.
 */
export class GridButtons {
  constructor(private flags: ButtonHost) {}

  onButtonClick(button: Node): void {
    need('SoundMgr').playEffect('button');
    this.flags.isDaoJuTime_xiaoChu = false;
    this.flags.isDaoJuTime_fanBei = false;
    switch (button.name) {
      case 'btn_return':
        this.goHome();
        break;
      case 'btn_xiaoChu':
        this.byVideo('isDaoJuTime_xiaoChu');
        break;
      case 'btn_xiaoChu_coin':
        this.byCoins('isDaoJuTime_xiaoChu');
        break;
      case 'btn_fanBei':
        this.byVideo('isDaoJuTime_fanBei');
        break;
      case 'btn_fanBei_coin':
        this.byCoins('isDaoJuTime_fanBei');
        break;
    }
  }

  private goHome(): void {
    // A lost game waits for its game-over window, which pays the coins and keeps the best score.
    if (this.flags.isOver) return;
    const ads = need('adUtils');
    ads.executeStopRecorder();
    ads.executeContinue(Step.游戏内返回按钮, () => director.loadScene('Home'));
  }

  private byVideo(prop: Prop): void {
    need('adUtils').executeShowVideo(() => (this.flags[prop] = true));
  }

  private byCoins(prop: Prop): void {
    const record = storageInfo();
    if (record.coinNum >= PROP_PRICE) {
      record.coinNum -= PROP_PRICE;
      SaveStorageInfo();
      this.flags[prop] = true;
      return;
    }
    openCoinOffer();
  }
}
