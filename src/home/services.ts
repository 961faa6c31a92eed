import { director, log, type Node, type Template } from '../engine';
import { lookup, need } from '../kernel/globals';
import { storageInfo } from '../kernel/save/storage-info';
import paths from './templates.json';

/**
 * The few process-wide services every hub screen uses, reached by their registered names so the
 * hub works in whatever order the boot created them (and not at all, quietly, in a bare test).
 */
export const TEMPLATE_PATHS = paths;

export const record = storageInfo;

export function save(): void {
  need('SaveStorageInfo')();
}

export function playEffect(name: string): void {
  lookup('SoundMgr')?.playEffect(name);
}

export const facade = () => lookup('adUtils');

export const config = () => lookup('ServerConfig');

/**
 * Gets a template by short name from the asset registry and adds a fresh copy to the scene root;
 * `prepare` fills the copy in before it goes on stage.
 */
export function openOnScene(name: string, prepare?: (node: Node) => void): void {
  const assets = lookup('AssMgr');
  if (!assets) {
    log.warn('未找到对应的预制体:', name);
    return;
  }
  assets.createPrefabByName(name, (template: Template) => {
    const scene = director.getScene();
    if (!scene) return;
    const node = template.instantiate();
    prepare?.(node);
    scene.addChild(node);
  });
}

/** Opens a template by resource path under "Canvas" at z-order 999 (the shared window loader). */
export function openOnCanvas(
  path: string,
  callback?: (...args: unknown[]) => void,
  settled?: (node: Node | null) => void,
): void {
  lookup('GlobalVariable')?.LoadPrefabData(path, callback, settled);
}

/** Windows whose template is still loading; a scene change forgets them with the scene. */
const opening = new Set<string>();
let openingScene: Node | null = null;

/**
 * Opens the window `name` unless a window is already on its way or one of that name is showing.
 * Templates arrive on a later frame, so without this a quick double tap (or two buttons pressed
 * in one frame) stacks two windows before the first one's dim can swallow the second tap.
 * `open` calls `opened` once its load has settled.
 */
export function openWindowOnce(name: string, open: (opened: () => void) => void): void {
  const scene = director.getScene();
  if (scene !== openingScene) {
    opening.clear();
    openingScene = scene;
  }
  if (opening.size > 0 || (scene && showing(scene, name))) return;
  opening.add(name);
  open(() => opening.delete(name));
}

function showing(root: Node, name: string): boolean {
  return root.children.some((c) => (c.name === name && c.activeInHierarchy) || showing(c, name));
}
