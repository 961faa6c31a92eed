import { director, type Node } from '../../engine';
import { need } from '../../kernel/globals';
import { dialog, WINDOW_PANEL } from '../../kernel/ui/dialog';
import { pillButton, text } from '../../kernel/ui/kit';
import texts from './texts.json';

export const UNAVAILABLE_NOTICE = 'LevelUnavailable';

/**
 * The notice a level without a playable record shows (its table did not load, or the record holds no
 * needles): a plain message and the way back, instead of a disk with nothing to shoot.
 */
export function showUnavailable(canvas: Node): Node {
  const { root, content } = dialog(UNAVAILABLE_NOTICE, {
    on: 'canvas',
    content: { name: 'window', w: 560, h: 420, panel: WINDOW_PANEL },
    title: { caption: texts.unavailableTitle, width: 380, y: 210 },
  });
  content.addChild(
    text('note', texts.unavailableNote, { size: 32, color: 'inkSoft', width: 460, wrap: true, y: 30 }),
  );
  content.addChild(
    pillButton('HomeButton', texts.backHome, 300, 96, 'green', { y: -110 }, () => {
      need('SoundMgr').playEffect('button');
      director.loadScene('Home');
    }),
  );
  canvas.addChild(root, 999);
  return root;
}
