import { registerLevelTemplates } from './level-template';
import { registerLineTemplate } from './line-template';
import { registerPandaScene } from './scene';
import { registerPandaWindows } from './windows';

export { savePanda } from './savePanda';
export { bee, BeeType } from './bee';
export { panda } from './panda';
export { PhysicalDrawLine_Dynamic } from './PhysicalDrawLine_Dynamic';

/** The bee-defence scene, its thirty level templates, the line and the three windows. */
export function registerBeeDefence(): void {
  registerLineTemplate();
  registerLevelTemplates();
  registerPandaWindows();
  registerPandaScene();
}
