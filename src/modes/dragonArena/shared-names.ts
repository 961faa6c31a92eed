import { lookup, publish, unpublish, type Globals } from '../../kernel/globals';
import type { GameManage_heCheng } from './GameManage_heCheng';
import type { PlayerManage } from './PlayerManage';
import type { UIManage_heCheng } from './UIManage_heCheng';

/**
 * `GameManage`, `UIManage` and `PlayerManage` are process-wide names that other modes fill with
 * objects of their own kinds, and `tryLevel` is a process-wide number; they are published and read
 * here by name rather than typed in the shared registry.
 */
type ByName = (name: string, value?: unknown) => unknown;
type Name = 'GameManage' | 'UIManage' | 'PlayerManage' | 'tryLevel';

const put = (name: Name, value: unknown): void => void (publish as ByName)(name, value);
const get = (name: Name): unknown => (lookup as ByName)(name);

export const publishGameManage = (gm: GameManage_heCheng): void => put('GameManage', gm);
export const publishUIManage = (ui: UIManage_heCheng): void => put('UIManage', ui);
export const publishPlayerManage = (pm: PlayerManage): void => put('PlayerManage', pm);

/** This mode's arena manager while its scene runs; undefined in another mode. */
export function gameManage(): GameManage_heCheng | undefined {
  const gm = get('GameManage') as { dragonArena?: boolean } | undefined;
  return gm?.dragonArena ? (gm as GameManage_heCheng) : undefined;
}

export function uiManage(): UIManage_heCheng | undefined {
  const ui = get('UIManage') as { dragonArena?: boolean } | undefined;
  return ui?.dragonArena ? (ui as UIManage_heCheng) : undefined;
}

export function playerManage(): PlayerManage | undefined {
  const pm = get('PlayerManage') as { dragonArena?: boolean } | undefined;
  return pm?.dragonArena ? (pm as PlayerManage) : undefined;
}

/** The creature level a trial or the best level of this game hands to the next first role (0: none). */
export function tryLevel(): number {
  return Number(get('tryLevel')) || 0;
}

export function setTryLevel(level: number): void {
  put('tryLevel', level);
}

/** Drops a name when its owner goes, so nothing reaches a destroyed arena. */
export function unpublishIfOwn(name: 'GameManage' | 'UIManage' | 'PlayerManage', owner: object): void {
  if (get(name) === owner) (unpublish as (n: keyof Globals | string) => void)(name);
}
