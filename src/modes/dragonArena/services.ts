import { lookup, need } from '../../kernel/globals';
import { SaveStorageInfo, storageInfo } from '../../kernel/save/storage-info';
import { PlatformList } from '../../platform';
import type { Node } from '../../engine';

/**
 * The shared services the arena calls, each doing nothing while the boot has not created it (a
 * scene opened on its own during development, or a test of the rules alone).
 */
export const sounds = {
  game(name: string): void {
    lookup('GlobalVariable')?.Source?.onPlayGameEffect(name);
  },
  button(): void {
    lookup('GlobalVariable')?.Source?.onPlayBtnEffect();
  },
};

/** A window template by resource path on the scene's "Canvas" at z-order 999, with a continuation. */
export function openWindow(path: string, callback?: () => void, settled?: (n: Node | null) => void): void {
  lookup('GlobalVariable')?.LoadPrefabData(path, callback, settled);
}

export const ads = () => lookup('adUtils');

export const maths = () => need('MathMgr');

export function coins(): number {
  return Number(storageInfo().coinNum) || 0;
}

export function setCoins(value: number): void {
  storageInfo().coinNum = value;
  SaveStorageInfo();
}

const platformIn = (list: readonly PlatformList[]): boolean => {
  const code = lookup('PlatformCode');
  return code !== undefined && list.includes(code);
};

/** Runtimes whose windows clear the advertising and pass the push gate instead of showing in-game ads. */
export const onPushRuntime = (): boolean =>
  platformIn([PlatformList.QQ, PlatformList.快手, PlatformList.头条]);

/** Runtimes that can share a recorded video. */
export const onShareRuntime = (): boolean =>
  platformIn([PlatformList.头条, PlatformList.微信, PlatformList.QQ, PlatformList.快手]);
