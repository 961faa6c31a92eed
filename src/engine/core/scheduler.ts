export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** What a timer belongs to; a timer does not fire while its owner reports itself off. */
export interface TimerOwner {
  readonly enabledInHierarchy?: boolean;
}

interface Timer {
  owner: TimerOwner;
  fn: () => void;
  interval: number;
  /** Firings still allowed after the next one. */
  remaining: number;
  /** Time left before the next firing. */
  wait: number;
  dead: boolean;
}

/**
 * One-shot and repeating timers driven by the frame loop. A timer fires at most once per frame, so a
 * 0.01 s interval fires once a frame, never in bursts after a stall.
 */
export class Scheduler {
  private timers: Timer[] = [];

  schedule(owner: TimerOwner, fn: () => void, interval: number, repeat: number, delay: number): void {
    this.unschedule(owner, fn);
    this.timers.push({
      owner,
      fn,
      interval: Math.max(0, interval),
      remaining: repeat,
      wait: delay || interval,
      dead: false,
    });
  }

  // Index loops: asked on every component's destroy, they make no iterator while still unoptimised.
  unschedule(owner: TimerOwner, fn: () => void): void {
    const list = this.timers;
    for (let i = 0; i < list.length; i++)
      if (list[i].owner === owner && list[i].fn === fn) list[i].dead = true;
  }

  unscheduleAllForTarget(owner: TimerOwner): void {
    const list = this.timers;
    for (let i = 0; i < list.length; i++) if (list[i].owner === owner) list[i].dead = true;
  }

  update(dt: number): void {
    // Timers added by a firing wait for the next frame; the dead are dropped in place afterwards.
    const list = this.timers;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const t = list[i];
      if (t.dead || t.owner.enabledInHierarchy === false) continue;
      t.wait -= dt;
      if (t.wait > 1e-9) continue;
      if (t.remaining <= 0) t.dead = true;
      else {
        t.remaining -= 1;
        t.wait = Math.max(t.wait + t.interval, 0);
        if (t.interval > 0 && t.wait > t.interval) t.wait = t.interval;
      }
      t.fn();
    }
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[kept++] = list[i];
    list.length = kept;
  }

  reset(): void {
    this.timers = [];
  }
}

export const scheduler = new Scheduler();
