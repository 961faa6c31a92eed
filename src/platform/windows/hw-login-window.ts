import { Component, tween, type Node } from '../../engine';
import { clicky, picture, pillButton, text } from '../../kernel/ui/kit';
import { WINDOW_PANEL, dialog } from '../../kernel/ui/dialog';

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
  const { root, content, script } = dialog('hw-LoginWindow', {
    on: 'screen',
    script: HwLoginWindow,
    dim: 'shield',
    content: { name: 'panel', w: 580, h: 520, panel: WINDOW_PANEL },
    title: { caption: '账号登录', width: 360, y: 250 },
    // It pops in each time it is shown, not once when built.
    popIn: false,
  });
  content.addChild(picture('icon', 'Platform/hw/login-icon', 150, 150, { y: 90 }));
  content.addChild(text('message', LOGIN_FAILED_TEXT, { size: 30, width: 500, y: -40 }));
  content.addChild(
    clicky(pillButton('loginButton', '重新登录', 300, 96, 'green', { y: -160 }), () => script.onLogin()),
  );
  root.active = false;
  return root;
}
