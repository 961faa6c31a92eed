/** Frames kept for the figures: a few seconds at 60 frames per second. */
const WINDOW = 600;

export interface MeterStats {
  /** Mean milliseconds of script per frame over the window. */
  meanMs: number;
  worstMs: number;
  frames: number;
  /** Frames run since the page started. */
  total: number;
}

/** Runs a frame on every animation frame and times it (the page's only work); can be held and stepped. */
export class FrameMeter {
  private times: number[] = [];
  private frame: (() => void) | null = null;
  private held = false;
  total = 0;

  run(frame: () => void): void {
    this.frame = frame;
    const tick = () => {
      requestAnimationFrame(tick);
      if (!this.held) this.timed();
    };
    requestAnimationFrame(tick);
  }

  /** Stops the frames running on their own; `step` runs them one at a time. */
  hold(): void {
    this.held = true;
  }

  /** Runs one frame now and returns its milliseconds. */
  step(): number {
    return this.timed();
  }

  record(ms: number): void {
    this.total++;
    this.times.push(ms);
    if (this.times.length > WINDOW) this.times.shift();
  }

  /** Forgets the frames so far (after a warm-up). */
  reset(): void {
    this.times.length = 0;
  }

  stats(): MeterStats {
    const t = this.times;
    return {
      meanMs: t.reduce((s, v) => s + v, 0) / (t.length || 1),
      worstMs: Math.max(0, ...t),
      frames: t.length,
      total: this.total,
    };
  }

  private timed(): number {
    const t0 = performance.now();
    this.frame!();
    const ms = performance.now() - t0;
    this.record(ms);
    return ms;
  }
}
