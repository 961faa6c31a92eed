import { director } from '../core/director';
import { audio } from '../audio/audio';

const STEP = 1 / 60;

/** Frames averaged by `stats`. */
const WINDOW = 60;

/** The milliseconds of the last `WINDOW` frames, written in place: a frame makes no garbage. */
class Recent {
  private ms = new Float64Array(WINDOW);
  private at = 0;
  count = 0;

  add(ms: number): void {
    this.ms[this.at] = ms;
    this.at = (this.at + 1) % WINDOW;
    if (this.count < WINDOW) this.count++;
  }

  mean(): number {
    let sum = 0;
    for (let i = 0; i < this.count; i++) sum += this.ms[i];
    return this.count ? sum / this.count : 0;
  }
}

export interface FrameStats {
  /** Mean milliseconds per frame spent in the game update (director.tick). */
  updateMs: number;
  /** Mean milliseconds per frame spent syncing and drawing. */
  renderMs: number;
  frames: number;
}

/** How the loop measures time. */
export const loopSettings = {
  /**
   * Every animation frame advances exactly 1/60 s, however long it took: one update, one physics
   * step and one draw a frame, as benchmarks compare them on machines that draw slowly.
   */
  fixedStep: false,
};

type FrameObserver = (updateMs: number, renderMs: number) => void;
const observers: FrameObserver[] = [];

/** Hears the update and render milliseconds of every frame the loop runs (benchmarks); returns the stop. */
export function observeFrames(fn: FrameObserver): () => void {
  observers.push(fn);
  return () => void observers.splice(observers.indexOf(fn) >>> 0, 1);
}

/**
 * The one loop: on each animation frame it ticks the director with the time since the last frame,
 * then draws. While the page is hidden nothing runs and audio is suspended; on return the clock
 * restarts from that moment, so no time jump reaches the game. Automation can hold the loop and step
 * it by whole frames.
 */
export class FrameLoop {
  private last: number | null = null;
  private held = false;
  private updates = new Recent();
  private renders = new Recent();
  private running = false;

  constructor(private draw: () => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    document.addEventListener('visibilitychange', () => {
      this.last = null;
      if (document.hidden) audio.suspend();
      else audio.resume();
    });
    const frame = (now: number) => {
      requestAnimationFrame(frame);
      if (document.hidden) return;
      const dt = this.last === null || loopSettings.fixedStep ? STEP : (now - this.last) / 1000;
      this.last = now;
      if (!this.held) this.frame(dt);
      else {
        const t0 = performance.now();
        this.draw();
        this.renders.add(performance.now() - t0);
      }
    };
    requestAnimationFrame(frame);
  }

  /** Stops ticking (drawing goes on, so the held state stays visible). */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.last = null;
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** Runs whole frames of 1/60 s at once, drawing after each. */
  step(frames: number): void {
    for (let i = 0; i < frames; i++) this.frame(STEP);
  }

  stats(): FrameStats {
    return { updateMs: this.updates.mean(), renderMs: this.renders.mean(), frames: this.updates.count };
  }

  private frame(dt: number): void {
    const t0 = performance.now();
    director.tick(dt);
    const t1 = performance.now();
    this.draw();
    const t2 = performance.now();
    this.updates.add(t1 - t0);
    this.renders.add(t2 - t1);
    for (let i = 0; i < observers.length; i++) observers[i](t1 - t0, t2 - t1);
  }
}
