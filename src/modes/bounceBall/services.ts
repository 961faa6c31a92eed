/*
 * Gives this mode its access to the shared services: the general ones are passed on unchanged,
 * while the two managers are read from shared names and accepted only with this mode's mark.
 */
import { publishShared, sharedWithMark, type SharedName } from '../../kernel/merge-effects/services';
import type { GameManage_3 } from './GameManage_3';
import type { UIManage_3 } from './UIManage_3';

export {
  ads,
  coins,
  openWindow,
  setCoins,
  sounds,
  unpublishIfOwn,
} from '../../kernel/merge-effects/services';

/**
 * The types do not tie the name to the owner, so the caller must pair them correctly.
 */
export function publishAs(name: SharedName, owner: GameManage_3 | UIManage_3): void {
  publishShared(name, owner);
}

/** This mode's game manager while its scene runs; undefined in another mode. */
export const gameManage = (): GameManage_3 | undefined =>
  sharedWithMark<GameManage_3>('GameManage', 'bounceBallGame');

export const uiManage = (): UIManage_3 | undefined =>
  sharedWithMark<UIManage_3>('UIManage', 'bounceBallScreen');
