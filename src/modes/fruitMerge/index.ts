/*
 * Prepares fruit-merge play by registering the templates first and then one scene builder for each
 * skin. It also passes on the main components for use elsewhere.
 */
import { director } from '../../engine';
import { FRUIT_SCENES } from './rules/scene-setup';
import { buildFruitScene } from './scene/build-scene';
import { registerEffectTemplates } from './templates/effect-templates';
import { registerFruitTemplates } from './templates/fruit-templates';
import { registerPropPushWindow } from './windows/prop-push-window';
import { registerTopFruitWindows } from './windows/top-fruit-window';

export { GameManage_2 } from './GameManage_2';
export { UIManage_2 } from './UIManage_2';
export { ball } from './ball';

/** The four fruit-merge scenes (one game, four skins) and the templates they open. */
export function registerFruitMerge(): void {
  const templates = registerFruitTemplates();
  registerEffectTemplates();
  registerPropPushWindow();
  registerTopFruitWindows();
  // The fruit templates are created once and handed to every skin's builder, so they must exist
  // before this loop.
  for (const name of FRUIT_SCENES) director.registerScene(name, (scene) => buildFruitScene(scene, templates));
}
