/*
 * Maps a card to the grid mode and imports its code on demand.
 */
import type { ModeRegistration } from '../../home/catalogue/mode-registry';

export const numberGridMode: ModeRegistration = {
  cards: { model_wenZi2048: 'G_2048' },
  load: () => import('./mode'),
};
