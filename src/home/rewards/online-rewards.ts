import { Component, Label, Sprite } from '../../engine';
import { lookup } from '../../kernel/globals';
import { TweenClass } from '../../kernel/motion/tween-class';
import { PopupService } from '../popups/popup-service';
import { playEffect, record, save } from '../services';
import type { OnLineInfo } from '../../kernel/time-control';
import { claimOnlineReward, formatRemaining } from './online-rules';

/** The run's online-reward record, counted down by the boot scene's persistent clock. */
const onlineInfo = (): OnLineInfo | undefined => lookup('onLineInfo');

/**
 * The online-reward chest "zaiXian" of the hub: shows the countdown of the current reward, then
 * the claim mark; a tap (`getGiftBag`) pays a ready reward and starts the next countdown. Once both
 * rewards are paid the chest is gone for the rest of the run.
 */
export class OnlineRewards extends Component {
  private shownPicture = '';

  onLoad(): void {
    const info = onlineInfo();
    if (!info || info.isFinal) {
      this.node.active = false;
      return;
    }
    const chest = this.node.getChildByName('baoxiang');
    if (chest) TweenClass.scale_Tween(chest);
    this.show(info);
  }

  update(): void {
    const info = onlineInfo();
    if (info) this.show(info);
  }

  getGiftBag(): void {
    playEffect('button');
    const info = onlineInfo();
    if (!info) return;
    const outcome = claimOnlineReward(info);
    if (outcome.kind === 'notReady') {
      PopupService._create_Warning('时间还没到哦!');
      return;
    }
    PopupService._create_JiangLi(`/${outcome.money}`);
    const r = record();
    r.coinNum = (r.coinNum ?? 0) + outcome.money;
    save();
    if (outcome.final) {
      this.node.active = false;
      return;
    }
    this.show(info);
  }

  /** The current reward's state: counting shows the time, ready shows the claim mark. */
  private show(info: OnLineInfo): void {
    const current = info.data[info.step];
    if (!current) return;
    const timeLabel = this.node.getChildByName('timeLabel');
    const lq = this.node.getChildByName('lq');
    const ready = current.receiveStatus === 2;
    if (current.receiveStatus === 1 || ready) {
      if (timeLabel) timeLabel.active = !ready;
      if (lq) lq.active = ready;
      this.showPicture(ready ? 'jinbixiang' : 'baoxiang');
    }
    const label = timeLabel?.getComponent(Label);
    if (label && !ready) label.string = formatRemaining(current.time);
  }

  /** Asks the picture registry for the chest picture only when it changes. */
  private showPicture(name: string): void {
    if (name === this.shownPicture) return;
    const sprite = this.node.getChildByName('baoxiang')?.getComponent(Sprite);
    if (!sprite) return;
    this.shownPicture = name;
    lookup('AssMgr')?.setSpriteFrameByName(sprite, name);
  }
}
