import type { ModeRegistration } from '../../home/catalogue/mode-registry';

/** The bee defence: one card, one scene, its own chunk. */
export const beeDefenceMode: ModeRegistration = {
  cards: { model_miFeng: 'SaveSavePanda' },
  load: () => import('./mode'),
};
