import { coverScreen, director, Graphics, hex, Label, Node, pinToEdge } from '../../engine';
import { box, panel, picture, pressable, text } from '../../kernel/ui/kit';
import { tappingHand, videoBadge } from '../../home/ui/badges';
import art from './art.json';
import { CoinCount, hint_showGoldOrVideo, TiaoGuanButton } from './hud';
import { PANDA_SCENE, savePanda } from './savePanda';
import { TopBlockFit, visibleSize } from './screen-size';
import texts from './texts.json';

const ROUND = 96;

/** A round picture button with a caption under it. */
function roundButton(
  name: string,
  icon: string,
  caption: string,
  x: number,
  y: number,
  game: savePanda,
): Node {
  const n = box(name, ROUND, ROUND, { x, y });
  n.addChild(picture('icon', icon, ROUND, ROUND));
  n.addChild(text('caption', caption, { size: 24, color: 'white', outline: 'ink', y: -ROUND / 2 - 6 }));
  pressable(n, (pressed) => game.Touch_Callback(pressed));
  return n;
}

/** The hint button's two price marks: 200 coins, or a video when the player has fewer. */
function hintPrices(hint: Node): void {
  const gold = hint.addChild(
    panel('goldHint', 92, 36, { fill: 'gold', lip: 'goldEdge', radius: 18 }, { x: 30, y: 40 }),
  );
  gold.addChild(picture('coin', art.coin, 30, 30, { x: -26 }));
  gold.addChild(text('price', texts.hintPrice, { size: 22, color: 'ink', x: 12 }));
  const video = hint.addChild(box('videoHint', 52, 42, { x: 36, y: 38 }));
  video.addChild(videoBadge({}, 52));
  hint.addComponent(hint_showGoldOrVideo);
}

/**
 * The level screen: the background covers the visible screen, the level's play area stays centred
 * as on the design screen, and the top block (top bar, play buttons, countdown) hangs from the top
 * edge, laid out downwards from it and shrunk on a squat screen so it keeps clear of the hives.
 */
function buildPandaScene(scene: Node): void {
  const canvas = scene.getChildByName('Canvas')!;
  const { width: w, height: h } = visibleSize();
  canvas.setContentSize(w, h);
  canvas.addChild(coverScreen(picture('back', art.background, 720, 1280)));
  const hintNode = canvas.addChild(new Node('hint_graphics'));
  hintNode.addComponent(Graphics);
  hintNode.active = false;
  canvas.addChild(new Node('Game_content'));
  // The hint lies above the level, so the trail stays visible over the ground it crosses.
  hintNode.setSiblingIndex(canvas.children.length - 1);

  const game = canvas.addComponent(savePanda);
  const ui = canvas.addChild(pinToEdge(new Node('UI'), 'top', 0));
  ui.addComponent(TopBlockFit);
  const top = -64;
  ui.addChild(roundButton('goHome', art.home, texts.home, -294, top, game));

  const time = ui.addChild(
    text('time', '10', { size: 120, color: 'white', outline: 'headerEdge', y: top - 250 }),
  );
  time.getComponent(Label)!.style({ outlineWidth: 8 });
  time.scale = 0;

  const coins = ui.addChild(
    panel('coins', 150, 52, { fill: { ...hex('#000000'), a: 70 }, radius: 26 }, { x: 260, y: top + 6 }),
  );
  coins.addChild(picture('coin', art.coin, 40, 40, { x: -48 }));
  coins.addChild(text('count', '0', { size: 28, color: 'white', x: 14 })).addComponent(CoinCount);

  const buttons = ui.addChild(new Node('buttons'));
  const badge = buttons.addChild(
    panel('badge', 220, 70, { fill: 'header', lip: 'headerEdge', radius: 35 }, { y: top }),
  );
  badge.name = 'levelBadge';
  buttons.addChild(text('Label', '第 1 关', { size: 36, color: 'white', outline: 'headerEdge', y: top }));
  // One row of play buttons under the top bar; the play area is everything below it.
  const row = top - 118;
  const spread = 270;
  buttons.addChild(roundButton('reset', art.reset, texts.reset, -spread, row, game));
  const hint = buttons.addChild(roundButton('hint', art.hint, texts.hint, -spread / 3, row, game));
  hintPrices(hint);
  buttons.addChild(roundButton('guanqia', art.levels, texts.levels, spread / 3, row, game));
  const jump = buttons.addChild(roundButton('jump', art.jump, texts.jump, spread, row, game));
  jump.addChild(videoBadge({ x: 34, y: 36 }, 46));
  jump.addChild(tappingHand({ x: 30, y: -40 }));
  jump.addComponent(TiaoGuanButton);
}

export function registerPandaScene(): void {
  director.registerScene(PANDA_SCENE, buildPandaScene);
}
