import { lookup, publish, unpublish, type Globals } from '../../kernel/globals';
import type { GameManage_2 } from './GameManage_2';
import type { UIManage_2 } from './UIManage_2';

/**
 * `GameManage` and `UIManage` are process-wide names that several modes fill with objects of their
 * own kinds, so they are published and read here by name rather than typed in the shared registry.
 */
type ByName = (name: string, value?: unknown) => unknown;

export function publishGameManage(gm: GameManage_2): void {
  (publish as ByName)('GameManage', gm);
}

export function publishUIManage(ui: UIManage_2): void {
  (publish as ByName)('UIManage', ui);
}

/** This mode's game manager while one of its scenes runs; undefined in another mode. */
export function gameManage(): GameManage_2 | undefined {
  const gm = (lookup as ByName)('GameManage') as { fruitMergeGame?: boolean } | undefined;
  return gm?.fruitMergeGame ? (gm as GameManage_2) : undefined;
}

export function uiManage(): UIManage_2 | undefined {
  const ui = (lookup as ByName)('UIManage') as { fruitMergeScreen?: boolean } | undefined;
  return ui?.fruitMergeScreen ? (ui as UIManage_2) : undefined;
}

/** Drops the names when their scene goes, so nothing reaches a destroyed game. */
export function unpublishIfOwn(name: 'GameManage' | 'UIManage', owner: object): void {
  if ((lookup as ByName)(name) === owner) (unpublish as (n: keyof Globals | string) => void)(name);
}
