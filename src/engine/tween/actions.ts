import { Node } from '../core/node';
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
  /** The target when it is a node, whose usual properties are written by name. */
  private node: Node | null = null;
  // Worked out once per run in `begin`, so a frame only does arithmetic.
  private numKeys: string[] = [];
  private numFrom: number[] = [];
  private numTo: number[] = [];
  private ptKeys: string[] = [];
  private ptFrom: Pt[] = [];
  private ptTo: Pt[] = [];
  private nums = 0;
  private points = 0;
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
    this.node = target instanceof Node ? target : null;
    this.elapsed = 0;
    // The lists are overwritten in place (a looping tween begins again every lap), so they keep
    // their room; only the first `nums` and `points` entries count.
    let nums = 0;
    let points = 0;
    for (const k in this.props) {
      const v = this.props[k];
      const cur = this.target[k];
      if (isPoint(v) && isPoint(cur)) {
        const from = (this.ptFrom[points] ??= { x: 0, y: 0 });
        const to = (this.ptTo[points] ??= { x: 0, y: 0 });
        this.ptKeys[points++] = k;
        from.x = cur.x;
        from.y = cur.y;
        to.x = this.relative ? cur.x + v.x : v.x;
        to.y = this.relative ? cur.y + v.y : v.y;
      } else if (typeof v === 'number') {
        const c = typeof cur === 'number' ? cur : 0;
        this.numKeys[nums] = k;
        this.numFrom[nums] = c;
        this.numTo[nums++] = this.relative ? c + v : v;
      }
    }
    this.nums = nums;
    this.points = points;
  }

  private apply(ratio: number): void {
    const e = ratio >= 1 ? 1 : this.easing(ratio);
    const t = this.target;
    const node = this.node;
    for (let i = 0; i < this.nums; i++) {
      const v = this.numFrom[i] + (this.numTo[i] - this.numFrom[i]) * e;
      const k = this.numKeys[i];
      // A store through a computed key hands V8 the value boxed, a new heap number per property per
      // frame; a node's usual properties are stored by name, in place.
      if (node === null) t[k] = v;
      else if (k === 'x') node.x = v;
      else if (k === 'y') node.y = v;
      else if (k === 'opacity') node.opacity = v;
      else if (k === 'scale') node.scale = v;
      else if (k === 'angle') node.angle = v;
      else t[k] = v;
    }
    for (let i = 0; i < this.points; i++) {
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
  readonly instant: boolean;
  constructor(private actions: Action[]) {
    this.instant = actions.every((a) => a.instant);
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
  private done: boolean[];
  private leftovers: number[];
  readonly instant: boolean;
  constructor(private actions: Action[]) {
    this.instant = actions.every((a) => a.instant);
    this.done = actions.map(() => false);
    this.leftovers = actions.map(() => 0);
  }
  begin(target: object): void {
    this.done.fill(false);
    this.leftovers.fill(0);
    for (const a of this.actions) a.begin(target);
  }
  step(dt: number): number {
    let running = false;
    let least = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) this.leftovers[i] += dt;
      else {
        const left = this.actions[i].step(dt);
        if (left < 0) running = true;
        else {
          this.done[i] = true;
          this.leftovers[i] = left;
        }
      }
      if (this.leftovers[i] < least) least = this.leftovers[i];
    }
    return running ? -1 : least;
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
