import { log, storage } from '../../engine';
import { lookup, publish } from '../globals';
import defaults from './default-record.json';
import { repairRecord } from './record-repair';

/** Level progress of one needle-insert style; rows 2, 7 and 8 of the defaults lack a field. */
export interface StyleProgress {
  isLock: boolean;
  open?: number;
  max?: number;
}

/**
 * The player's whole progress, written in full after every change. A record read from storage is used
 * as it is, so even the default fields may be missing from an old one.
 */
export interface StorageRecord {
  QianDaoList: (number | string)[];
  yiQianDaoList: number[];
  coinNum: number;
  powerNum: number;
  isSingIn: boolean;
  click_Leve: number;
  modelNameList: string[];
  module_s: Record<string, { now_Leve: number }>;
  SaveSavePandaLevelConfig: { nom_level: number; sum_level: number };
  maxScore_xiGua_shuiGuo: number;
  maxScore_xiGua_wenZi: number;
  maxScore_xiGua_chaoShi: number;
  maxScore_zhiMa: number;
  maxScore_geZi2048: number;
  maxScore_heChengShenLong: number;
  Manual: number;
  StyleList: StyleProgress[];
  modelUnlock?: Record<string, true>;
  maxScore_xiGua1?: number;
  maxScore_xiGua2?: number;
  maxScore_xiGua3?: number;
  SettingConfig?: Record<string, boolean>;
  [field: string]: unknown;
}

declare module '../globals' {
  interface Globals {
    StorageInfo: StorageRecord;
    SaveStorageInfo: () => void;
    saveStorageInfo: () => void;
    savePlayerData: () => void;
    ModuleLevelOrder: number[][];
    levelData: Record<string, unknown[]>;
  }
}

/** A fresh copy of the default record, fields in their serialised order. */
export function defaultStorageInfo(): StorageRecord {
  return structuredClone(defaults) as StorageRecord;
}

/** Bee-defence level order: level n plays layout number ModuleLevelOrder[0][n − 1]. */
export const defaultModuleLevelOrder = (): number[][] => [Array.from({ length: 30 }, (_, i) => i + 1)];

/** Where an unreadable stored record is kept so that nothing the player had is silently dropped. */
export const unreadableKey = (storageName: string): string => `${storageName}-unreadable`;

/** Where the runs' record goes while an unreadable one that could not be kept aside holds the key. */
export const pendingKey = (storageName: string): string => `${storageName}-pending`;

let storageKey: string | null = null;
let unboundWarned = false;
/** Set while the key holds a text nobody could read or keep aside: saving there would destroy it. */
let holdingBack = false;

/** The key the record lives under: the build profile's `storageName`, fixed by the boot. */
export function bindStorageKey(key: string): void {
  storageKey = key;
}

export function boundStorageKey(): string | null {
  return storageKey;
}

/** The in-memory record everyone reads and changes. */
export function storageInfo(): StorageRecord {
  return lookup('StorageInfo') ?? publish('StorageInfo', defaultStorageInfo());
}

/**
 * Stores the whole in-memory record. A failed write (full or private-mode storage) is logged and the
 * game goes on with the record in memory; the next call simply tries again. While the key holds an
 * unreadable record that could not be kept aside, the record goes under `pendingKey` instead.
 * Returns whether the write held.
 */
export function SaveStorageInfo(): boolean {
  if (storageKey === null) {
    if (!unboundWarned) log.warn('存档键未设置，记录只保存在内存中');
    unboundWarned = true;
    return false;
  }
  const key = holdingBack ? pendingKey(storageKey) : storageKey;
  if (storage.current.setItem(key, JSON.stringify(storageInfo()))) return true;
  log.warn('存档写入失败，记录保留在内存中，下次保存时重试');
  return false;
}

/** The start of a long stored text, enough to recognise it in a log. */
const excerpt = (text: string): string =>
  text.length > 200 ? `${text.slice(0, 200)}… (${text.length} 字符)` : text;

/**
 * Boot's one read: a stored non-empty text that is a JSON object becomes the record, its numbers and
 * sign-in cycle repaired where the rules could not use them (`repairRecord`). Nothing or an empty
 * text stores the default record. A text that is not a JSON object is kept under a side key and
 * logged, so one bad write never costs the player the run; the game goes on with the default record,
 * or with the record that runs saved under `pendingKey` while the text could not be kept. When even
 * the side copy does not fit, the text stays where it is and this run saves under `pendingKey` too.
 */
export function readStorageInfo(): StorageRecord {
  if (storageKey === null) return storageInfo();
  holdingBack = false;
  const store = storage.current;
  const text = store.getItem(storageKey);
  let carried: StorageRecord | null = null;
  if (text !== null && text !== '') {
    const parsed = parseRecord(text);
    if (parsed) return publish('StorageInfo', repaired(parsed));
    carried = parseRecord(store.getItem(pendingKey(storageKey)) ?? '');
    if (!store.setItem(unreadableKey(storageKey), text)) {
      log.warn(
        '本地存储无法解析，且放不下另存的副本：原记录保留不动，进度另存于',
        pendingKey(storageKey),
        excerpt(text),
      );
      holdingBack = true;
      return publish('StorageInfo', carried ? repaired(carried) : defaultStorageInfo());
    }
    log.warn('本地存储无法解析，已另存于', unreadableKey(storageKey), excerpt(text));
  }
  const record = publish('StorageInfo', carried ? repaired(carried) : defaultStorageInfo());
  // The carried progress is back under the key; its stand-in goes only once that write held.
  if (SaveStorageInfo() && carried) store.removeItem(pendingKey(storageKey));
  return record;
}

function repaired(record: StorageRecord): StorageRecord {
  repairRecord(record);
  return record;
}

function parseRecord(text: string): StorageRecord | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as StorageRecord) : null;
  } catch {
    return null;
  }
}

/** Puts the default record, its writer and the two side tables under their process-wide names. */
export function installStorageInfo(): void {
  storageKey = null;
  unboundWarned = false;
  holdingBack = false;
  publish('StorageInfo', defaultStorageInfo());
  publish('SaveStorageInfo', SaveStorageInfo);
  publish('saveStorageInfo', SaveStorageInfo);
  publish('savePlayerData', SaveStorageInfo);
  publish('ModuleLevelOrder', defaultModuleLevelOrder());
  publish('levelData', { '': [] });
}
