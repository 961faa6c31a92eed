import { Button, coverScreen, director, Label, Layout, Mask, Node, pinToEdge, resources } from '../../engine';
import { box, picture, text } from '../../kernel/ui/kit';
import art from './art.json';
import { publishNeedleConstants } from './Config_chaZhen';
import { LivesPlace } from './lives-place';
import { buildNeedle, HEAD_SIZE, NEEDLE_TEMPLATE } from './needle-template';
import { NormalDiskItem } from './NormalDiskItem';
import { NormalHandItem } from './NormalHandItem';
import { SixthScript } from './SixthScript';
import texts from './texts.json';

export const NEEDLE_SCENE = 'SixthScene';
const DISK_SIDE = 216;
const QUEUE_HEIGHT = 440;
const HEADROOM = 80;

/** The launcher: the aiming line and, under it, the masked queue with the front needle at its mouth. */
function launcher(): Node {
  const shoot = box('ShootContent', 80, 80, { y: -330 });
  const line = picture('line', art.line, 12, 0);
  line.anchorY = 0;
  line.active = false;
  shoot.addChild(line);
  // The clip reaches a slot above the mouth, where a struck needle rejoins the queue.
  const mask = box('mask', 80, QUEUE_HEIGHT + HEADROOM, { y: 30 + (HEADROOM - QUEUE_HEIGHT) / 2 });
  mask.addComponent(Mask);
  const list = box('list', 80, QUEUE_HEIGHT, { y: (QUEUE_HEIGHT + HEADROOM) / 2 - HEADROOM });
  list.anchorY = 1;
  const layout = list.addComponent(Layout);
  layout.type = 'vertical';
  layout.paddingTop = 30 - HEAD_SIZE / 2;
  layout.spacingY = 12;
  mask.addChild(list);
  shoot.addChild(mask);
  return shoot;
}

/** The disk: the layer that carries the needles under the tinted face with its count. */
function disk(): Node {
  const node = box('NormalDiskItem', DISK_SIDE, DISK_SIDE);
  node.addChild(new Node('dynamic'));
  const face = node.addChild(picture('static', art.disk, DISK_SIDE, DISK_SIDE));
  face.addChild(text('number', '', { size: 68, color: 'white' }));
  node.addComponent(NormalDiskItem);
  return node;
}

function roundButton(
  name: string,
  picturePath: string,
  side: number,
  at: { x: number; y: number },
  game: SixthScript,
): Node {
  const n = picture(name, picturePath, side, side, at);
  n.addComponent(Button).onClick((pressed) => game.buttonTouchEventCallBack(pressed));
  return n;
}

/** The level badge and the lives counter with its heart. */
function header(canvas: Node, game: SixthScript): void {
  const badge = picture('levelBadge', art.levelBadge, 220, 90, { y: 560 });
  badge.addChild(text('caption', texts.level, { size: 30, color: 'white', x: -46, y: 4 }));
  const level = badge.addChild(text('LevelNumber', '1', { size: 46, color: 'white', x: 44, y: 4 }));
  game.LevelNumber = level.getComponent(Label);
  canvas.addChild(pinToEdge(badge, 'top'));

  const life = box('life', 160, 64, { y: 470 });
  const holder = life.addChild(box('New Node', 56, 52, { x: -30 }));
  holder.addChild(picture('icon', art.heart, 56, 52));
  const lives = life.addChild(text('LifeLabel', '/1', { size: 40, color: 'ink', x: 32, numberFont: true }));
  game.LifeLabel = lives.getComponent(Label);
  life.addComponent(LivesPlace);
  canvas.addChild(life);
}

/** Pictures only the result windows show; they load with the level, so a window pops in whole. */
const WINDOW_PICTURES = [art.failure, art.light, art.video, art.double, art.share];

function buildNeedleScene(scene: Node): void {
  for (const path of WINDOW_PICTURES) resources.load(path, 'picture', () => undefined);
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addChild(coverScreen(picture('background', art.background, 720, 1280)));
  // The touch area: the whole visible screen, whatever its shape.
  const content = canvas.addChild(coverScreen(box('content', 720, 1280)));
  content.addChild(launcher());
  content.addChild(disk());
  const hand = content.addChild(picture('hand', art.hand, 110, 130, { x: 70, y: -430 }));
  hand.addComponent(NormalHandItem);

  const game = canvas.addComponent(SixthScript);
  header(canvas, game);
  canvas.addChild(pinToEdge(roundButton('HomeButton', art.home, 92, { x: -290, y: 560 }, game), 'top'));
  canvas.addChild(pinToEdge(roundButton('LevelButton', art.levels, 92, { x: 290, y: 560 }, game), 'top'));
  canvas.addChild(
    pinToEdge(roundButton('AuxiliaryButton', art.aim, 120, { x: 270, y: -520 }, game), 'bottom'),
  );
}

/** The level scene, the needle template and the constants under their process-wide names. */
export function registerSixthScene(): void {
  publishNeedleConstants();
  resources.registerTemplate(NEEDLE_TEMPLATE, buildNeedle);
  director.registerScene(NEEDLE_SCENE, buildNeedleScene);
}
