import type { ModeRegistration } from '../../home/catalogue/mode-registry';
import tables from './rules/scene-tables.json';

/** The fruit-merge game: four cards, one scene each, all in one chunk. */
export const fruitMergeMode: ModeRegistration = {
  cards: Object.fromEntries(Object.entries(tables.scenes).map(([scene, row]) => [row.modeId, scene])),
  load: () => import('./mode'),
};
