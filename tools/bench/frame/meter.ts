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

/** Runs a frame on every animation frame and times it (the page's only work). */
export class FrameMeter {
  private times: number[] = [];
  total = 0;

  run(frame: () => void): void {
    const tick = () => {
      requestAnimationFrame(tick);
      const t0 = performance.now();
      frame();
      this.record(performance.now() - t0);
    };
    requestAnimationFrame(tick);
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
}
