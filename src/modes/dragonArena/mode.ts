import { director } from '../../engine';
import { collisionManager } from '../../engine/collision';
import { setTryLevel } from './shared-names';

export { registerDragonArena as register } from '.';

/** This mode's own art, known to the game only once this chunk is here (the boot stays the same size). */
export const files = import.meta.glob<string>(
  [
    '/assets/resources/prefabs/dragonArena/**/*.{json,svg,png,wav,mp3,ogg}',
    '/assets/resources/App/Images/game/heChengLong/**/*.{json,svg,png,wav,mp3,ogg}',
  ],
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

/** The arena plays on contact detection without physics; every start begins without a trial level. */
export function start(_card: string, scene: string): void {
  setTryLevel(0);
  collisionManager.enabled = true;
  director.loadScene(scene);
}
