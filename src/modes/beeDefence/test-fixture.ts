import { director, input, type Node, type Vec2 } from '../../engine';
import { runFrames } from '../../engine/testing';
import { lookup, publish } from '../../kernel/globals';
import type { StorageRecord } from '../../kernel/save/storage-info';
import { homeFixture } from '../../home/test-fixture';
import type { PlatformList } from '../../platform';
import { registerBeeDefence } from '.';
import type { HintPoint } from './level-data';
import { PANDA_SCENE, type savePanda } from './savePanda';

const SOUNDS = ['button', 'gameWin', 'gameLose', 'miFeng/zhe', 'miFeng/daoShu'].map((s) => `App/Audios/${s}`);

/** The hub's services with this mode registered; `clickLevel` left unset as on a first start. */
export function pandaFixture(record: Partial<StorageRecord> = {}, platform?: PlatformList) {
  const fixture = homeFixture({ record, platform });
  lookup('SoundMgr')?.registerSoundPath(SOUNDS);
  registerBeeDefence();
  return fixture;
}

/** Opens the scene at a level and runs until the level is on screen. */
export async function openLevel(level?: number): Promise<savePanda> {
  if (level !== undefined) publish('clickLevel', level);
  director.loadScene(PANDA_SCENE);
  await runFrames(3);
  return lookup('savePandaScript')!;
}

export const levelRoot = (): Node | null =>
  director.getScene()?.getChildByPath('Canvas/Game_content')?.children[0] ?? null;

/** A level point as a screen (design) point, where a finger would touch it. */
export function screenPoint(p: Vec2): Vec2 {
  return levelRoot()!.convertToWorldSpaceAR(p);
}

let finger = 500;

/** One stroke through level points, a frame per move, as a finger would draw it. */
export async function drawStroke(points: readonly Vec2[], dt = 1 / 60): Promise<void> {
  const id = finger++;
  input.pointerDown(id, screenPoint(points[0]));
  for (const p of points.slice(1)) {
    input.pointerMove(id, screenPoint(p));
    await runFrames(1, dt);
  }
  input.pointerUp(id, screenPoint(points[points.length - 1]));
}

export const hintPoints = (hint: readonly HintPoint[]): Vec2[] =>
  hint.map((p) => ({ x: p.pos_x, y: p.pos_y }));

/** Runs until the level is won or lost (or `seconds` pass): 'won', 'lost' or 'open'. */
export async function playOut(seconds = 12): Promise<'won' | 'lost' | 'open'> {
  for (let i = 0; i < seconds * 60; i++) {
    await runFrames(1);
    const game = lookup('savePandaScript');
    if (game?.outcome) return game.outcome;
  }
  return 'open';
}
