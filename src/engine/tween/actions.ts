import { Node } from '../core/node';
import type { EasingFn } from './easing';
import { nodePropCode, readNodeProp, writeNodeProp } from './node-props';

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
  /** The target when it is a node, whose usual properties are read and written by name. */
  private node: Node | null = null;
  // Sorted once: which properties are numbers (with their goals and node codes) and which points.
  private readonly numKeys: string[] = [];
  private readonly numCodes: number[] = [];
  private readonly numGoals: number[] = [];
  private readonly ptKeys: string[] = [];
  // Worked out in `begin` (every lap of a loop), in place, so a frame only does arithmetic.
  private readonly numFrom: number[] = [];
  private readonly numTo: number[] = [];
  private readonly ptFrom: Pt[] = [];
  private readonly ptTo: Pt[] = [];
  /** Whether each point property met a point on this target. */
  private readonly ptLive: boolean[] = [];
  private elapsed = 0;

  constructor(
    private duration: number,
    private props: Props,
    private relative: boolean,
    private easing: EasingFn,
    private onUpdate?: (target: object, ratio: number) => void,
  ) {
    for (const k of Object.keys(props)) {
      const v = props[k];
      if (isPoint(v)) {
        this.ptKeys.push(k);
        this.ptFrom.push({ x: 0, y: 0 });
        this.ptTo.push({ x: 0, y: 0 });
        this.ptLive.push(false);
      } else if (typeof v === 'number') {
        this.numKeys.push(k);
        this.numCodes.push(nodePropCode(k));
        this.numGoals.push(v);
        this.numFrom.push(0);
        this.numTo.push(0);
      }
    }
  }

  get instant(): boolean {
    return this.duration <= 0;
  }

  begin(target: object): void {
    const t = (this.target = target as Props);
    const node = (this.node = target instanceof Node ? target : null);
    this.elapsed = 0;
    for (let i = 0; i < this.numKeys.length; i++) {
      const code = this.numCodes[i];
      const cur = node && code !== 0 ? readNodeProp(node, code) : t[this.numKeys[i]];
      const c = typeof cur === 'number' ? cur : 0;
      const v = this.numGoals[i];
      this.numFrom[i] = c;
      this.numTo[i] = this.relative ? c + v : v;
    }
    for (let i = 0; i < this.ptKeys.length; i++) {
      const k = this.ptKeys[i];
      const cur = t[k];
      const v = this.props[k] as Pt;
      const live = isPoint(cur);
      this.ptLive[i] = live;
      if (!live) continue;
      const from = this.ptFrom[i];
      const to = this.ptTo[i];
      from.x = cur.x;
      from.y = cur.y;
      to.x = this.relative ? cur.x + v.x : v.x;
      to.y = this.relative ? cur.y + v.y : v.y;
    }
  }

  private apply(ratio: number): void {
    const e = ratio >= 1 ? 1 : this.easing(ratio);
    const t = this.target;
    const node = this.node;
    for (let i = 0; i < this.numKeys.length; i++) {
      const v = this.numFrom[i] + (this.numTo[i] - this.numFrom[i]) * e;
      if (!node || !writeNodeProp(node, this.numCodes[i], v)) t[this.numKeys[i]] = v;
    }
    for (let i = 0; i < this.ptKeys.length; i++) {
      if (!this.ptLive[i]) continue;
      const a = this.ptFrom[i];
      const b = this.ptTo[i];
      const x = a.x + (b.x - a.x) * e;
      const y = a.y + (b.y - a.y) * e;
      // A node copies a position it is given, so it needs no new point each frame.
      if (node && this.ptKeys[i] === 'position') node.setPosition(x, y);
      else t[this.ptKeys[i]] = { x, y };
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
  readonly instant: boolean;
  constructor(
    private inner: Action,
    private times: number,
  ) {
    this.instant = inner.instant && Number.isFinite(times);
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
