import { Component, type Node } from '../../engine';
import { record } from '../services';

/**
 * Turns a prop button from paying with coins to watching a video while the player has fewer coins
 * than its price: set `switchValue` to the button's price, `node_coin` to the coin price tag and
 * `node_video` to the video badge.
 */
export class coinValueSwitch extends Component {
  /** The price ("开关值"). */
  switchValue = 500;
  /** Shown while the coins suffice ("金币节点"). */
  node_coin: Node | null = null;
  /** Shown otherwise ("视频节点"). */
  node_video: Node | null = null;

  onLoad(): void {
    this.apply();
  }

  update(): void {
    this.apply();
  }

  private apply(): void {
    const enough = (record().coinNum ?? 0) >= this.switchValue;
    if (this.node_coin) this.node_coin.active = enough;
    if (this.node_video) this.node_video.active = !enough;
  }
}
