import { director } from '../../engine';
import { physics } from '../../engine/physics';
import { publish } from '../../kernel/globals';
import { storageInfo } from '../../kernel/save/storage-info';
import { openLevel } from './progress';
import './publish';

export { registerBeeDefence as register } from '.';

/** This mode's own art, known to the game only once this chunk is here (the boot stays the same size). */
export const files = import.meta.glob<string>(
  '/assets/resources/model/model_miFeng/**/*.{json,svg,png,wav,mp3,ogg}',
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

/** Physics on for the rest of the run, and the furthest unlocked level (never past the last). */
export function start(_card: string, scene: string): void {
  physics.enabled = true;
  physics.gravity = { x: 0, y: -1000 };
  publish('clickLevel', openLevel(storageInfo().SaveSavePandaLevelConfig));
  director.loadScene(scene);
}
