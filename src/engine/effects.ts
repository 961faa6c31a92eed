// Visual components only some modes use (motion trails, flip-book animations): reached through this
// entry, as physics is, so the boot script does not carry them.
import { StreakDrawer } from './render/draw-streak';
import { drawWith } from './render/scene-sync';
import { MotionStreak } from './ui/motion-streak';

drawWith(MotionStreak, (comp) => new StreakDrawer(comp));

export { MotionStreak, type StreakPoint } from './ui/motion-streak';
export { FrameAnimation } from './ui/frame-animation';
