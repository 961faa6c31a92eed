/*
 * Fills the level tables from an in-memory backend through the real loader, then checks what
 * levelEntry answers for a good level and for several kinds of missing ones. The cases read the
 * registry the setup has filled, so loading must finish before they run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, resources } from '../engine';
import { resetEngine, runFrames } from '../engine/testing';
import { resetGlobals } from './globals';
import { levelEntry, loadLevelTables } from './levels';

const row = { isClockwise: 1, speed: 80, count: 8 };

beforeEach(async () => {
  resetEngine();
  resetGlobals();
  // wjgx and zfxd have no file here, so each load fails and leaves an empty list, which keeps wjms
  // at index 4.
  resources.setBackend(
    memoryBackend({
      json: { 'App/cfg/jfcz': [row], 'App/cfg/czyx': { not: 'a list' }, 'App/cfg/wjms': [row, null] },
    }),
  );
  let done = false;
  loadLevelTables(() => (done = true));
  // The tables load one after another, so frames run until the last has answered.
  while (!done) await runFrames(1);
});

describe('level entries', () => {
  it.each([
    { name: 'a loaded level', table: 0, level: 1, want: { ok: true, entry: row } },
    {
      name: 'a table that is not a list',
      table: 1,
      level: 1,
      want: { ok: false, reason: 'table not loaded', detail: 'czyx: not a list' },
    },
    {
      name: 'a table that failed to load',
      table: 2,
      level: 1,
      want: { ok: false, reason: 'table not loaded', detail: 'wjgx: no json App/cfg/wjgx' },
    },
    {
      name: 'a level past the end',
      table: 0,
      level: 2,
      want: { ok: false, reason: 'no such level', detail: 'jfcz has no level 2' },
    },
    {
      name: 'a level that is not a record',
      table: 4,
      level: 2,
      want: { ok: false, reason: 'no such level', detail: 'wjms has no level 2' },
    },
    {
      name: 'level 0',
      table: 4,
      level: 0,
      want: { ok: false, reason: 'no such level', detail: 'wjms has no level 0' },
    },
  ])('$name', ({ table, level, want }) => {
    expect(levelEntry(table, level)).toEqual(want);
  });
});
