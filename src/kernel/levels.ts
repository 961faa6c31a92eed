import { log, resources } from '../engine';
import { publish } from './globals';

declare module './globals' {
  interface Globals {
    /** The five level tables in load order; the needle game reads index 4 ("wjms"). */
    Levels: unknown[][];
  }
}

/** Level tables under "App/cfg/", in the order their positions in `Levels` fix. */
export const LEVEL_TABLES = ['jfcz', 'czyx', 'wjgx', 'zfxd', 'wjms'] as const;

/**
 * Loads the tables one after another into a fresh `Levels`. A table that fails to load (or is not a
 * list) takes its place as an empty list, so the tables after it keep their positions.
 */
export function loadLevelTables(done: () => void): void {
  const levels = publish('Levels', []);
  const next = (i: number): void => {
    if (i === LEVEL_TABLES.length) return done();
    const path = `App/cfg/${LEVEL_TABLES[i]}`;
    resources.load(path, 'json', (err, table) => {
      if (!err && Array.isArray(table)) levels.push(table);
      else {
        log.warn('关卡表读取失败:', path);
        levels.push([]);
      }
      next(i + 1);
    });
  };
  next(0);
}
