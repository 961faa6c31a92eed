/*
 * Gathers the registry classes for import from one place, adds their global names to the `Globals`
 * type, and creates and publishes one set of instances on request.
 */
import { publish } from '../globals';
import { AssetManager } from './asset-mgr';
import { JsonManager } from './json-mgr';
import { MathManager } from './math-mgr';
import { MouseManager } from './mouse-mgr';
import { PosSwitchManager } from './pos-switch-mgr';
import { SoundManager } from './sound-mgr';
import { StringManager } from './string-mgr';

export {
  AssetManager,
  JsonManager,
  MathManager,
  MouseManager,
  PosSwitchManager,
  SoundManager,
  StringManager,
};
export { findPath, isPathList } from './path-list';

/**
 * Merges with the interface in `globals`, so a registry published below needs its name and type
 * here too.
 */
declare module '../globals' {
  interface Globals {
    AssMgr: AssetManager;
    AssetMgr: AssetManager;
    SoundMgr: SoundManager;
    MathMgr: MathManager;
    JsonMgr: JsonManager;
    MouseMgr: MouseManager;
    PosSwitchMgr: PosSwitchManager;
    StringMgr: StringManager;
  }
}

/** Fresh, empty registries under their process-wide names (`AssetMgr` is the same object as `AssMgr`). */
export function installRegistries(): void {
  // One object serves both names, so paths registered through either are found through the other.
  // Its path lists start empty and must be registered before lookups by name can succeed.
  const assets = new AssetManager();
  publish('AssMgr', assets);
  publish('AssetMgr', assets);
  publish('SoundMgr', new SoundManager());
  publish('MathMgr', new MathManager());
  publish('JsonMgr', new JsonManager());
  publish('MouseMgr', new MouseManager());
  publish('PosSwitchMgr', new PosSwitchManager());
  publish('StringMgr', new StringManager());
}
