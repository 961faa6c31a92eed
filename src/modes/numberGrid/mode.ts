import { director } from '../../engine';

export { registerNumberGrid as register } from './grid-scene';

/** This mode's own art, known to the game only once this chunk is here (the boot stays the same size). */
export const files = import.meta.glob<string>(
  '/assets/resources/App/Images/game/G_2048/**/*.{json,svg,png,wav,mp3,ogg}',
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

export function start(_card: string, scene: string): void {
  director.loadScene(scene);
}
