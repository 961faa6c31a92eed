import { director } from './engine';

/**
 * Every scene of the game, registered by name. Each feature folder exports one `register…` function
 * that registers its scenes and node templates; add one line here per folder.
 */
export function registerScenes(): void {
  void director;
}

/** The scene the app opens first. */
export const FIRST_SCENE = 'Demo';
