// Visual components only some modes use (particles, motion trails, flip-book animations): reached
// through this entry, as physics is, so the boot script does not carry them.
import { ParticleDrawer } from './render/draw-particles';
import { StreakDrawer } from './render/draw-streak';
import { drawWith } from './render/scene-sync';
import { MotionStreak } from './ui/motion-streak';
import { ParticleSystem } from './ui/particle-system';

drawWith(ParticleSystem, (comp) => new ParticleDrawer(comp));
drawWith(MotionStreak, (comp) => new StreakDrawer(comp));

export { ParticleSystem, type Particle } from './ui/particle-system';

export { MotionStreak, type StreakPoint } from './ui/motion-streak';
export { FrameAnimation } from './ui/frame-animation';
