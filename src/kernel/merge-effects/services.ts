import { lookup, publish, unpublish, type Globals } from '../globals';
import { SaveStorageInfo, storageInfo } from '../save/storage-info';

/**
 * The shared services the merge modes call, each doing nothing while the boot has not created it (a
 * scene opened on its own during development, or a test that needs only the rules).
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
 * own kinds, so they are published and read by name here, each object told apart by a mark of its
 * mode (a field that is true on it).
 */
export type SharedName = 'GameManage' | 'UIManage';
type ByName = (name: string, value?: unknown) => unknown;

export function publishShared(name: SharedName, owner: object): void {
  (publish as ByName)(name, owner);
}

/** The object published under the name while it carries the mode's mark; undefined in another mode. */
export function sharedWithMark<T>(name: SharedName, mark: string): T | undefined {
  const owner = (lookup as ByName)(name) as Record<string, unknown> | undefined;
  return owner?.[mark] === true ? (owner as T) : undefined;
}

/** Drops a name when its scene goes, so nothing reaches a destroyed game. */
export function unpublishIfOwn(name: SharedName, owner: object): void {
  if ((lookup as ByName)(name) === owner) (unpublish as (n: keyof Globals | string) => void)(name);
}
