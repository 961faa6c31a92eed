/**
 * Boot and shared services. Importing this module creates what exists before any scene: the
 * registries, the default save record with its writer, and the configuration defaults with the
 * build profiles. `registerBoot()` registers the boot scene "Load".
 */
import { publishPlatformDefaults } from '../platform';
import { installRegistries } from './registries';
import { installStorageInfo } from './save/storage-info';
import { registerBootScene } from './scene/boot-scene';

export { publish, lookup, need, type Globals } from './globals';
export * from './registries';
export {
  SaveStorageInfo,
  storageInfo,
  defaultStorageInfo,
  bindStorageKey,
  readStorageInfo,
  unreadableKey,
  type StorageRecord,
  type StyleProgress,
} from './save/storage-info';
export { GlobalVariable, GameCheatScript, AudioSourceScript, createGlobalServices } from './services';
export { Global } from './scene/global';
export { TimeControl, createOnLineInfo, type OnLineInfo, type OnlineReward } from './scene/time-control';
export { ChildrenControl } from './scene/children-control';
export { Load, BOOT_MARKS } from './scene/load';
export { BOOT_SCENE } from './scene/boot-scene';
export { LEVEL_TABLES, loadLevelTables } from './levels';

/** Everything that exists when the scripts load; tests call it again after `resetGlobals()`. */
export function installBootGlobals(): void {
  installRegistries();
  installStorageInfo();
  publishPlatformDefaults();
}

installBootGlobals();

export function registerBoot(): void {
  registerBootScene();
}
