import { director } from '../core/director';
import { audio } from '../audio/audio';

const STEP = 1 / 60;

function record(into: number[], ms: number): void {
  into.push(ms);
  if (into.length > WINDOW) into.shift();
}
/** Frames averaged by `stats`. */
const WINDOW = 60;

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
  private updates: number[] = [];
  private renders: number[] = [];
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
      else this.measure(this.renders, () => this.draw());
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
    const mean = (a: number[]) => (a.length ? a.reduce((s, v) => s + v, 0) / a.length : 0);
    return { updateMs: mean(this.updates), renderMs: mean(this.renders), frames: this.updates.length };
  }

  private frame(dt: number): void {
    const t0 = performance.now();
    director.tick(dt);
    const t1 = performance.now();
    this.draw();
    const t2 = performance.now();
    record(this.updates, t1 - t0);
    record(this.renders, t2 - t1);
    for (let i = 0; i < observers.length; i++) observers[i](t1 - t0, t2 - t1);
  }

  private measure(into: number[], fn: () => void): void {
    const t0 = performance.now();
    fn();
    record(into, performance.now() - t0);
  }
}
