import { director, input, type Node } from '../../engine';
import { runFrames } from '../../engine/testing';
import { need, publish } from '../../kernel/globals';
import type { StorageRecord } from '../../kernel/save/storage-info';
import { homeFixture } from '../../home/test-fixture';
import type { PlatformList } from '../../platform';
import wjms from '../../../assets/resources/App/cfg/wjms.json';
import { FAILURE_TEMPLATE } from './FailureWindow';
import { registerNeedleInsert } from '.';
import type { NeedleLevel } from './levels';
import { NEEDLE_TEMPLATE } from './needle-template';
import { NormalDiskItem } from './NormalDiskItem';
import { ShootBallItem } from './ShootBallItem';
import { SixthScript } from './SixthScript';
import { VICTORY_TEMPLATE } from './VictoryWindow_chaZhen';
import { startLevel } from './window-parts';

const EFFECTS = ['button', 'hit', 'lose', 'failure', 'victory_chaZhen'];

/**
 * A hub fixture with the needle table in `Levels`, the mode registered and its templates findable;
 * with a `host`, rewarded videos wait for `answerVideo`.
 */
export function needleFixture(record: Partial<StorageRecord> = {}, platform?: PlatformList, host = false) {
  const fixture = homeFixture({ record, platform, host });
  const assets = need('AssMgr');
  assets.registerPrefabPath([...assets.prefabPathList, NEEDLE_TEMPLATE, VICTORY_TEMPLATE, FAILURE_TEMPLATE]);
  need('SoundMgr').registerSoundPath(EFFECTS.map((e) => `App/Audios/Audios_chaZhen/${e}`));
  publish('Levels', [[], [], [], [], wjms]);
  registerNeedleInsert();
  return fixture;
}

/** The level scene's script once it has launched (the disk still entering). */
export async function playLevel(level: number, lives = 1, record?: NeedleLevel): Promise<SixthScript> {
  if (record) {
    director.loadScene('SixthScene', (scene) =>
      scene.getChildByName('Canvas')!.getComponent(SixthScript)!.initialize(level, record, lives),
    );
  } else startLevel(level, lives);
  await runFrames(2);
  return director.getScene()!.getChildByName('Canvas')!.getComponent(SixthScript)!;
}

export const diskOf = (game: SixthScript): NormalDiskItem => game.disk;

export const numbers = (needles: Node[]): number[] =>
  needles.map((n) => n.getComponent(ShootBallItem)!.number);

let touchId = 100;

/** A tap on the play area, as a finger would make it. */
export function tapScreen(): void {
  const id = touchId++;
  input.pointerDown(id, { x: 360, y: 300 });
  input.pointerUp(id, { x: 360, y: 300 });
}

/** A named window on the scene root, or null. */
export const sceneWindow = (name: string): Node | null => director.getScene()?.getChildByName(name) ?? null;
