import { readdirSync, readFileSync } from 'node:fs';
import { director, input, memoryBackend, resources, type Node, type Vec2 } from '../../engine';
import { runFrames } from '../../engine/testing';
import { need, publish } from '../../kernel/globals';
import type { StorageRecord } from '../../kernel/save/storage-info';
import type { ServerConfigRecord } from '../../platform';
import { homeFixture, type HomeFixture } from '../../home/test-fixture';
import { arenaStarts } from './arena-starts';
import type { GameManage_heCheng } from './GameManage_heCheng';
import { ARENA_SCENE, registerDragonArena } from './index';
import type { PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';
import { RoleScript } from './RoleScript';
import { gameManage, playerManage, uiManage } from './shared-names';
import type { UIManage_heCheng } from './UIManage_heCheng';

const ASSETS = new URL('../../../assets/resources/', import.meta.url);
const ART_FOLDERS = [
  'prefabs/dragonArena/creatures',
  'prefabs/dragonArena/ui',
  'prefabs/dragonArena/fx',
  'prefabs/dragonArena/deco',
  'App/Images/game/heChengLong',
];
const GAME_SOUNDS = ['eatFish', 'levelUp', 'wudi', 'gameWin', 'buttonClick'].map(
  (s) => `App/Audios/sounds_hcsl/${s}`,
);

/** The committed pictures of the arena with their natural sizes, as the memory backend serves them. */
function arenaPictures(): Record<string, { width: number; height: number }> {
  const out: Record<string, { width: number; height: number }> = {};
  for (const folder of ART_FOLDERS)
    for (const file of readdirSync(new URL(`${folder}/`, ASSETS))) {
      if (!file.endsWith('.svg')) continue;
      const svg = readFileSync(new URL(`${folder}/${file}`, ASSETS), 'utf8');
      const num = (attr: string) => Number(new RegExp(`<svg[^>]*\\s${attr}="([\\d.]+)"`).exec(svg)?.[1]);
      out[`${folder}/${file.slice(0, -4)}`] = { width: num('width'), height: num('height') };
    }
  return out;
}

export interface ArenaRun extends HomeFixture {
  gm: GameManage_heCheng;
  ui: UIManage_heCheng;
  /** Windows the global loader was asked to open, by path, in order. */
  opened: string[];
}

/** The arena running on a clean engine with the boot's services; no trial offer unless configured. */
export async function arenaScene(
  opts: { record?: Partial<StorageRecord>; config?: Partial<ServerConfigRecord> } = {},
): Promise<ArenaRun> {
  const home = homeFixture({ record: opts.record, config: { push_kaishi: 0, ...opts.config } });
  arenaStarts.push_kaishi = 0;
  resources.setBackend(memoryBackend({ pictures: arenaPictures() }));
  const sounds = need('SoundMgr');
  sounds.registerSoundPath([...sounds.soundPathList, ...GAME_SOUNDS]);
  publish('GameConfig', need('ServerConfig'));
  const global = need('GlobalVariable');
  const opened: string[] = [];
  const load = global.LoadPrefabData.bind(global);
  global.LoadPrefabData = (path, cb, settled) => {
    opened.push(path);
    load(path, cb, settled);
  };
  registerDragonArena();
  director.loadScene(ARENA_SCENE);
  await runFrames(3);
  return { ...home, gm: gameManage()!, ui: uiManage()!, opened };
}

export const player = (): PlayerManage => playerManage()!;

/** The levels of the player's roles, lowest first. */
export const groupLevels = (): number[] =>
  player()
    .roles()
    .map((r) => r.roleLevel)
    .sort((a, b) => a - b);

/** Gives the player roles of these levels (replacing the group) around its origin, then settles the group. */
export function setGroup(levels: number[]): void {
  const p = player();
  const box = p.roleContainer!;
  for (const n of box.children.slice()) {
    n.removeFromParent();
    n.destroy();
  }
  levels.forEach((level, i) => {
    const role = gameManage()!.rolePrefabList[level - 1].instantiate();
    role.setPosition(i * 10, 0);
    box.addChild(role);
    role.getComponent(RoleScript)!.init(p);
  });
  p.onUpdateMainRole();
}

/** A robot of a level at a point of the content layer (no wandering until the test moves time). */
export function robotAt(level: number, at: Vec2): RobotScript {
  const gm = gameManage()!;
  const node: Node = gm.robotPrefab!.instantiate();
  node.group = 'game';
  gm.contentNode!.addChild(node);
  node.setPosition(at.x, at.y);
  const robot = node.getComponent(RobotScript)!;
  robot.roleLevel = level;
  robot.init();
  return robot;
}

export const robotRole = (robot: RobotScript): Node => robot.roleContainer!.children[0];

/** Screen point (design units, origin bottom-left) of a point of the canvas's own space. */
export const toScreen = (p: Vec2): Vec2 => ({ x: 360 + p.x, y: 640 + p.y });

let touchId = 0;

/** A real pointer gesture in the canvas's space: down at the first point, moves, up at the last. */
export function gesture(points: Vec2[], release = true): number {
  const id = ++touchId;
  input.pointerDown(id, toScreen(points[0]));
  for (const p of points.slice(1)) input.pointerMove(id, toScreen(p));
  if (release) input.pointerUp(id, toScreen(points[points.length - 1]));
  return id;
}
