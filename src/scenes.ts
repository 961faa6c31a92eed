import { registerPlatform } from './platform';
import { registerBoot } from './boot';
import { registerHome } from './home';
import { DEMO_SCENES, registerDemo } from './demo';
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
}

/** The scene the app opens first. */
export const FIRST_SCENE = 'Load';

/**
 * The scene to open for an address's `scene=`: the engine's own scenes directly; any other goes
 * through the boot, and the hub then opens it (it needs the services the boot sets up).
 */
export function firstSceneFor(asked: string | null): string {
  return asked !== null && DEMO_SCENES.includes(asked) ? asked : FIRST_SCENE;
}
