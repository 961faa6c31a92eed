import { Component, tween, type Node } from '../../engine';
import { panel, picture, pillButton, text, titleRibbon } from '../../kernel/ui/kit';
import { veiledRoot } from './veil';

export const HW_LOGIN_TEMPLATE = 'hw-LoginWindow';
export const LOGIN_FAILED_TEXT = '登录华为账号失败,请重新登录!';

/**
 * Shown when the account login failed: the player taps "loginButton" to try again. The window stays
 * hidden until `show`, and hides itself as the retry starts, so a second failure shows it afresh.
 */
export class HwLoginWindow extends Component {
  private handler: (() => void) | null = null;

  registerLoginHandle(handler: () => void): void {
    this.handler = handler;
  }

  show(handler: () => void): void {
    this.handler = handler;
    this.node.active = true;
    const card = this.node.getChildByName('panel');
    if (!card) return;
    card.scale = 0.3;
    tween(card).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  onLogin(): void {
    this.node.active = false;
    this.handler?.();
  }
}

/** Builds the template "hw-LoginWindow" (hidden until shown). */
export function buildHwLoginWindow(): Node {
  const root = veiledRoot('hw-LoginWindow');
  const win = root.addComponent(HwLoginWindow);
  const card = panel('panel', 580, 520, { edge: 'panelEdge', lip: 'headerEdge' });
  root.addChild(card);
  card.addChild(titleRibbon('账号登录', 360, { y: 250 }));
  card.addChild(picture('icon', 'Platform/hw/login-icon', 150, 150, { y: 90 }));
  card.addChild(text('message', LOGIN_FAILED_TEXT, { size: 30, width: 500, y: -40 }));
  card.addChild(pillButton('loginButton', '重新登录', 300, 96, 'green', { y: -160 }, () => win.onLogin()));
  root.active = false;
  return root;
}
