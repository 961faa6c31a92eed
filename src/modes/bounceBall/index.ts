/*
 * Registers the merge effects, the templates and the scene builder; the builder is handed the
 * templates, so they are made first.
 */
import { director } from '../../engine';
import { registerMergeEffects } from '../../kernel/merge-effects';
import { buildBounceScene } from './scene/build-scene';
import { registerBounceTemplates } from './templates';

export { GameManage_3 } from './GameManage_3';
export { UIManage_3 } from './UIManage_3';
export { ball_collision_3 } from './ball_collision_3';
export { ball_main_3 } from './ball_main_3';

/**
 * Must equal the scene name the card maps to in entry.ts.
 */
export const BOUNCE_SCENE = 'GameModle3';

/** The bounce-ball scene and the templates it opens. */
export function registerBounceBall(): void {
  registerMergeEffects();
  const templates = registerBounceTemplates();
  director.registerScene(BOUNCE_SCENE, (scene) => buildBounceScene(scene, templates));
}
