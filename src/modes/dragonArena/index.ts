/*
 * Registers what the arena needs under the engine's names: creature templates, other templates,
 * three windows and finally the scene, whose builder is only handed over here as a callback.
 */
import { director } from '../../engine';
import { buildArenaScene } from './scene/build-scene';
import { registerArenaTemplates } from './templates/arena-templates';
import { registerCreatures } from './templates/creature-templates';
import { registerResurgenceWindow } from './windows/ResurgenceScript_heChengLong';
import { registerRoleTryWindow } from './windows/RoleTryScript';
import { registerWinWindow } from './windows/winWindow_eatFish';

export { GameManage_heCheng } from './GameManage_heCheng';
export { PlayerManage } from './PlayerManage';
export { UIManage_heCheng } from './UIManage_heCheng';

export const ARENA_SCENE = 'Model_heChengLong';

/** The arena scene, its creatures, robots, effects and its three windows. */
export function registerDragonArena(): void {
  // The list is kept for the scene callback, where it becomes the role table: `addRole` reads the
  // template of level n at index n − 1.
  const roles = registerCreatures();
  registerArenaTemplates();
  registerRoleTryWindow();
  registerResurgenceWindow();
  registerWinWindow();
  director.registerScene(ARENA_SCENE, (scene) => buildArenaScene(scene, roles));
}
