import { Component, resources, type Node } from '../../engine';
import { config, facade, playEffect, TEMPLATE_PATHS } from '../services';
import { panelDialog } from '../../kernel/ui/dialog';
import { picture, pillButton, pressable, text } from '../../kernel/ui/kit';

/**
 * The share window "FengXiang" that game-over windows may pop up: the share frame and the show-off
 * button share the game; any button then closes the window. Open it by its template name.
 */
export class FenXiang extends Component {
  /** The close button; its size follows the configuration's `closeScale`. */
  closeBtn: Node | null = null;
  main: Node | null = null;

  onLoad(): void {
    const scale = config()?.closeScale;
    if (this.closeBtn && typeof scale === 'number') {
      this.closeBtn.width *= scale;
      this.closeBtn.height *= scale;
    }
  }

  onButton(pressed: Node): void {
    playEffect('button');
    if (pressed.name === 'fenxiangkuang' || pressed.name === 'xuanyaoyixia') facade()?.executeShare();
    this.node.destroy();
  }
}

function buildFenXiang(): Node {
  const {
    root,
    content: main,
    script: win,
    close,
  } = panelDialog('FengXiang', {
    on: 'screen',
    content: { name: 'main', w: 580, h: 720 },
    script: FenXiang,
    title: { caption: '分享好友', width: 340, y: 350 },
    close: { name: 'closeButton', inset: 40, press: (w, n) => w.onButton(n) },
  });
  const press = (n: Node) => win.onButton(n);
  const frame = picture('fenxiangkuang', 'App/Images/window/share/fenxiangkuang', 460, 380, { y: 70 });
  frame.addChild(text('tip', '和好友一起玩吧！', { y: -150, size: 34, color: 'white', outline: 'pinkEdge' }));
  main.addChild(pressable(frame, press));
  main.addChild(pillButton('xuanyaoyixia', '炫耀一下', 320, 100, 'pink', { y: -230 }, press));
  win.closeBtn = close;
  win.main = main;
  return root;
}

export function registerFenXiang(): void {
  resources.registerTemplate(TEMPLATE_PATHS.FengXiang, buildFenXiang);
}
