/*
 * Checks the path lists and level tables stored as JSON under the resources folder against what
 * the game asks of them. The real files are read from disk, so a failure here points at the data.
 * Path lists pass `isPathList` before `findPath` looks names up in them, and the sound list is
 * also compared with the MP3 files themselves. Level tables are checked for row count, field order
 * and angle range, with sample rows pinned to exact values.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { findPath, isPathList } from './path-list';

/**
 * The trailing slash matters: without it, resolving a relative path against this URL would replace
 * `resources` instead of going below it.
 */
const root = new URL('../../../assets/resources/', import.meta.url);
const json = (path: string): unknown => JSON.parse(readFileSync(new URL(`${path}.json`, root), 'utf8'));
const list = (name: string): string[] => {
  const l = json(`App/Json/${name}`);
  if (!isPathList(l)) throw new Error(`${name} is not a list of paths`);
  return l;
};

describe('path lists', () => {
  it.each([
    {
      list: 'AudioList',
      names: [
        'BGM1',
        'button',
        'gameLose',
        'gameWin',
        'jiangli',
        'hit',
        'lose',
        'failure',
        'victory_chaZhen',
        'clear',
        'huadong',
        'zhaDan',
        'jieYaBan',
      ],
    },
    {
      list: 'AudioList',
      names: [
        'showResult',
        'heCheng',
        'sendBall',
        'zhuangQiang',
        'xiaoChu',
        'eatFish',
        'levelUp',
        'wudi',
        'daoJiShi',
        'buttonClick',
      ],
    },
    {
      list: 'PrefabList',
      names: [
        'QianDao',
        'jianglI',
        'Warning',
        'BuyMoney',
        'FengXiang',
        'star',
        'yanwu',
        'Hand_Prefab',
        'ShootBallItem',
        'FailureWindow',
        'VictoryWindow_chaZhen',
        'player',
        'robot',
        'roleNode18',
        'zhuangShi3',
        'qiPaoEffect',
      ],
    },
    {
      list: 'ImageList',
      names: [
        'baoxiang',
        'jinbixiang',
        'suo',
        'eraser',
        'dayText7',
        'pandaHead_3',
        'tt_luping',
        'agreement-ty',
      ],
    },
    { list: 'TextureList', names: ['GameTextures'] },
  ])('$list names every short name the screens ask for', ({ list: name, names }) => {
    const paths = list(name);
    // Filtering for the misses makes a failure print the missing names. Letter case counts in
    // `findPath`, so `jianglI` in the prefab list is not satisfied by a path ending in `jiangli`.
    expect(names.filter((n) => findPath(paths, n) === undefined)).toEqual([]);
  });

  it('finds the first of two paths that share a short name', () => {
    expect(findPath(list('ImageList'), 'guang1')).toBe('App/Images/window/libao/guang1');
    // Here the very same path is listed twice, so a lookup by short name gives the same answer
    // whichever entry it meets.
    expect(list('PrefabList').filter((p) => p === 'App/Prefabs/xing/star')).toHaveLength(2);
  });

  it('has a small mono 22 050 Hz MP3 file for every sound path', () => {
    const paths = list('AudioList');
    expect(paths.filter((p) => !existsSync(new URL(`${p}.mp3`, root)))).toEqual([]);
    // The first frame header: sync and MPEG-2 layer III (0xFFF3), sample rate index 0 (22 050 Hz at
    // MPEG-2), channel mode 3 (mono).
    const headers = paths.map((p) => {
      const mp3 = readFileSync(new URL(`${p}.mp3`, root));
      // Byte 2 holds the rate index in bits 2 and 3, and the top two bits of byte 3 are the
      // channel mode. The header is read at offset 0, so a file that starts with a tag fails the
      // sync check.
      return { sync: mp3.readUInt16BE(0), rate: (mp3[2] >> 2) & 3, mode: mp3[3] >> 6, kb: mp3.length / 1024 };
    });
    expect(headers.filter((h) => h.sync !== 0xfff3 || h.rate !== 0 || h.mode !== 3 || h.kb > 128)).toEqual(
      [],
    );
  });
});

type Row = Record<string, number | string>;

describe('level tables', () => {
  it.each([
    {
      table: 'jfcz',
      fields: ['isClockwise', 'speed', 'exist', 'count'],
      level: 1,
      row: { isClockwise: 1, speed: 80, exist: 45, count: 5 },
    },
    {
      table: 'czyx',
      fields: ['isClockwise', 'speed', 'exist'],
      level: 2,
      row: { isClockwise: 0, speed: 47, exist: '95-185' },
    },
    { table: 'wjgx', fields: ['isClockwise', 'speed', 'exist', 'count'], level: 1, row: null },
    {
      table: 'zfxd',
      fields: ['isClockwisea', 'isClockwiseb', 'speed', 'exista', 'existb', 'count'],
      level: 10,
      row: {
        isClockwisea: 0,
        isClockwiseb: 0,
        speed: 90,
        exista: '90-180-250',
        existb: '90-180-250',
        count: 7,
      },
    },
    {
      table: 'wjms',
      fields: ['isClockwise', 'speed', 'count'],
      level: 60,
      row: { isClockwise: 1, speed: 186, count: 36 },
    },
  ])('$table holds 60 levels of its own shape', ({ table, fields, level, row }) => {
    const rows = json(`App/cfg/${table}`) as Row[];
    expect(rows).toHaveLength(60);
    // Joining the keys compares names and order at once; `JSON.parse` keeps the order of the file
    // for such keys.
    expect(rows.filter((r) => Object.keys(r).join() !== fields.join())).toEqual([]);
    // Levels count from 1 and rows from 0, so level 60 is `rows[59]`.
    if (row) expect(rows[level - 1]).toEqual(row);
    // An angle field is one number or several joined by dashes: 45 becomes [45] and '95-185'
    // becomes [95, 185]. A table with no `exist` field yields an empty list.
    const angles = rows.flatMap((r) =>
      fields.filter((f) => f.startsWith('exist')).flatMap((f) => String(r[f]).split('-').map(Number)),
    );
    expect(angles.filter((a) => !Number.isInteger(a) || a < 0 || a > 380)).toEqual([]);
  });

  it('gives the needle game its speeds and needle counts level by level', () => {
    const rows = json('App/cfg/wjms') as Row[];
    expect(rows.slice(0, 10).map((r) => r.speed)).toEqual([80, 81, 82, 83, 84, 85, 86, 87, 88, 89]);
    expect(rows.slice(20, 30).map((r) => r.count)).toEqual([18, 18, 19, 19, 20, 20, 21, 21, 21, 22]);
    expect(rows.slice(50, 60).map((r) => r.isClockwise)).toEqual([1, 0, 1, 1, 1, 0, 1, 0, 0, 1]);
  });
});
