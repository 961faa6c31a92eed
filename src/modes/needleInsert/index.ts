import { resources } from '../../engine';
import { buildFailureWindow, FAILURE_TEMPLATE } from './FailureWindow';
import { registerLevelScene } from './level-scene';
import { registerSixthScene } from './sixth-scene';
import { buildVictoryWindow, VICTORY_TEMPLATE } from './VictoryWindow_chaZhen';

/** The needle game: its level scene, the level list, the needle and the two result windows. */
export function registerNeedleInsert(): void {
  registerSixthScene();
  registerLevelScene();
  resources.registerTemplate(VICTORY_TEMPLATE, buildVictoryWindow);
  resources.registerTemplate(FAILURE_TEMPLATE, buildFailureWindow);
}
