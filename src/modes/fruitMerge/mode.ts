import { director } from '../../engine';

export { registerFruitMerge as register } from '.';

/** Each skin is its own scene; the game switches its physics on as the scene loads. */
export function start(_card: string, scene: string): void {
  director.loadScene(scene);
}
