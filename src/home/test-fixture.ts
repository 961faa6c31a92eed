import { audio, director, Node, type MemoryStorage } from '../engine';
import { runFrames } from '../engine/testing';
import { need } from '../kernel/globals';
import { installRegistries } from '../kernel/registries';
import { bindStorageKey, installStorageInfo, type StorageRecord } from '../kernel/save/storage-info';
import { Global } from '../kernel/global';
import { TimeControl } from '../kernel/time-control';
import { createGlobalServices } from '../kernel/services';
import { PlatformList } from '../platform';
import { platformFixture } from '../platform/test-support';
import type { ServerConfigRecord } from '../platform';
import { TEMPLATE_PATHS } from './services';
import { registerHome } from '.';
import { modes } from './catalogue/mode-registry';
import { resetModeLaunch } from './hub/mode-launch';

export const STORAGE_KEY = 'home-test-record';
const SOUNDS = ['BGM1', 'button', 'buttonClick', 'jiangli', 'gameLose'].map((s) => `App/Audios/${s}`);

export interface HomeFixture {
  storage: MemoryStorage;
  /** Host events so far (only with `host`). */
  hostEvents: string[] | null;
  /** The record as last stored. */
  stored(): StorageRecord;
  /** Effects asked for so far, by short name. */
  effects(): string[];
}

/**
 * A clean run with the boot's services in place (record, registries, global object, popup
 * service) and the hub registered, on one platform; with `host` a native host answers videos only
 * when told to (`answerVideo`).
 */
export function homeFixture(
  opts: {
    platform?: PlatformList;
    host?: boolean;
    record?: Partial<StorageRecord>;
    config?: Partial<ServerConfigRecord>;
  } = {},
): HomeFixture {
  const f = platformFixture({ platform: opts.platform ?? PlatformList.无, host: opts.host });
  installStorageInfo();
  bindStorageKey(STORAGE_KEY);
  installRegistries();
  need('AssMgr').registerPrefabPath(Object.values(TEMPLATE_PATHS));
  need('SoundMgr').registerSoundPath(SOUNDS);
  createGlobalServices();
  Object.assign(need('StorageInfo'), opts.record ?? {});
  Object.assign(need('ServerConfig'), opts.config ?? {});
  registerHome();
  resetModeLaunch();
  // The boot scene's two persistent services: the popup service and the online-reward clock.
  const global = new Node('Global');
  global.addComponent(Global);
  director.addPersistRootNode(global);
  const clock = new Node('TimeControl');
  clock.addComponent(TimeControl);
  director.addPersistRootNode(clock);
  return {
    storage: f.storage,
    hostEvents: f.hostEvents,
    stored: () => JSON.parse(f.storage.getItem(STORAGE_KEY) ?? 'null') as StorageRecord,
    effects: () =>
      audio.played.filter((p) => p.kind === 'effect').map((p) => p.path.slice(p.path.lastIndexOf('/') + 1)),
  };
}

/** The host finishes (or breaks off) the pending rewarded video. */
export function answerVideo(ok: boolean): void {
  need('adUtils').onHostEvent(ok ? 'playADSuccess' : 'playADFailed');
}

/** Loads a scene and runs the frames until it has launched and started. */
export async function enter(scene: string): Promise<Node> {
  director.loadScene(scene);
  await runFrames(2);
  return director.getScene()!;
}

/** Registers a bare scene under a mode's scene name, so the hub has something to open. */
export function modeScene(name: string, build?: (canvas: Node) => void): void {
  director.registerScene(name, (scene) => build?.(scene.getChildByName('Canvas')!));
}

/** What a stand-in mode saw: chunk fetches asked of it, and each start with its card and scene. */
export interface StandInMode {
  fetches: number;
  starts: [card: string, scene: string][];
}

/**
 * Registers a mode whose chunk registers a bare scene per card and opens it on start. Its first
 * `failures` fetches reject, as an offline player's would.
 */
export function standInMode(
  cards: Record<string, string>,
  opts: { failures?: number; build?: (canvas: Node) => void } = {},
): StandInMode {
  const seen: StandInMode = { fetches: 0, starts: [] };
  let failures = opts.failures ?? 0;
  modes.register({
    cards,
    load: async () => {
      seen.fetches++;
      if (failures-- > 0) throw new Error('Failed to fetch dynamically imported module');
      return {
        register: () => {
          for (const scene of Object.values(cards)) modeScene(scene, opts.build);
        },
        start: (card, scene) => {
          seen.starts.push([card, scene]);
          director.loadScene(scene);
        },
      };
    },
  });
  return seen;
}

export const find = (path: string): Node | null => {
  const [first, ...rest] = path.split('/');
  const roots = [director.getScene(), director.persistRoot];
  for (const r of roots) {
    const hit = r?.name === first ? r : r?.findDeep(first);
    if (hit) return rest.length ? hit.getChildByPath(rest.join('/')) : hit;
  }
  return null;
};
