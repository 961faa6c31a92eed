import { Button, coverScreen, director, fitBetween, pinToEdge, type Node, Tween, tween } from '../../engine';
import { need } from '../../kernel/globals';
import { ZoomAction } from '../../kernel/motion';
import { storageInfo } from '../../kernel/save/storage-info';
import { box, picture, text, titleRibbon } from '../../kernel/ui/kit';
import art from './art.json';
import { clampLevel, LEVEL_COUNT, progressOf } from './progress';
import texts from './texts.json';
import { iconButton, startLevel } from './window-parts';

export const LEVEL_SCENE = 'LevelScene';
const COLUMNS = 6;
const CELL = 92;
const GAP = 16;
const TOP = 414;
const ROWS = Math.ceil(LEVEL_COUNT / COLUMNS);
/** The tiles' middle on the design screen: tiles are laid out around it, so the grid can be centred. */
const MIDDLE = TOP - ((ROWS - 1) * (CELL + GAP)) / 2;
/** The room the grid takes at scale 1: its tiles and the margins on a 1280-unit screen. */
const GRID_ROOM = { top: 170, bottom: 26, height: 1084 };

/** A locked tile shakes its head, so a tap on it is seen to be heard. */
function refuse(cell: Node): void {
  need('SoundMgr').playEffect('button');
  Tween.stopAllByTarget(cell);
  cell.angle = 0;
  tween(cell)
    .to(0.05, { angle: 9 })
    .to(0.1, { angle: -9 })
    .to(0.08, { angle: 5 })
    .to(0.05, { angle: 0 })
    .start();
}

/** A level's tile: playable ones show their number (won ones a star) and start the level with one life; the rest a lock. */
function levelCell(level: number, open: number): Node {
  const col = (level - 1) % COLUMNS;
  const row = Math.floor((level - 1) / COLUMNS);
  const x = (col - (COLUMNS - 1) / 2) * (CELL + GAP);
  const y = TOP - row * (CELL + GAP) - MIDDLE;
  const playable = level <= open;
  const cell = picture(`level_${level}`, playable ? art.cell : art.cellLocked, CELL, CELL, { x, y });
  if (!playable) {
    cell.addChild(picture('lock', art.lock, 40, 46, { y: 2 }));
    cell.on('touchstart', () => refuse(cell));
    return cell;
  }
  cell.addChild(text('number', String(level), { size: 40, color: 'white', y: 4 }));
  // Levels behind the open one are won: a star on the corner tells them from the one still to win.
  if (level < open)
    cell.addChild(picture('cleared', art.cleared, 34, 34, { x: CELL / 2 - 12, y: -CELL / 2 + 12 }));
  // The level the game would start at breathes, so the player finds the way on.
  if (level === open) cell.addComponent(ZoomAction).StartValue = 0.92;
  cell.addComponent(Button).onClick(() => {
    need('SoundMgr').playEffect('button');
    startLevel(level, 1);
  });
  return cell;
}

/** Every level of the needle game; those up to the open one can be played, the others show locked. */
function buildLevelScene(scene: Node): void {
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addChild(coverScreen(picture('background', art.background, 720, 1280)));
  canvas.addChild(pinToEdge(titleRibbon(texts.chooseLevel, 380, { y: 540 }), 'top'));
  canvas.addChild(
    pinToEdge(
      iconButton('HomeButton', art.home, -300, 540, () => {
        need('SoundMgr').playEffect('button');
        director.loadScene('Home');
      }),
      'top',
    ),
  );
  // A damaged open level (0, negative, past the end) is brought into range, as the level start does.
  const open = clampLevel(progressOf(storageInfo().StyleList)?.open ?? 1);
  const grid = canvas.addChild(fitBetween(box('levels', 720, 1100), GRID_ROOM));
  for (let level = 1; level <= LEVEL_COUNT; level++) grid.addChild(levelCell(level, open));
}

export function registerLevelScene(): void {
  director.registerScene(LEVEL_SCENE, buildLevelScene);
}
