/*
 * Describes the mode's card and scenes while its code waits for the dynamic import in `load`.
 */
import type { ModeRegistration } from '../../home/catalogue/mode-registry';

export const needleInsertMode: ModeRegistration = {
  cards: { model_chaZhen: 'SixthScene' },
  scenes: ['LevelScene'],
  load: () => import('./mode'),
};
