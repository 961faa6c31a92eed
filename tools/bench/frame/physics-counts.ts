// What a physics scene's world does, counted over a stretch of frames on either page: figures that do
// not depend on the machine's load, so the two pages can be checked for doing the same physics.
import type { World } from 'planck';

export interface PhysicsCounts {
  /** Shape contacts begun per second of game time (a frame is 1/60 s on both pages). */
  begunPerSecond: number;
  /** planck's time-of-impact calls per frame (its continuous collision for bullets). */
  toiPerFrame: number;
  /** Bodies awake and active, on average over the frames. */
  awake: number;
  frames: number;
}

const FRAME_S = 1 / 60;

function awakeBodies(world: World): number {
  let n = 0;
  for (let b = world.getBodyList(); b; b = b.getNext()) if (b.isAwake() && b.isActive() && !b.isStatic()) n++;
  return n;
}

/**
 * Counts over `frames` frames of the page. `world` is asked for afresh (a scene may make a new one),
 * `toiCalls` reads planck's running count and `framesRun` the page's frame counter.
 */
export function countPhysics(
  world: () => World,
  toiCalls: () => number,
  framesRun: () => number,
  frames: number,
): Promise<PhysicsCounts> {
  const w = world();
  let begun = 0;
  const onBegin = () => void begun++;
  w.on('begin-contact', onBegin);
  const f0 = framesRun();
  const toi0 = toiCalls();
  let awake = 0;
  let samples = 0;
  return new Promise((resolve) => {
    const sample = () => {
      awake += awakeBodies(w);
      samples++;
      const ran = framesRun() - f0;
      if (ran < frames) {
        requestAnimationFrame(sample);
        return;
      }
      w.off('begin-contact', onBegin);
      resolve({
        begunPerSecond: begun / (ran * FRAME_S),
        toiPerFrame: (toiCalls() - toi0) / ran,
        awake: awake / samples,
        frames: ran,
      });
    };
    requestAnimationFrame(sample);
  });
}
