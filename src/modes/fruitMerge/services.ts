import { lookup } from '../../kernel/globals';
import { SaveStorageInfo, storageInfo } from '../../kernel/save/storage-info';

/**
 * The shared services this mode calls, each doing nothing while the boot has not created it (a scene
 * opened on its own during development, or a test that needs only the rules).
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

export function coins(): number {
  return Number(storageInfo().coinNum) || 0;
}

export function setCoins(value: number): void {
  storageInfo().coinNum = value;
  SaveStorageInfo();
}
