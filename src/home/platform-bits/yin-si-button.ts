import { Component, type Node } from '../../engine';
import { showPrivacyPolicy } from '../../platform';
import { facade, playEffect } from '../services';
import { box, pressable, text, type Place } from '../../kernel/ui/kit';

const LINKS = [
  { name: 'btn_fuWu', caption: '《服务协议》' },
  { name: 'btn_yinSi', caption: '《隐私政策》' },
  { name: 'btn_zhuXiao', caption: '注销登录' },
];

/**
 * The privacy links of the hub. Only the privacy policy shows; it (and the service agreement, when a
 * build shows it) asks the native host to open its privacy page, or shows the policy in the game
 * where no host is there to open it.
 */
export class yinSiButton extends Component {
  onLoad(): void {
    for (const c of this.node.children) c.active = false;
    const privacy = this.node.getChildByName('btn_yinSi');
    if (privacy) privacy.active = true;
  }

  onButton(pressed: Node): void {
    playEffect('button');
    if (pressed.name !== 'btn_yinSi' && pressed.name !== 'btn_fuWu') return;
    if (facade()?.sendHostEvent('yinsizhengce') === false) showPrivacyPolicy();
  }
}

/** The link group, the three links side by side (only the privacy one shows). */
export function buildPrivacyLinks(at: Place): Node {
  const group = box('yinSiButton', 600, 60, at);
  const links = group.addComponent(yinSiButton);
  for (const { name, caption } of LINKS) {
    group.addChild(
      pressable(text(name, caption, { size: 28, color: 'white', outline: 'blueEdge' }), (n) =>
        links.onButton(n),
      ),
    );
  }
  return group;
}
