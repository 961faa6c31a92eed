import { lookup, publish, unpublish, type Globals } from '../../kernel/globals';
import { SaveStorageInfo, storageInfo } from '../../kernel/save/storage-info';
import type { GameManage_3 } from './GameManage_3';
import type { UIManage_3 } from './UIManage_3';

/**
 * The shared services this mode calls, each doing nothing while the boot has not created it (a test
 * that needs only the rules).
 */
export const sounds = {
  game(name: string): void {
    lookup('GlobalVariable')?.Source?.onPlayGameEffect(name);
  },
  button(): void {
    lookup('GlobalVariable')?.Source?.onPlayBtnEffect();
  },
  music(): void {
    lookup('GlobalVariable')?.Source?.onPlayBjM();
  },
};

/** A window template by resource path, on top of the scene's "Canvas". */
export function openWindow(path: string): void {
  lookup('GlobalVariable')?.LoadPrefabData(path);
}

export const ads = () => lookup('adUtils');

export const coins = (): number => Number(storageInfo().coinNum) || 0;

export function setCoins(value: number): void {
  storageInfo().coinNum = value;
  SaveStorageInfo();
}

/**
 * `GameManage` and `UIManage` are process-wide names that several modes fill with objects of their
 * own kinds, so they are published and read by name here, each told apart by a mark of this mode.
 */
type ByName = (name: string, value?: unknown) => unknown;

export function publishAs(name: 'GameManage' | 'UIManage', owner: GameManage_3 | UIManage_3): void {
  (publish as ByName)(name, owner);
}

/** This mode's game manager while its scene runs; undefined in another mode. */
export function gameManage(): GameManage_3 | undefined {
  const gm = (lookup as ByName)('GameManage') as { bounceBallGame?: boolean } | undefined;
  return gm?.bounceBallGame ? (gm as GameManage_3) : undefined;
}

export function uiManage(): UIManage_3 | undefined {
  const ui = (lookup as ByName)('UIManage') as { bounceBallScreen?: boolean } | undefined;
  return ui?.bounceBallScreen ? (ui as UIManage_3) : undefined;
}

/** Drops a name when its scene goes, so nothing reaches a destroyed game. */
export function unpublishIfOwn(name: 'GameManage' | 'UIManage', owner: object): void {
  if ((lookup as ByName)(name) === owner) (unpublish as (n: keyof Globals | string) => void)(name);
}
