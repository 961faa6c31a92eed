import { lookup, publish, unpublish, type Globals } from '../../kernel/globals';

/**
 * `GameManage` is filled by several modes with objects of their own kinds, so this mode publishes and
 * reads it by name rather than typing it in the shared registry.
 */
type ByName = (name: string, value?: unknown) => unknown;

export function publishGameManage(game: object): void {
  (publish as ByName)('GameManage', game);
}

/** Drops the name when the level's scene goes, so nothing reaches a destroyed level. */
export function unpublishGameManage(game: object): void {
  if ((lookup as ByName)('GameManage') === game)
    (unpublish as (n: keyof Globals | string) => void)('GameManage');
}
