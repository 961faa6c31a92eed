/*
 * Builds the coin offer window and handles its two buttons. Once registerBuyMoney has put the
 * builder under its template path, loading that template lays out the dialog, and both pill
 * buttons report to the script's onButton, which tells them apart by node name alone.
 */
import { Component, resources, type Node } from '../../engine';
import { RotationScript } from '../../kernel/motion/ambient-loops';
import { PopupService } from '../popups/popup-service';
import { facade, playEffect, record, save, TEMPLATE_PATHS } from '../services';
import { dialog, WINDOW_PANEL } from '../../kernel/ui/dialog';
import { picture, pillButton, text } from '../../kernel/ui/kit';
import { videoBadge, tappingHand } from '../ui/badges';

/** Coins the offer grants for a watched video. */
export const BUY_MONEY_AMOUNT = 200;

/**
 * The coin offer "BuyMoney": 200 coins for a rewarded video. Claiming closes the window at once; the
 * coins and the reward popup come only when the video ends. Open it with `openCoinOffer()`.
 */
export class BuyMoneyItem extends Component {
  readonly amount = BUY_MONEY_AMOUNT;

  start(): void {
    facade()?.clearAllAdvertising();
    facade()?.executeShowOtherAdvertising(true);
  }

  /**
   * Either button closes the window; only the node named "lingqu" asks for the video first, so
   * renaming that node would turn the claim into a plain close.
   */
  onButton(pressed: Node): void {
    playEffect('button');
    if (pressed.name === 'lingqu') {
      facade()?.executeShowVideo(() => {
        // The record is read when the reward is granted, not when the button is pressed, so coins
        // gained or spent meanwhile are kept. With 100 coins the sum is 300; a missing coinNum
        // counts as 0. The window's node may be destroyed by then, so only the plain amount field
        // is used.
        const r = record();
        r.coinNum = (r.coinNum ?? 0) + this.amount;
        save();
        PopupService._create_JiangLi(`/${this.amount}`);
      });
    }
    this.node.destroy();
  }
}

function buildBuyMoney(): Node {
  const {
    root,
    content,
    script: item,
  } = dialog('BuyMoney', {
    on: 'screen',
    content: { name: 'content', w: 560, h: 780, panel: { ...WINDOW_PANEL, radius: 40 } },
    script: BuyMoneyItem,
    title: { caption: '免费金币', width: 360, y: 380 },
  });
  const press = (n: Node) => item.onButton(n);

  const light = picture('guang', 'App/Images/window/libao/guang1', 460, 460, { y: 110 });
  light.addComponent(RotationScript).rotateSpeed = 40;
  content.addChild(light);
  content.addChild(picture('libao', 'App/Images/window/libao/libao', 240, 240, { y: 110 }));
  content.addChild(
    text('desc', `观看视频即可领取 ${BUY_MONEY_AMOUNT} 金币`, { y: -80, size: 34, width: 480 }),
  );

  const claim = pillButton('lingqu', '免费领取', 320, 100, 'green', { y: -190 }, press);
  claim.addChild(videoBadge({ x: -130, y: 30 }));
  claim.addChild(tappingHand({ x: 150, y: -40 }));
  content.addChild(claim);
  content.addChild(pillButton('fangqi', '放弃', 200, 70, 'grey', { y: -310 }, press));
  return root;
}

export function registerBuyMoney(): void {
  resources.registerTemplate(TEMPLATE_PATHS.BuyMoney, buildBuyMoney);
}
