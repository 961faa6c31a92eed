import { registerBenchSprites } from './bench-sprites';
import { registerDemoScene } from './demo-scene';

/** The engine's showcase scene "Demo" and the renderer benchmark scene "BenchSprites". */
export function registerDemo(): void {
  registerDemoScene();
  registerBenchSprites();
}
