import { registerBenchSprites } from './bench-sprites';
import { registerDemoScene } from './demo-scene';
import { registerPhysicsDemo } from './physics-demo';

/** The engine's own scenes: they need no boot, so `scene=` opens them directly. */
export const DEMO_SCENES: readonly string[] = ['Demo', 'BenchSprites', 'PhysicsDemo'];

/** The engine's showcase scene "Demo" and the renderer benchmark scene "BenchSprites". */
export function registerDemo(): void {
  registerDemoScene();
  registerBenchSprites();
  registerPhysicsDemo();
}
