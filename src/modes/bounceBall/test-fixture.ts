import { input, memoryBackend, random, resources, type Vec2 } from '../../engine';
import { physics } from '../../engine/physics';
import { runFrames } from '../../engine/testing';
import { gameServices, pictureSize } from '../../kernel/merge-effects/test-fixture';
import type { StorageRecord } from '../../kernel/save/storage-info';
import { homeFixture, type HomeFixture } from '../../home/test-fixture';
import { ball_collision_3 } from './ball_collision_3';
import type { GameManage_3 } from './GameManage_3';
import { registerBounceBall } from './index';
import { start } from './mode';
import { gameManage, uiManage } from './services';
import tuning from './tuning.json';
import type { UIManage_3 } from './UIManage_3';

const GAME_SOUNDS = ['sendBall', 'zhuangQiang', 'tanQiu_wall', 'tanQiu_burst'].map(
  (s) => `App/Audios/sounds/${s}`,
);

/** The level pictures, at the sizes of the committed SVG files. */
function levelPictures(): Record<string, { width: number; height: number }> {
  const out: Record<string, { width: number; height: number }> = {};
  for (let level = 1; level <= 8; level++) {
    const path = `${tuning.art.frames}${level}`;
    const { width } = pictureSize(path);
    out[path] = { width, height: width };
  }
  return out;
}

export interface BounceRun extends HomeFixture {
  gm: GameManage_3;
  ui: UIManage_3;
  /** Windows the global loader was asked to open, by path, in order. */
  opened: string[];
}

/** The scene running on a clean engine with the boot's services, started as the hub starts it. */
export async function bounceScene(
  opts: { record?: Partial<StorageRecord>; seed?: number } = {},
): Promise<BounceRun> {
  const home = homeFixture({ record: opts.record });
  physics.reset();
  random.seed(opts.seed ?? 1);
  resources.setBackend(memoryBackend({ pictures: levelPictures() }));
  const opened = gameServices([...GAME_SOUNDS, 'App/Audios/zhaDan']);
  registerBounceBall();
  start('model_tanQiu', 'GameModle3');
  await runFrames(4);
  return { ...home, gm: gameManage()!, ui: uiManage()!, opened };
}

/** A point of the field in screen (design) coordinates, where pointer events are given. */
export const onScreen = (gm: GameManage_3, p: Vec2): Vec2 => gm.node.convertToWorldSpaceAR(p);

let touchId = 0;

/** A real pointer gesture in the field's space: down, moves, up. */
export function gesture(gm: GameManage_3, points: Vec2[]): void {
  const id = ++touchId;
  input.pointerDown(id, onScreen(gm, points[0]));
  for (const p of points.slice(1)) input.pointerMove(id, onScreen(gm, p));
  input.pointerUp(id, onScreen(gm, points[points.length - 1]));
}

/** The fruit balls on the field. */
export const fruits = (gm: GameManage_3): ball_collision_3[] =>
  gm.ballCreateNode!.children.map((n) => n.getComponent(ball_collision_3)!);

/** Runs frames until a shot is awaited again (or the game is lost); false when that takes over 20 s. */
export async function untilTurn(gm: GameManage_3): Promise<boolean> {
  for (let i = 0; i < 1200; i++) {
    if (gm.isLaunchBall || gm.isGameOver) return true;
    await runFrames(1);
  }
  return false;
}

/** A settled fruit ball of a level at a point of the field. */
export function placeFruit(gm: GameManage_3, level: number, at: Vec2): ball_collision_3 {
  const node = gm.ballPools.get() ?? gm.prefabBall!.instantiate();
  const fruit = node.getComponent(ball_collision_3)!;
  fruit.resetForReuse();
  gm.ballCreateNode!.addChild(node);
  node.setPosition(at.x, at.y);
  fruit.indexNum = level;
  fruit.ballId = gm.onGetBallId();
  fruit.init();
  fruit.isMayPeng = true;
  return fruit;
}
