import {
  Button,
  Component,
  coverScreen,
  director,
  fitBetween,
  Label,
  Node,
  pinToEdge,
  resources,
  type Color,
} from '../../engine';
import { lookup } from '../../kernel/globals';
import { coin_ui, coinValueSwitch } from '../../home';
import { box, picture } from '../../kernel/ui/kit';
import art from './art.json';
import { BLOCK_TEMPLATE, buildBlock } from './block-template';
import { color2048 } from './color2048';
import { game2048 } from './game2048';
import { PROP_PRICE } from './grid-buttons';
import texts from './texts.json';

export const GRID_SCENE = 'G_2048';
const BOARD_SIDE = 640;
/** The score, hint and board span 850 units; this much room keeps them at scale 1 on a 1280-unit screen. */
const PLAY_HEIGHT = 880;
/** The middle of that span on the design screen. */
const PLAY_MIDDLE = 85;

const CREAM: Color = { r: 247, g: 236, b: 224 };
const WHITE: Color = { r: 255, g: 255, b: 255 };
const INK: Color = { r: 122, g: 102, b: 86 };

function label(
  name: string,
  str: string,
  size: number,
  colour: Color,
  at: { x?: number; y?: number } = {},
): Node {
  const n = box(name, 0, 0, at);
  n.color = colour;
  n.addComponent(Label).style({ fontSize: size, bold: true }).string = str;
  return n;
}

/** The line above the board: how to play, or what to tap while a prop is armed. */
class GridHint extends Component {
  update(): void {
    const g = lookup('G');
    const text = g?.isDaoJuTime_xiaoChu
      ? texts.hintXiaoChu
      : g?.isDaoJuTime_fanBei
        ? texts.hintFanBei
        : texts.hintSwipe;
    const l = this.node.getComponent(Label);
    if (l) l.string = text;
  }
}

/** A prop button: its picture and, under it, what it costs (coins) or that a video pays for it. */
function propButton(name: string, icon: string, byVideo: boolean, grid: game2048): Node {
  const n = picture(name, icon, 150, 150);
  n.addComponent(Button).onClick((pressed) => grid.onButtonClick(pressed));
  const tag = picture('tag', art.coinPill, 150, 50, { y: -104 });
  tag.addChild(picture('icon', byVideo ? art.video : art.coin, 42, 42, { x: -42, y: 2 }));
  tag.addChild(label('price', byVideo ? texts.free : String(PROP_PRICE), 30, WHITE, { x: 18, y: 2 }));
  n.addChild(tag);
  return n;
}

/** The coin and the video button of one prop; the player's coins decide which one shows. */
function propGroup(name: string, icon: string, x: number, grid: game2048): Node {
  const group = box(name, 150, 210, { x, y: -470 });
  const pick = group.addComponent(coinValueSwitch);
  pick.switchValue = PROP_PRICE;
  pick.node_video = group.addChild(propButton(`btn_${name}`, icon, true, grid));
  pick.node_coin = group.addChild(propButton(`btn_${name}_coin`, icon, false, grid));
  return group;
}

function coinCounter(): Node {
  const pill = picture('JingBi', art.coinPill, 200, 60, { x: 246, y: 566 });
  pill.addChild(picture('icon', art.coin, 56, 56, { x: -78, y: 2 }));
  const coins = pill.addChild(label('coinLabel', '0', 32, WHITE, { x: 16, y: 2 }));
  pill.addComponent(coin_ui).jb_Txt = coins.getComponent(Label);
  return pill;
}

function buildGridScene(scene: Node): void {
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addChild(coverScreen(picture('background', art.background, 720, 1280)));

  const grid = canvas.addComponent(game2048);
  grid.look = canvas.addComponent(color2048);
  grid.blockPrefab = resources.get(BLOCK_TEMPLATE, 'template');

  const back = picture('btn_return', art.back, 92, 92, { x: -296, y: 566 });
  back.addComponent(Button).onClick((pressed) => grid.onButtonClick(pressed));
  canvas.addChild(pinToEdge(back, 'top'));
  canvas.addChild(pinToEdge(coinCounter(), 'top'));

  // Score, hint and board stay together in the middle, between the top bar and the props.
  const play = canvas.addChild(box('play', 720, PLAY_HEIGHT));
  fitBetween(play, { top: 115, bottom: 285, height: PLAY_HEIGHT });
  const score = picture('scorePanel', art.scorePanel, 320, 140, { y: 440 - PLAY_MIDDLE });
  score.addChild(label('title', texts.score, 28, CREAM, { y: 34 }));
  const scoreLabel = label('scoreLabel', '000', 60, WHITE, { y: -16 });
  // The score changes with every merge, so it is drawn from a glyph sheet from the start: a label
  // left to switch on its own builds the sheet in the middle of a move, a frame of 20 ms and more.
  scoreLabel.getComponent(Label)!.style({ cacheMode: 'bitmap' });
  score.addChild(scoreLabel);
  grid.scoreLabel = scoreLabel.getComponent(Label);
  play.addChild(score);

  const hint = label('hint', texts.hintSwipe, 30, INK, { y: 330 - PLAY_MIDDLE });
  hint.addComponent(GridHint);
  play.addChild(hint);

  grid.bg = play.addChild(picture('bg', art.board, BOARD_SIDE, BOARD_SIDE, { y: -20 - PLAY_MIDDLE }));
  canvas.addChild(pinToEdge(propGroup('xiaoChu', art.xiaoChu, -150, grid), 'bottom'));
  canvas.addChild(pinToEdge(propGroup('fanBei', art.fanBei, 150, grid), 'bottom'));
}

/** The number grid's scene and its tile template. */
export function registerNumberGrid(): void {
  resources.registerTemplate(BLOCK_TEMPLATE, buildBlock);
  director.registerScene(GRID_SCENE, buildGridScene);
}
