import { Button, Component, Graphics, Label, Node, resources, tween } from '../../engine';
import { lookup } from '../../kernel/globals';
import { TweenClass } from '../../kernel/motion/tween-class';
import { playEffect, TEMPLATE_PATHS } from '../services';
import { dialog } from '../../kernel/ui/dialog';
import { box, colour, picture, pressable, text } from '../../kernel/ui/kit';

/** How long the popup takes to pop in (`scale_3_1_Tween`). */
const POP_IN_SECONDS = 0.3;
/** Drawn frames before a tap counts: a slow first frame (pictures decoding) shows nothing yet. */
const POP_IN_FRAMES = 6;

/**
 * The reward popup "jianglI": a coin pile under a turning light with the amount. The whole popup is
 * one button; a tap anywhere shrinks it away. Open it through `Global._create_JiangLi("/" + amount)`.
 */
export class jianglIItem extends Component {
  /** The light ring behind the coins ("光圈"). */
  guang: Node | null = null;
  /** The amount label ("奖励的数量"). */
  jiangLi_Count: Label | null = null;
  private closing = false;
  /** Seconds and frames on screen: taps during the pop-in are ignored (below). */
  private shownFor = 0;
  private framesShown = 0;

  onLoad(): void {
    const content = this.node.children[1];
    if (content) TweenClass.scale_3_1_Tween(content);
    playEffect('jiangli');
  }

  update(dt: number): void {
    this.shownFor += dt;
    this.framesShown += 1;
    if (this.guang) this.guang.angle += 1;
  }

  /** Shows the amount text ("/" and the amount) and refreshes the coin counter. */
  setJiangLi_Count(amountText: string): void {
    if (this.jiangLi_Count) this.jiangLi_Count.string = amountText;
    lookup('setMoney')?.();
  }

  closeNode(): void {
    // The second tap of a double tap on a claim button lands here; it must not close the reward
    // before it has even popped in. A second tap while the popup shrinks away would only replay the click.
    if (this.closing || this.shownFor < POP_IN_SECONDS || this.framesShown < POP_IN_FRAMES) return;
    this.closing = true;
    playEffect('button');
    const content = this.node.children[1];
    if (!content) {
      this.node.destroy();
      return;
    }
    TweenClass.scale_close_Tween(content);
    // The dim lifts with the content instead of vanishing in one frame after it.
    const dim = this.node.children[0];
    if (dim) tween(dim).to(0.2, { opacity: 0 }).start();
  }
}

function buildJiangLi(): Node {
  // It pops in its own way (`scale_3_1_Tween`), and its dim lifts as it goes.
  const {
    root,
    content,
    script: item,
  } = dialog('jianglI', {
    on: 'screen',
    content: { name: 'content', w: 560, h: 620, y: 40 },
    script: jianglIItem,
    popIn: false,
  });

  const guang = picture('guang', 'App/Images/window/jiangli/guang1', 620, 620, { y: 60 });
  content.addChild(guang);
  content.addChild(picture('coinPile', 'App/Images/window/jiangli/coinPile', 300, 240, { y: 70 }));
  content.addChild(text('title', '恭喜获得', { y: 270, size: 56, color: 'white', outline: 'headerEdge' }));

  const plate = box('amount', 300, 90, { y: -120 });
  const g = plate.addComponent(Graphics);
  g.fillColor = colour('headerEdge');
  g.roundRect(-150, -45, 300, 90, 45).fill();
  plate.addChild(picture('coin', 'App/Images/UI/home/coinNum', 64, 64, { x: -96 }));
  const count = text('jiangLi_Count', '', {
    x: 30,
    size: 52,
    color: 'gold',
    outline: 'ink',
    width: 200,
    numberFont: true,
  });
  plate.addChild(count);
  content.addChild(plate);
  content.addChild(text('hint', '点击任意地方关闭', { y: -250, size: 30, color: 'white', bold: false }));

  item.guang = guang;
  item.jiangLi_Count = count.getComponent(Label);
  pressable(root, () => item.closeNode());
  // The whole screen is the button, as far as the dim reaches on a tall screen; shrinking it on a
  // press would pull the dim off the edges.
  const dim = root.children[0];
  root.setContentSize(dim.width, dim.height);
  root.getComponent(Button)!.zoomScale = 1;
  return root;
}

export function registerJiangLi(): void {
  resources.registerTemplate(TEMPLATE_PATHS.jianglI, buildJiangLi);
}
