import { director } from '../../engine';
import { physics } from '../../engine/physics';
import tuning from './tuning.json';

export { registerBounceBall as register } from '.';

/** This mode's own art, known to the game only once this chunk is here (the boot stays the same size). */
export const files = import.meta.glob<string>(
  '/assets/resources/prefabs/bounceBall/**/*.{json,svg,png,wav,mp3,ogg}',
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

/** The field has no pull: fruit balls stay where they are put until something pushes them. */
export function start(_card: string, scene: string): void {
  physics.enabled = true;
  physics.gravity = { ...tuning.physics.gravity };
  director.loadScene(scene);
}
