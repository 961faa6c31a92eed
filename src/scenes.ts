import { director } from './engine';
import { registerPlatform } from './platform';
import { registerBoot } from './boot';
import { registerHome } from './home';
import { registerDemo } from './demo';
import { registerNumberGrid } from './modes/numberGrid';
import { registerNeedleInsert } from './modes/needleInsert';
import { registerFruitMerge } from './modes/fruitMerge';

/**
 * Every scene of the game, registered by name. Each feature folder exports one `register…` function
 * that registers its scenes and node templates; add one line here per folder.
 */
export function registerScenes(): void {
  registerPlatform();
  registerBoot();
  registerHome();
  registerDemo();
  registerNumberGrid();
  registerNeedleInsert();
  registerFruitMerge();
  void director;
}

/** The scene the app opens first. */
export const FIRST_SCENE = 'Load';
