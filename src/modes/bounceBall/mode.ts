import { director } from '../../engine';
import { physics } from '../../engine/physics';
import tuning from './tuning.json';

export { registerBounceBall as register } from '.';

/** The field has no pull: fruit balls stay where they are put until something pushes them. */
export function start(_card: string, scene: string): void {
  physics.enabled = true;
  physics.gravity = { ...tuning.physics.gravity };
  director.loadScene(scene);
}
