import type { EasingFn } from './easing';

const EPS = 1e-6;

/** One step of a tween. `step` returns the unused part of dt once finished, or −1 while running. */
export interface Action {
  begin(target: object): void;
  step(dt: number): number;
  /** Whether the action takes time at all (guards loops of instant actions). */
  readonly instant: boolean;
}

type Props = Record<string, unknown>;
type Pt = { x: number; y: number };

const isPoint = (v: unknown): v is Pt =>
  typeof v === 'object' && v !== null && typeof (v as Pt).x === 'number' && typeof (v as Pt).y === 'number';

/** Interpolates numeric properties (and {x, y} points) to or by the given values. */
export class PropsAction implements Action {
  private target: Props = {};
  // Worked out once per run in `begin`, so a frame only does arithmetic.
  private numKeys: string[] = [];
  private numFrom: number[] = [];
  private numTo: number[] = [];
  private ptKeys: string[] = [];
  private ptFrom: Pt[] = [];
  private ptTo: Pt[] = [];
  private elapsed = 0;

  constructor(
    private duration: number,
    private props: Props,
    private relative: boolean,
    private easing: EasingFn,
    private onUpdate?: (target: object, ratio: number) => void,
  ) {}

  get instant(): boolean {
    return this.duration <= 0;
  }

  begin(target: object): void {
    this.target = target as Props;
    this.elapsed = 0;
    this.numKeys = [];
    this.numFrom = [];
    this.numTo = [];
    this.ptKeys = [];
    this.ptFrom = [];
    this.ptTo = [];
    for (const [k, v] of Object.entries(this.props)) {
      const cur = this.target[k];
      if (isPoint(v) && isPoint(cur)) {
        this.ptKeys.push(k);
        this.ptFrom.push({ x: cur.x, y: cur.y });
        this.ptTo.push(this.relative ? { x: cur.x + v.x, y: cur.y + v.y } : { x: v.x, y: v.y });
      } else if (typeof v === 'number') {
        const c = typeof cur === 'number' ? cur : 0;
        this.numKeys.push(k);
        this.numFrom.push(c);
        this.numTo.push(this.relative ? c + v : v);
      }
    }
  }

  private apply(ratio: number): void {
    const e = ratio >= 1 ? 1 : this.easing(ratio);
    const t = this.target;
    for (let i = 0; i < this.numKeys.length; i++) {
      t[this.numKeys[i]] = this.numFrom[i] + (this.numTo[i] - this.numFrom[i]) * e;
    }
    for (let i = 0; i < this.ptKeys.length; i++) {
      const a = this.ptFrom[i];
      const b = this.ptTo[i];
      t[this.ptKeys[i]] = { x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e };
    }
    this.onUpdate?.(t, e);
  }

  step(dt: number): number {
    this.elapsed += dt;
    // Frame times rarely add up exactly: treat a hair short of the end as the end.
    if (this.elapsed >= this.duration - EPS) {
      this.apply(1);
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.elapsed / this.duration);
    return -1;
  }
}

export class DelayAction implements Action {
  private elapsed = 0;
  constructor(private duration: number) {}
  get instant(): boolean {
    return this.duration <= 0;
  }
  begin(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

export class CallAction implements Action {
  readonly instant = true;
  private target: object = {};
  constructor(private fn: (target: object) => void) {}
  begin(target: object): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

export class SequenceAction implements Action {
  private index = 0;
  private target: object = {};
  constructor(private actions: Action[]) {}
  get instant(): boolean {
    return this.actions.every((a) => a.instant);
  }
  begin(target: object): void {
    this.target = target;
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].begin(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      left = this.actions[this.index].step(left);
      if (left < 0) return -1;
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index].begin(this.target);
    }
    return left;
  }
}

export class ParallelAction implements Action {
  private done: boolean[] = [];
  private leftovers: number[] = [];
  constructor(private actions: Action[]) {}
  get instant(): boolean {
    return this.actions.every((a) => a.instant);
  }
  begin(target: object): void {
    this.done = this.actions.map(() => false);
    this.leftovers = this.actions.map(() => 0);
    for (const a of this.actions) a.begin(target);
  }
  step(dt: number): number {
    let running = false;
    this.actions.forEach((a, i) => {
      if (this.done[i]) {
        this.leftovers[i] += dt;
        return;
      }
      const left = a.step(dt);
      if (left < 0) running = true;
      else {
        this.done[i] = true;
        this.leftovers[i] = left;
      }
    });
    return running ? -1 : Math.min(...this.leftovers, dt);
  }
}

/** Repeats an action `times` times (Infinity for ever). */
export class RepeatAction implements Action {
  private count = 0;
  private target: object = {};
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  get instant(): boolean {
    return this.inner.instant && Number.isFinite(this.times);
  }
  begin(target: object): void {
    this.target = target;
    this.count = 0;
    this.inner.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.count < this.times) {
      left = this.inner.step(left);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) break;
      this.inner.begin(this.target);
      // An action that takes no time loops once per frame rather than for ever within one.
      if (this.inner.instant && !Number.isFinite(this.times)) return -1;
    }
    return left;
  }
}
