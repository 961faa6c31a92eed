/*
 * Builds the level select window and turns a tile press into a scene load. The builder puts one
 * sample tile into `content`; `onLoad` takes it out, and `start` fills the grid from the saved
 * level record. A tile carries its own state: its node name is the level number and its lock
 * picture tells whether it opens.
 */
import { Button, Component, director, Label, log, Node } from '../../../engine';
import { publish } from '../../../kernel/globals';
import { box, closeButton, panel, picture, text } from '../../../kernel/ui/kit';
import { storageInfo } from '../../../kernel/save/storage-info';
import art from '../art.json';
import { levelMark } from '../progress';
import { PANDA_SCENE } from '../savePanda';
import texts from '../texts.json';
import { ads, popIn, sound, windowFrame } from './window-kit';

const COLS = 5;
const CELL = 104;

/** The level select: every level as a tile, done ones starred, the current one lit, later ones locked. */
export class SaveSavePanda_XuanGuan extends Component {
  /** The sample tile the window is built with: taken out, then one made like it per level. */
  private item: Node | null = null;

  private get content(): Node | null {
    return this.node.getChildByPath('window/content');
  }

  onLoad(): void {
    const content = this.content;
    this.item = content?.children[0] ?? null;
    this.item?.removeFromParent();
    content?.removeAllChildren();
  }

  start(): void {
    const content = this.content;
    const item = this.item;
    // Without the sample tile from the builder no grid is made, although the tiles themselves come
    // from `levelItem`.
    if (content && item) {
      const p = storageInfo().SaveSavePandaLevelConfig;
      const rows = Math.ceil(p.sum_level / COLS);
      for (let i = 1; i <= p.sum_level; i++) {
        const n = levelItem();
        n.name = String(i);
        // Centres the grid on `content`, five to a row from the top left. With 12 levels there are
        // 3 rows, and level 7 has column 1 and row 1, so it stands at x = (1 - 2) * 104 = -104 and
        // y = (1 - 1) * 104 = 0.
        n.setPosition(
          (((i - 1) % COLS) - (COLS - 1) / 2) * CELL,
          ((rows - 1) / 2 - Math.floor((i - 1) / COLS)) * CELL,
        );
        n.getChildByName('label')!.getComponent(Label)!.string = String(i);
        const mark = levelMark(p, i);
        n.getChildByPath('back/dangqian')!.active = mark === 'current';
        n.getChildByPath('back/wancheng')!.active = mark === 'done';
        n.getChildByName('suo')!.active = mark === 'locked';
        n.getChildByName('label')!.active = mark !== 'locked';
        n.getComponent(Button)!.onClick((pressed: Node) => this.Touch_Callback(pressed));
        content.addChild(n);
      }
    }
    ads()?.executeShowGameAdvertising(true);
    popIn(this.node.getChildByName('window'));
  }

  Touch_Callback(button: Node): void {
    sound('button');
    ads()?.clearAllAdvertising();
    if (button.name === 'goHome') {
      this.node.destroy();
      return;
    }
    // The close button has returned by now, so the name is a level number from here on.
    if (button.getChildByName('suo')?.active) {
      log.info('未解锁');
      return;
    }
    // Published before the scene loads, since the victory window later reads `clickLevel` to
    // record the win.
    publish('clickLevel', Number(button.name));
    director.loadScene(PANDA_SCENE);
  }
}

function levelItem(): Node {
  const n = box('item', 92, 92);
  const back = n.addChild(box('back', 92, 92));
  back.addChild(panel('tile', 88, 88, { fill: 'blue', lip: 'blueEdge', radius: 22 }));
  const done = back.addChild(panel('wancheng', 88, 88, { fill: 'green', lip: 'greenEdge', radius: 22 }));
  done.addChild(picture('star', art.star, 34, 34, { x: 26, y: -26 }));
  back.addChild(
    panel('dangqian', 88, 88, { fill: 'orange', lip: 'orangeEdge', edge: 'white', edgeWidth: 5, radius: 22 }),
  );
  n.addChild(text('label', '1', { size: 38, color: 'white', outline: 'ink' }));
  n.addChild(picture('suo', art.lock, 50, 56));
  n.addComponent(Button);
  return n;
}

export function buildLevelSelect(): Node {
  const {
    root,
    window,
    script: sel,
  } = windowFrame('SaveSavePanda_XuanGuan', SaveSavePanda_XuanGuan, texts.selectTitle, 860);
  const content = window.addChild(new Node('content'));
  content.y = -40;
  content.addChild(levelItem());
  window.addChild(closeButton('goHome', { x: 250, y: 330 }, (n) => sel.Touch_Callback(n)));
  return root;
}
