import type { Node } from './node';
import { runtime } from './runtime';
import { scheduler, REPEAT_FOREVER } from './scheduler';

/**
 * Base of every behaviour. The engine calls the hooks: `onLoad` once when the node first becomes active
 * in the stage, `onEnable`/`onDisable` on every activity change, `start` before the first `update`,
 * `update`/`lateUpdate` every frame with the frame time in seconds, `onDestroy` when the node is
 * destroyed at the end of the frame.
 */
export abstract class Component {
  readonly node: Node;
  private _enabled = true;
  private _loaded = false;
  private _started = false;
  private _on = false;
  private _destroyed = false;

  constructor(node: Node) {
    this.node = node;
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node.activeInHierarchy) return;
    if (v) this._enable();
    else this._disable();
  }

  /** True while the component receives updates. */
  get enabledInHierarchy(): boolean {
    return this._on;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node.isValid;
  }

  get started(): boolean {
    return this._started;
  }

  _activate(): void {
    if (this._destroyed) return;
    runtime.onShow?.(this.node);
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      // onLoad may have deactivated the node or disabled us.
      if (!this.node.activeInHierarchy) return;
    }
    if (this._enabled) this._enable();
  }

  _deactivate(): void {
    if (this._on) this._disable();
  }

  private _enable(): void {
    if (this._on) return;
    this._on = true;
    // Its drawing shows or hides with it.
    this.node.markChanged();
    if (this._started) runtime.goLive(this);
    else runtime.startQueue.push(this);
    this.onEnable?.();
  }

  private _disable(): void {
    if (!this._on) return;
    this._on = false;
    this.node.markChanged();
    runtime.leave(this);
    this.onDisable?.();
  }

  /** Called by the frame loop. */
  _runStart(): void {
    if (this._started || !this._on) return;
    this._started = true;
    this.start?.();
    if (this._on) runtime.goLive(this);
  }

  _destroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy?.();
  }

  /** Removes this component from its node (deferred effects like a destroy). */
  destroy(): void {
    this._destroy();
    this.node._removeComponent(this);
    // With no component left nothing would report the node showing again.
    if (this.node.components.length === 0) runtime.onShow?.(this.node);
  }

  // ---- timers (paused while the component is not enabled in the hierarchy)

  scheduleOnce(fn: () => void, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  /** Fires every `interval` seconds (at most once per frame); `repeat` extra times after the first, or for ever. */
  schedule(fn: () => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  unschedule(fn: () => void): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
}
