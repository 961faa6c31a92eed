import {
  director,
  input,
  memoryBackend,
  random,
  resources,
  screen,
  type Node,
  type Vec2,
} from '../../engine';
import { physics } from '../../engine/physics';
import { runFrames } from '../../engine/testing';
import { gameServices, pictureSize } from '../../kernel/merge-effects/test-fixture';
import type { StorageRecord } from '../../kernel/save/storage-info';
import type { ServerConfigRecord } from '../../platform';
import { homeFixture, type HomeFixture } from '../../home/test-fixture';
import { ball } from './ball';
import type { GameManage_2 } from './GameManage_2';
import { registerFruitMerge } from './index';
import physicsTuning from './physics.json';
import { gameManage, uiManage } from './shared-names';
import skins from './skins.json';
import type { UIManage_2 } from './UIManage_2';

const GAME_SOUNDS = ['sendBall', 'heCheng', 'showResult', 'xiaoChu', 'zhuangQiang', 'buttonClick', 'BGM1'];

/** The level pictures of every skin, as the memory backend serves them. */
function levelPictures(): Record<string, { width: number; height: number }> {
  const out: Record<string, { width: number; height: number }> = {};
  for (const skin of Object.keys(skins.skins))
    for (let level = 1; level <= skins.levels; level++) {
      const path = `${skins.pictureRoot}/${skin}/level${level}`;
      out[path] = pictureSize(path);
    }
  return out;
}

export interface FruitRun extends HomeFixture {
  gm: GameManage_2;
  ui: UIManage_2;
  /** Windows the global loader was asked to open, by path, in order. */
  opened: string[];
}

/** A scene of the mode running on a clean engine with the boot's services and the hub's windows. */
export async function fruitScene(
  name = 'GameModle1',
  opts: {
    record?: Partial<StorageRecord>;
    config?: Partial<ServerConfigRecord>;
    seed?: number;
    /** The screen's visible height (design units) the scene is built for. */
    visibleHeight?: number;
  } = {},
): Promise<FruitRun> {
  const home = homeFixture({ record: opts.record, config: opts.config });
  const h = opts.visibleHeight;
  if (h)
    screen.apply({
      visibleHeight: h,
      safe: { top: 0, bottom: 0, left: 0, right: 0 },
      windowWidth: 720,
      windowHeight: h,
    });
  physics.reset();
  random.seed(opts.seed ?? 1);
  resources.setBackend(memoryBackend({ pictures: levelPictures() }));
  const opened = gameServices(GAME_SOUNDS.map((s) => `App/Audios/sounds/${s}`));
  registerFruitMerge();
  director.loadScene(name);
  await runFrames(3);
  return { ...home, gm: gameManage()!, ui: uiManage()!, opened };
}

/** The game manager's local point in design (screen) coordinates. */
const toScreen = (p: Vec2): Vec2 => ({ x: 360 + p.x, y: 640 + p.y });

let touchId = 0;

/** A real pointer gesture over the touch tablet, in the game manager's space: down, moves, up. */
export function gesture(points: Vec2[]): void {
  const id = ++touchId;
  input.pointerDown(id, toScreen(points[0]));
  for (const p of points.slice(1)) input.pointerMove(id, toScreen(p));
  input.pointerUp(id, toScreen(points[points.length - 1]));
}

export const tap = (p: Vec2): void => gesture([p]);

/** Runs frames until a fruit is held and has appeared; with a level, the held fruit becomes that level. */
export async function held(gm: GameManage_2, level?: number): Promise<ball> {
  for (let i = 0; i < 240 && !gm.ball; i++) await runFrames(1);
  await runFrames(8);
  const fruit = gm.ball!.getComponent(ball)!;
  if (level !== undefined) {
    fruit.indexNum = level;
    fruit.init();
    fruit.isMayPeng = level < 11;
  }
  return fruit;
}

/** Puts the held fruit (of a chosen level) over x and drops it with a real drag. */
export async function dropAt(gm: GameManage_2, x: number, level?: number): Promise<ball> {
  const fruit = await held(gm, level);
  gesture([
    { x: 0, y: 0 },
    { x, y: 0 },
  ]);
  return fruit;
}

/** A board fruit (from the pool when it has one) placed at a point of the game manager's space, moving at `v`. */
export function placeOnBoard(gm: GameManage_2, level: number, at: Vec2, v: Vec2 = { x: 0, y: 0 }): ball {
  const node: Node = gm.ballPools.get() ?? gm.prefabBall!.instantiate();
  const fruit = node.getComponent(ball)!;
  fruit.resetForReuse();
  fruit.collider.sensor = false;
  fruit.body.gravityScale = 1;
  fruit.body.active = true;
  gm.ballCreateNode!.addChild(node);
  node.setPosition(at.x, at.y - physicsTuning.layout.dropY);
  fruit.indexNum = level;
  fruit.ballId = gm.onGetBallId();
  fruit.init();
  node.scale = 1;
  fruit.isMayPeng = level < 11;
  fruit.body.linearVelocity = v;
  return fruit;
}

/** The fruits on the board (the held one excluded), with their levels. */
export function board(gm: GameManage_2): ball[] {
  return gm.ballCreateNode!.children.filter((n) => n !== gm.ball).map((n) => n.getComponent(ball)!);
}

export const levels = (gm: GameManage_2): number[] =>
  board(gm)
    .map((b) => b.indexNum)
    .sort((a, b) => a - b);
