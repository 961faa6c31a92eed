import { collisionManager, director } from '../../engine';
import { setTryLevel } from './shared-names';

export { registerDragonArena as register } from '.';

/** The arena plays on contact detection without physics; every start begins without a trial level. */
export function start(_card: string, scene: string): void {
  setTryLevel(0);
  collisionManager.enabled = true;
  director.loadScene(scene);
}
