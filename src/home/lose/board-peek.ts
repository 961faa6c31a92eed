import { Button, director, Graphics, Node, tween, Tween } from '../../engine';
import { box, colour, pressable, text } from '../../kernel/ui/kit';

/** How deep the dim stays while the player looks at the board (of its full depth). */
const LOOK_DIM = 0.4;
const SLIDE_SECONDS = 0.25;
const BACK_HINT = '点击任意处返回';

/** A small eye, drawn, for the look button. */
function eye(x: number): Node {
  const n = box('eye', 40, 26, { x });
  const g = n.addComponent(Graphics);
  g.fillColor = colour('white');
  g.ellipse(0, 0, 20, 12).fill();
  g.fillColor = colour('ink');
  g.circle(0, 0, 7).fill();
  return n;
}

/** A dark, quiet pill, so what stands on it reads as a way aside rather than a way on. */
function pill(name: string, w: number, h: number, y = 0): Node {
  const n = box(name, w, h, { y });
  const g = n.addComponent(Graphics);
  g.fillColor = { ...colour('ink'), a: 210 };
  g.roundRect(-w / 2, -h / 2, w, h, h / 2).fill();
  return n;
}

function lookButton(caption: string, y: number, onPress: () => void): Node {
  const n = pill('btn_look', 230, 64, y);
  n.addChild(eye(-70));
  n.addChild(text('caption', caption, { x: 22, size: 30, color: 'white', width: 150 }));
  return pressable(n, onPress);
}

/**
 * Lets a game-over window step aside so the final board can be seen under a lighter dim: the look
 * button under the panel slides the panel away; a tap anywhere brings it back.
 */
export function addBoardPeek(root: Node, content: Node, caption: string, panelBottom: number): void {
  const dim = root.children[0];
  const restY = content.y;
  const back = box('lookBack', dim.width, dim.height);
  back.active = false;
  const hint = back.addChild(pill('hint', 300, 60));
  hint.addChild(text('text', BACK_HINT, { size: 28, color: 'white', width: 270 }));
  root.addChild(back);

  const slide = (looking: boolean) => {
    Tween.stopAllByTarget(content);
    Tween.stopAllByTarget(dim);
    const away = restY - director.getVisibleSize().height;
    tween(content)
      .to(SLIDE_SECONDS, { y: looking ? away : restY }, { easing: looking ? 'quadIn' : 'backOut' })
      .start();
    tween(dim)
      .to(SLIDE_SECONDS, { opacity: looking ? 255 * LOOK_DIM : 255 })
      .start();
    back.active = looking;
    // The hint sits in the top bar, between a game's back button and its coin counter, clear of the board.
    hint.setPosition(-20, director.getVisibleSize().height / 2 - 74);
  };
  content.addChild(lookButton(caption, panelBottom - 70, () => slide(true)));
  pressable(back, () => slide(false)).getComponent(Button)!.zoomScale = 1;
}
