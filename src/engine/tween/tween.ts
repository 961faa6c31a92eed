import { Node } from '../core/node';
import { runtime } from '../core/runtime';
import {
  type Action,
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
} from './actions';
import { easings, type EasingFn, type EasingName } from './easing';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: object, ratio: number) => void;
}

/** Tweens stepped each frame, in start order (a woken one as if started when it woke). */
const running = new Set<Tween<object>>();
/**
 * Tweens of a hidden node with components: not stepped at all until it shows, which its components
 * report as they activate (`runtime.onShow`). A node without components is looked at every frame.
 */
const asleep = new Set<Tween<object>>();
/** The running and sleeping tweens of each target, so a node finds its own without a scan. */
const byTarget = new Map<object, Set<Tween<object>>>();
/** The frame's list of tweens to step, reused (a tween may start or stop others while stepping). */
const stepping: (Tween<object> | null)[] = [];
let steppingNow = false;
let collected = 0;
// Module-level callbacks: walking a set with them makes no iterator results and no closures.
const collect = (t: Tween<object>): void => {
  stepping[collected++] = t;
};
const stopTween = (t: Tween<object>): void => {
  t.stop();
};
const wakeTween = (t: Tween<object>): void => {
  if (asleep.delete(t)) running.add(t);
};

const easingOf = (o?: TweenOptions): EasingFn =>
  typeof o?.easing === 'function' ? o.easing : easings[o?.easing ?? 'linear'];

/**
 * Chainable tween: `tween(node).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).call(fn).start()`.
 * Tweens run on the frame loop, pause while their node is inactive or the game is paused (and go on
 * from where they paused), and stop when their node is destroyed. A tween without a target (built for
 * `parallel`, `repeat` or `then`) uses its parent's target.
 */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private root: Action | null = null;
  private onDone?: () => void;

  /** The target the running tween was started on (what `byTarget` files it under). */
  private startedOn: object | null = null;

  constructor(public target: T | null = null) {}

  to(
    duration: number,
    props: Partial<Record<keyof T, unknown>> | Record<string, unknown>,
    opts?: TweenOptions,
  ): this {
    this.actions.push(
      new PropsAction(duration, props as Record<string, unknown>, false, easingOf(opts), opts?.onUpdate),
    );
    return this;
  }

  by(
    duration: number,
    props: Partial<Record<keyof T, unknown>> | Record<string, unknown>,
    opts?: TweenOptions,
  ): this {
    this.actions.push(
      new PropsAction(duration, props as Record<string, unknown>, true, easingOf(opts), opts?.onUpdate),
    );
    return this;
  }

  /** Sets properties at once. */
  set(props: Partial<Record<keyof T, unknown>> | Record<string, unknown>): this {
    return this.to(0, props);
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: object) => void));
    return this;
  }

  parallel(...tweens: Tween<object>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Repeats `inner` (or, without it, the previous step) `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    const a = inner ? inner.build() : this.actions.pop();
    if (a) this.actions.push(new RepeatAction(a, times));
    return this;
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Runs another tween's steps after these. */
  then(other: Tween<object>): this {
    this.actions.push(other.build());
    return this;
  }

  /** The steps so far as one action (used when a tween is embedded in another). */
  build(): Action {
    return this.actions.length === 1 ? this.actions[0] : new SequenceAction(this.actions.slice());
  }

  start(onDone?: () => void): this {
    if (!this.target) throw new Error('tween.start() needs a target');
    this.stop();
    this.onDone = onDone;
    this.root = this.build();
    this.root.begin(this.target);
    const me = this as Tween<object>;
    running.add(me);
    this.startedOn = this.target;
    let mine = byTarget.get(this.target);
    if (!mine) byTarget.set(this.target, (mine = new Set()));
    mine.add(me);
    return this;
  }

  stop(): this {
    const me = this as Tween<object>;
    const on = this.startedOn;
    if ((running.delete(me) || asleep.delete(me)) && on) {
      const mine = byTarget.get(on);
      mine?.delete(me);
      if (mine?.size === 0) byTarget.delete(on);
    }
    this.startedOn = null;
    this.root = null;
    return this;
  }

  /** Started and not yet stopped or finished (sleeping while its node is hidden included). */
  get isRunning(): boolean {
    const me = this as Tween<object>;
    return running.has(me) || asleep.has(me);
  }

  /** Advances the tween, removing it once finished (its `onDone` may start it again). */
  _advance(dt: number): void {
    const t = this.target;
    if (!this.root || (t instanceof Node && !t.isValid)) {
      this.stop();
      return;
    }
    if (t instanceof Node && !t.activeInHierarchy) {
      if (t === this.startedOn && t.components.length > 0) {
        running.delete(this as Tween<object>);
        asleep.add(this as Tween<object>);
      }
      return;
    }
    if (this.root.step(dt) < 0) return;
    this.stop();
    this.onDone?.();
  }

  static stopAllByTarget(target: object): void {
    // Deleting the visited entry while walking a set is safe, so no copy is needed.
    byTarget.get(target)?.forEach(stopTween);
  }

  /** Steps every running tween (called once per frame by the loop), those started meanwhile next frame. */
  static updateAll(dt: number): void {
    if (steppingNow) {
      for (const t of Array.from(running)) if (running.has(t)) t._advance(dt);
      return;
    }
    collected = 0;
    running.forEach(collect);
    const n = collected;
    steppingNow = true;
    try {
      for (let i = 0; i < n; i++) {
        const t = stepping[i]!;
        stepping[i] = null;
        if (running.has(t)) t._advance(dt);
      }
    } finally {
      steppingNow = false;
      for (let i = 0; i < n; i++) stepping[i] = null;
    }
  }

  static runningCount(): number {
    return running.size + asleep.size;
  }

  static reset(): void {
    running.clear();
    asleep.clear();
    byTarget.clear();
  }
}

export const tween = <T extends object>(target?: T): Tween<T> => new Tween<T>(target ?? null);

runtime.onDestroy((node) => Tween.stopAllByTarget(node));
runtime.onShow = (node) => {
  if (asleep.size > 0) byTarget.get(node)?.forEach(wakeTween);
};
