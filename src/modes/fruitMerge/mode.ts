import { director } from '../../engine';

export { registerFruitMerge as register } from '.';

/** This mode's own art, known to the game only once this chunk is here (the boot stays the same size). */
export const files = import.meta.glob<string>(
  [
    '/assets/resources/prefabs/fruitMerge/chaoShi/**/*.{json,svg,png,wav,mp3,ogg}',
    '/assets/resources/prefabs/fruitMerge/wenZi/**/*.{json,svg,png,wav,mp3,ogg}',
    '/assets/resources/prefabs/fruitMerge/zhiMa/**/*.{json,svg,png,wav,mp3,ogg}',
  ],
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

/** Each skin is its own scene; the game switches its physics on as the scene loads. */
export function start(_card: string, scene: string): void {
  director.loadScene(scene);
}
