import { director } from '../../engine';

export { registerNumberGrid as register } from './grid-scene';

export function start(_card: string, scene: string): void {
  director.loadScene(scene);
}
