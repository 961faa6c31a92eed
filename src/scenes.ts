import { director } from './engine';
import { registerPlatform } from './platform';
import { registerHome } from './home';
import { registerDemo } from './demo';

/**
 * Every scene of the game, registered by name. Each feature folder exports one `register…` function
 * that registers its scenes and node templates; add one line here per folder.
 */
export function registerScenes(): void {
  registerPlatform();
  registerHome();
  registerDemo();
  void director;
}

/** The scene the app opens first. */
export const FIRST_SCENE = 'Demo';
