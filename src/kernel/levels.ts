import { log, resources } from '../engine';
import { lookup, publish } from './globals';

declare module './globals' {
  interface Globals {
    /** The five level tables in load order; the needle game reads index 4 ("wjms"). */
    Levels: unknown[][];
    /** Why a level table is missing from `Levels`, by its position there. */
    LevelTableFailures: Record<number, string>;
  }
}

/** Level tables under "App/cfg/", in the order their positions in `Levels` fix. */
export const LEVEL_TABLES = ['jfcz', 'czyx', 'wjgx', 'zfxd', 'wjms'] as const;

/** Loads one JSON file by path; the boot's loader adds its time limit. */
export type JsonLoader = (path: string, cb: (error: Error | null, content: unknown) => void) => void;

const plainLoader: JsonLoader = (path, cb) => resources.load(path, 'json', cb);

/**
 * Loads the tables one after another into a fresh `Levels`. A table that fails to load (or is not a
 * list) takes its place as an empty list, so the tables after it keep their positions, and the
 * reason is kept in `LevelTableFailures` for `levelEntry` to report.
 */
export function loadLevelTables(done: () => void, load: JsonLoader = plainLoader): void {
  const levels = publish('Levels', []);
  const failures = publish('LevelTableFailures', {});
  const next = (i: number): void => {
    if (i === LEVEL_TABLES.length) return done();
    const path = `App/cfg/${LEVEL_TABLES[i]}`;
    load(path, (err, table) => {
      if (!err && Array.isArray(table)) levels.push(table);
      else {
        failures[i] = err ? err.message : 'not a list';
        log.warn('关卡表读取失败:', path, failures[i]);
        levels.push([]);
      }
      next(i + 1);
    });
  };
  next(0);
}

/** A level's record, or why there is none: the caller shows the level as unavailable then. */
export type LevelEntry =
  | { ok: true; entry: Record<string, unknown> }
  | { ok: false; reason: 'table not loaded' | 'no such level'; detail: string };

/** Level `level` (from 1) of the table at `table` in `Levels`. */
export function levelEntry(table: number, level: number): LevelEntry {
  const name = LEVEL_TABLES[table] ?? `#${table}`;
  const failed = lookup('LevelTableFailures')?.[table];
  const rows = lookup('Levels')?.[table];
  if (failed !== undefined || !Array.isArray(rows))
    return { ok: false, reason: 'table not loaded', detail: `${name}: ${failed ?? 'not loaded'}` };
  const row: unknown = Number.isInteger(level) ? rows[level - 1] : undefined;
  if (typeof row !== 'object' || row === null || Array.isArray(row))
    return { ok: false, reason: 'no such level', detail: `${name} has no level ${level}` };
  return { ok: true, entry: row as Record<string, unknown> };
}
