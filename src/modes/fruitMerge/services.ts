import { director, type Node } from '../../engine';
import { lookup } from '../../boot/globals';
import { SaveStorageInfo, storageInfo } from '../../boot/save/storage-info';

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

/** A template found by short name in the prefab registry, added to the scene root. */
export function openByShortName(name: string): void {
  lookup('AssMgr')?.createPrefabByName(name, (template) => {
    const scene = director.getScene();
    if (scene) scene.addChild(template.instantiate());
  });
}

export const ads = () => lookup('adUtils');

export function coins(): number {
  return Number(storageInfo().coinNum) || 0;
}

export function setCoins(value: number): void {
  storageInfo().coinNum = value;
  SaveStorageInfo();
}

/** A node's anchor point expressed in another node's anchor-relative space. */
export function placeIn(target: Node, worldPoint: { x: number; y: number }): { x: number; y: number } {
  return target.convertToNodeSpaceAR(worldPoint);
}
