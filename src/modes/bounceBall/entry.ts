import type { ModeRegistration } from '../../home/catalogue/mode-registry';

/** The bounce-ball game: one card, one scene, its own chunk. */
export const bounceBallMode: ModeRegistration = {
  cards: { model_tanQiu: 'GameModle3' },
  load: () => import('./mode'),
};
