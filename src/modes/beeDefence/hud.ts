import { Component, Label } from '../../engine';
import { lookup } from '../../kernel/globals';
import { storageInfo } from '../../kernel/save/storage-info';
import { PlatformList } from '../../platform';
import { hintPaidWithCoins } from './progress';

/** On "hint": shows the coin price while the player can pay it, the video mark otherwise. */
export class hint_showGoldOrVideo extends Component {
  update(): void {
    const gold = hintPaidWithCoins(Number(storageInfo().coinNum) || 0);
    const goldHint = this.node.getChildByName('goldHint');
    const videoHint = this.node.getChildByName('videoHint');
    if (goldHint) goldHint.active = gold;
    if (videoHint) videoHint.active = !gold;
  }
}

/** On "jump": OPPO builds show the skip only when the configuration allows it; never at the last level. */
export class TiaoGuanButton extends Component {
  onLoad(): void {
    if (lookup('PlatformCode') === PlatformList.OPPO)
      this.node.active = lookup('ServerConfig')?.isShowTiaoGuan === true;
    const level = lookup('clickLevel') ?? 1;
    if (level >= storageInfo().SaveSavePandaLevelConfig.sum_level) this.node.active = false;
  }
}

/** The coin count in the corner follows the record. */
export class CoinCount extends Component {
  update(): void {
    const label = this.node.getComponent(Label);
    const coins = String(Number(storageInfo().coinNum) || 0);
    if (label && label.string !== coins) label.string = coins;
  }
}
