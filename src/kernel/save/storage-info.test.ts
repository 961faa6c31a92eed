/*
 * Exercises the boot read and the saves of the player's record against an in-memory store. Tests
 * usually put a raw text in `mem` under the bound key, call `readStorageInfo`, then look both at
 * the shared in-memory record and at what the store now holds. Between them they cover an absent,
 * readable or unparsable text, a store with too little room, and writes that fail and are tried
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log, type MemoryStorage } from '../../engine';
import { resetEngine } from '../../engine/testing';
import { need, resetGlobals } from '../globals';
import {
  bindStorageKey,
  installStorageInfo,
  readStorageInfo,
  SaveStorageInfo,
  pendingKey,
  storageInfo,
  unreadableKey,
} from './storage-info';

const KEY = 'pocketArcadeSave';
/**
 * Compared with `Object.keys` as an ordered list, so moving a default field breaks the tests just
 * as dropping one does.
 */
const FIELDS = [
  'QianDaoList',
  'yiQianDaoList',
  'coinNum',
  'powerNum',
  'isSingIn',
  'click_Leve',
  'modelNameList',
  'module_s',
  'SaveSavePandaLevelConfig',
  'maxScore_xiGua_shuiGuo',
  'maxScore_xiGua_wenZi',
  'maxScore_xiGua_chaoShi',
  'maxScore_zhiMa',
  'maxScore_geZi2048',
  'maxScore_heChengShenLong',
  'Manual',
  'StyleList',
];

let mem: MemoryStorage;

// The key is bound last because `installStorageInfo` sets it back to null; in the other order
// every save would return false without writing.
beforeEach(() => {
  mem = resetEngine();
  resetGlobals();
  installStorageInfo();
  bindStorageKey(KEY);
});

describe('reading the record at boot', () => {
  it.each([
    { name: 'nothing stored', stored: null },
    { name: 'an empty text', stored: '' },
  ])('stores the default record at once when there is $name', ({ stored }) => {
    if (stored !== null) mem.setItem(KEY, stored);
    readStorageInfo();
    const text = mem.getItem(KEY)!;
    expect(Object.keys(JSON.parse(text))).toEqual(FIELDS);
    expect(JSON.parse(text)).toMatchObject({ coinNum: 100, QianDaoList: [1, 0, 0, 0, 0, 0, 0], Manual: 5 });
    expect(need('StorageInfo').coinNum).toBe(100);
  });

  it('holds the eight needle styles as the defaults give them', () => {
    expect(storageInfo().StyleList).toEqual([
      { isLock: false, open: 1, max: 60 },
      { isLock: true, open: 1 },
      { isLock: true, open: 1, max: 60 },
      { isLock: true, open: 1, max: 60 },
      { isLock: true, open: 1, max: 60 },
      { isLock: true, open: 1, max: 60 },
      { isLock: true, max: 0 },
      { isLock: true, max: 0 },
    ]);
    expect(need('ModuleLevelOrder')).toEqual([Array.from({ length: 30 }, (_, i) => i + 1)]);
    expect(need('levelData')).toEqual({ '': [] });
  });

  // Reading a good record publishes it without writing it back, so the explicit save is what shows
  // that no default field slips into the stored text.
  it('uses a stored record unchanged, missing default fields staying missing', () => {
    const old = { coinNum: 7, QianDaoList: ['2-14', 1, 0, 0, 0, 0, 0], extra: { a: 1 } };
    mem.setItem(KEY, JSON.stringify(old));
    readStorageInfo();
    expect(need('StorageInfo')).toEqual(old);
    SaveStorageInfo();
    expect(JSON.parse(mem.getItem(KEY)!)).toEqual(old);
  });

  // Only the first text makes `JSON.parse` throw. The others parse, and are turned down because a
  // record must be a plain object: lists and null also have the type "object", so each needs its
  // own check.
  it.each([
    { name: 'broken JSON', stored: '{"coinNum": 12' },
    { name: 'a JSON number', stored: '42' },
    { name: 'a JSON list', stored: '[1,2]' },
    { name: 'JSON null', stored: 'null' },
  ])('keeps $name under a side key, logs it and goes on with the defaults', ({ stored }) => {
    mem.setItem(KEY, stored);
    readStorageInfo();
    expect(mem.getItem(unreadableKey(KEY))).toBe(stored);
    expect(need('StorageInfo').coinNum).toBe(100);
    expect(Object.keys(JSON.parse(mem.getItem(KEY)!))).toEqual(FIELDS);
    expect(log.history().some((l) => l.startsWith('warn') && l.includes(stored))).toBe(true);
  });

  it('never writes over an unreadable record whose side copy does not fit, and keeps the progress beside it', () => {
    // A browser store of 5 MB: the 4 MB text is in, but a second copy of it is refused.
    let quota = 5 * 1024 * 1024;
    const size = (k: string): number => (mem.map.has(k) ? k.length + mem.map.get(k)!.length : 0);
    const fill = (): number => [...mem.map.keys()].reduce((n, k) => n + size(k), 0);
    const write = mem.setItem.bind(mem);
    // Refuses a write that would take keys plus values past `quota`, counted in characters. The
    // entry being replaced is subtracted first, so saving again under the same key isn't charged
    // twice.
    mem.setItem = (k, v) => fill() - size(k) + k.length + v.length <= quota && write(k, v);
    // Left without its closing quote and brace so it can't be parsed. At about 4.19 million
    // characters it fits the 5.24 million quota once, but not twice.
    const huge = `{"coinNum": 5000, "pad": "${'x'.repeat(4 * 1024 * 1024)}`;
    mem.setItem(KEY, huge);

    expect(readStorageInfo()).toBe(storageInfo());
    storageInfo().coinNum = 300;
    SaveStorageInfo(); // what the hub and the first reward do
    expect([mem.getItem(KEY) === huge, mem.getItem(unreadableKey(KEY))]).toEqual([true, null]);
    expect(JSON.parse(mem.getItem(pendingKey(KEY))!).coinNum).toBe(300);
    const warnings = log.history().filter((l) => l.startsWith('warn'));
    expect(warnings.filter((l) => l.includes('已另存'))).toEqual([]);
    expect(warnings.some((l) => l.includes('放不下另存的副本') && l.length < 400)).toBe(true);

    // The next start goes on from that progress; once there is room, the text goes aside and the
    // progress back under the key.
    const carried = readStorageInfo();
    expect([carried === storageInfo(), carried.coinNum, mem.getItem(KEY) === huge]).toEqual([
      true,
      300,
      true,
    ]);
    // With about 10.5 million characters of room both copies fit: this read puts the text under
    // the side key, writes the carried 300 under the main key, and only then removes the pending
    // entry.
    quota *= 2;
    readStorageInfo();
    expect([mem.getItem(unreadableKey(KEY)) === huge, JSON.parse(mem.getItem(KEY)!).coinNum]).toEqual([
      true,
      300,
    ]);
    expect(mem.getItem(pendingKey(KEY))).toBeNull();
  });
});

describe('writing the record', () => {
  it('writes fields added later after the defaults, in the order they were first set', () => {
    readStorageInfo();
    const rec = storageInfo();
    rec.modelUnlock = { model_tanQiu: true };
    rec.maxScore_xiGua1 = 120;
    SaveStorageInfo();
    expect(Object.keys(JSON.parse(mem.getItem(KEY)!))).toEqual([...FIELDS, 'modelUnlock', 'maxScore_xiGua1']);
  });

  it('logs a failed write, keeps the record in memory and writes it on the next save', () => {
    readStorageInfo();
    mem.failWrites = true;
    storageInfo().coinNum = 130;
    need('savePlayerData')();
    // Still the 100 stored by the boot read, since the refused write left the old text alone.
    expect(JSON.parse(mem.getItem(KEY)!).coinNum).toBe(100);
    expect(log.history().some((l) => l.startsWith('warn'))).toBe(true);
    mem.failWrites = false;
    need('saveStorageInfo')();
    expect(JSON.parse(mem.getItem(KEY)!).coinNum).toBe(130);
  });
});
