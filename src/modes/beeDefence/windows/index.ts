/*
 * Registers the builder of each window under its resource path, so the templates must be
 * registered before a window is requested by path.
 */
import { resources } from '../../../engine';
import { buildDefeated } from './defeated';
import { buildLevelSelect } from './level-select';
import { WINDOWS } from './paths';
import { buildVictory } from './victory';

export function registerPandaWindows(): void {
  resources.registerTemplate(WINDOWS.victory, buildVictory);
  resources.registerTemplate(WINDOWS.defeated, buildDefeated);
  resources.registerTemplate(WINDOWS.levelSelect, buildLevelSelect);
}
