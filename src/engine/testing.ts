import { director } from './core/director';
import { screen } from './core/screen';
import { resources } from './resources/resources';
import { audio } from './audio/audio';
import { clock } from './services/clock';
import { storage, MemoryStorage } from './services/storage';
import { input } from './input/input';
import { log } from './services/log';
import { random } from './services/random';
import { vibration } from './services/vibration';
import { physics } from './physics';
import { collisionManager } from './collision';

/**
 * Lets pending promise callbacks (load completions, templates whose code is being imported) run,
 * without waiting on any timer.
 */
export const settle = async (): Promise<void> => {
  await resources.templatesArriving;
  await new Promise((r) => setImmediate(r));
};

/** Runs frames of `dt` seconds, letting loads settle before each one. */
export async function runFrames(n: number, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) {
    await settle();
    director.tick(dt);
  }
}

/** Runs frames until `seconds` of game time have passed. */
export function runSeconds(seconds: number, dt = 1 / 60): Promise<void> {
  return runFrames(Math.round(seconds / dt), dt);
}

/** A clean engine: no scenes, timers, tweens, resources; seeded random; clock fixed at 2026-01-15 12:00 local time. */
export function resetEngine(): MemoryStorage {
  director.reset();
  screen.reset();
  physics.reset();
  collisionManager.reset();
  resources.reset();
  audio.reset();
  input.cancelAll();
  vibration.setDevice(null);
  log.clearHistory();
  log.silence(false);
  log.setSinks({ info: () => {}, warn: () => {}, error: () => {} });
  clock.set(new Date(2026, 0, 15, 12, 0, 0));
  // Same draws every run, so stepped simulations repeat exactly.
  random.seed(20260115);
  const mem = new MemoryStorage();
  storage.current = mem;
  return mem;
}
