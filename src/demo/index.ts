import { registerBenchSprites } from './bench-sprites';
import { registerDemoScene } from './demo-scene';
import { registerPhysicsDemo } from './physics-demo';

/** The engine's showcase scene "Demo" and the renderer benchmark scene "BenchSprites". */
export function registerDemo(): void {
  registerDemoScene();
  registerBenchSprites();
  registerPhysicsDemo();
}
