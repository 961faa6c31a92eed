import type { ModeRegistration } from '../../home/catalogue/mode-registry';

/** The dragon growth arena: one card, one scene, its own chunk. */
export const dragonArenaMode: ModeRegistration = {
  cards: { model_shenLong: 'Model_heChengLong' },
  load: () => import('./mode'),
};
