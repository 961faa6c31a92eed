import { Component, type Label } from '../../engine';
import { publish } from '../../kernel/globals';
import { openOnScene, openWindowOnce, playEffect, record } from '../services';

declare module '../../kernel/globals' {
  interface Globals {
    /** Writes the coins into the coin counter that loaded last. */
    setMoney: () => void;
  }
}

/**
 * The coin counter (on the hub's "JingBi"): shows `coinNum` and follows every change on the next
 * frame. Its button handler `showBuyMoney` opens the coin offer; modes open the same offer with
 * `openCoinOffer()` when the player is short of coins.
 */
export class coin_ui extends Component {
  /** The coin count label ("金币数量"). */
  jb_Txt: Label | null = null;

  onLoad(): void {
    const write = () => {
      if (this.jb_Txt?.isValid) this.jb_Txt.string = coinsText();
    };
    publish('setMoney', write);
    write();
  }

  update(): void {
    if (this.jb_Txt) this.jb_Txt.string = coinsText();
  }

  showBuyMoney(): void {
    playEffect('button');
    openCoinOffer();
  }
}

const coinsText = (): string => String(record().coinNum ?? 0);

/** The coin offer "BuyMoney" on top of the current scene (one at a time). */
export function openCoinOffer(): void {
  openWindowOnce('BuyMoney', (opened) => openOnScene('BuyMoney', opened));
}
