/*
 * Reads stored save texts from a fixture through `readStorageInfo` and checks which of three
 * outcomes follows: the default record, the text set aside under a side key, or the record used
 * with its bad fields repaired. The storage key is bound before each test, and repaired values
 * live only in memory until `SaveStorageInfo` writes them. The last group tests the sign-in cycle
 * rule by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log, type MemoryStorage } from '../../engine';
import { resetEngine } from '../../engine/testing';
import { need, resetGlobals } from '../globals';
import corpus from './fixtures/save-texts.json';
import { isValidCycle } from './record-repair';
import {
  bindStorageKey,
  defaultStorageInfo,
  installStorageInfo,
  readStorageInfo,
  SaveStorageInfo,
  unreadableKey,
} from './storage-info';

const KEY = 'corpusSave';

interface Case {
  name: string;
  text: string;
  /** "default": the default record is stored; "aside": kept under the side key; "record": used, repaired. */
  kind: 'default' | 'aside' | 'record';
  /** Coins after the read; null when the record has no coin field (an old record keeps lacking it). */
  coins: number | null;
  cycle?: (number | string)[];
  expect?: Record<string, unknown>;
}

let mem: MemoryStorage;

beforeEach(() => {
  mem = resetEngine();
  resetGlobals();
  installStorageInfo();
  bindStorageKey(KEY);
});

describe('stored save texts', () => {
  it.each(corpus.cases as Case[])('$name', (c) => {
    mem.setItem(KEY, c.text);
    const record = readStorageInfo();
    // The global and the returned record must be one object, or changes made through one would be
    // missing from the other.
    expect(need('StorageInfo')).toBe(record);
    expect(record.coinNum ?? null).toBe(c.coins);
    if ('coinNum' in record) expect(Number.isSafeInteger(record.coinNum) && record.coinNum >= 0).toBe(true);
    if ('QianDaoList' in record) expect(isValidCycle(record.QianDaoList)).toBe(true);
    if (c.cycle) expect(record.QianDaoList).toEqual(c.cycle);
    if (c.expect) expect(record).toMatchObject(c.expect);
    // The side copy is the text character for character; for the other two kinds nothing is stored
    // under that key.
    expect(mem.getItem(unreadableKey(KEY))).toBe(c.kind === 'aside' ? c.text : null);
    if (c.kind === 'record') {
      // The stored text is left alone until the next normal save writes the clean values.
      expect(mem.getItem(KEY)).toBe(c.text);
      SaveStorageInfo();
      expect(JSON.parse(mem.getItem(KEY)!)).toEqual(record);
    } else {
      expect(JSON.parse(mem.getItem(KEY)!)).toEqual(defaultStorageInfo());
    }
  });

  it('logs each repaired field once, naming what was stored and what is used', () => {
    // `powerNum` is already a usable count and gets no line. "abc" is no decimal text and −2 is
    // negative, so both fall back to their defaults, while "250" is converted. The cycle is
    // checked after the numbers, so its line comes last.
    mem.setItem(
      KEY,
      '{"coinNum":"abc","powerNum":3,"maxScore_xiGua1":"250","SaveSavePandaLevelConfig":{"nom_level":-2,"sum_level":30},"QianDaoList":[]}',
    );
    readStorageInfo();
    SaveStorageInfo();
    const repairs = log.history().filter((l) => l.includes('存档数据已修复'));
    expect(repairs).toEqual([
      'warn 存档数据已修复: coinNum "abc" → 100',
      'warn 存档数据已修复: SaveSavePandaLevelConfig.nom_level -2 → 1',
      'warn 存档数据已修复: maxScore_xiGua1 "250" → 250',
      'warn 存档数据已修复: QianDaoList [] → [1,0,0,0,0,0,0]',
    ]);
  });
});

describe('sign-in cycles', () => {
  it.each([
    { cycle: [1, 0, 0, 0, 0, 0, 0], valid: true },
    { cycle: ['2-1', '2-31', 1, 0, 0, 0, 0], valid: true },
    { cycle: ['2-1', '2-2', '2-3', '2-4', '2-5', '2-6', '2-7', 1], valid: true },
    { cycle: [1, 0, 0, 0, 0, 0], valid: false },
    { cycle: ['2-1', '2-2', '2-3', '2-4', '2-5', '2-6', '2-7', 1, 0], valid: false },
    { cycle: ['2-1', 1, 0, 0, 0, 0, 0, 0], valid: false },
    { cycle: [5, 1, 0, 0, 0, 0, 0], valid: false },
    { cycle: [1, 'x', 0, 0, 0, 0, 0], valid: false },
    { cycle: ['2-32', 1, 0, 0, 0, 0, 0], valid: false },
    { cycle: ['12-3', 1, 0, 0, 0, 0, 0], valid: false },
    { cycle: ['2-3x', 1, 0, 0, 0, 0, 0], valid: false },
    { cycle: [['2-3'], 1, 0, 0, 0, 0, 0], valid: false },
  ])('$cycle is valid: $valid', ({ cycle, valid }) => {
    // An eight-entry cycle must have its 1 in the last place, so eight entries with the 1 in
    // second place fail. The nested ['2-3'] would turn into a matching text inside the pattern
    // test, which is why an entry must be a string first.
    expect(isValidCycle(cycle)).toBe(valid);
  });
});
