import { director } from '../../engine';
import { storageInfo } from '../../kernel/save/storage-info';
import { levelRecord } from './levels';
import { clampLevel, progressOf } from './progress';
import { SixthScript } from './SixthScript';

export { registerNeedleInsert as register } from '.';

/** This mode's own art, known to the game only once this chunk is here (the boot stays the same size). */
export const files = import.meta.glob<string>(
  '/assets/resources/App/Images/game/chaZhen/**/*.{json,svg,png,wav,mp3,ogg}',
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

/** From the hub the game opens at its open level, with that level's record of the needle table. */
export function start(_card: string, scene: string): void {
  const level = clampLevel(progressOf(storageInfo().StyleList)?.open ?? 1);
  director.loadScene(scene, (root) =>
    root.getChildByName('Canvas')?.getComponent(SixthScript)?.initialize(level, levelRecord(level)),
  );
}
