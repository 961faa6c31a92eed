/**
 * The process-wide services that every floor above the engine stands on: the registry of
 * process-wide names, the asset/sound/maths registries, the save record, the level tables, the
 * popup and online-reward clocks and the shared motion components. Nothing here knows a platform,
 * the hub or a mode.
 */
export { publish, lookup, need, type Globals } from './globals';
export * from './registries';
export {
  SaveStorageInfo,
  storageInfo,
  defaultStorageInfo,
  bindStorageKey,
  readStorageInfo,
  unreadableKey,
  installStorageInfo,
  type StorageRecord,
  type StyleProgress,
} from './save/storage-info';
export { GlobalVariable, GameCheatScript, AudioSourceScript, createGlobalServices } from './services';
export { Global } from './global';
export { TimeControl, createOnLineInfo, type OnLineInfo, type OnlineReward } from './time-control';
export { LEVEL_TABLES, loadLevelTables } from './levels';
