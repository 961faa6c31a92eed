import { publishShared, sharedWithMark } from '../../kernel/merge-effects/services';
import type { GameManage_2 } from './GameManage_2';
import type { UIManage_2 } from './UIManage_2';

export { unpublishIfOwn } from '../../kernel/merge-effects/services';

export function publishGameManage(gm: GameManage_2): void {
  publishShared('GameManage', gm);
}

export function publishUIManage(ui: UIManage_2): void {
  publishShared('UIManage', ui);
}

/** This mode's game manager while one of its scenes runs; undefined in another mode. */
export const gameManage = (): GameManage_2 | undefined =>
  sharedWithMark<GameManage_2>('GameManage', 'fruitMergeGame');

export const uiManage = (): UIManage_2 | undefined =>
  sharedWithMark<UIManage_2>('UIManage', 'fruitMergeScreen');
