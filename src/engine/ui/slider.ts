import { Component } from '../core/component';
import { Emitter, type Handle } from '../core/events';
import { clamp } from '../core/math';
import type { Node } from '../core/node';
import type { TouchEvent } from '../input/touch-event';

type SliderEvents = { slide: [number] };

/**
 * A track (this node's box) with a handle (by default the child "Handle") placed along it at
 * `progress` 0–1, left to right or bottom to top. Touching or dragging the track or the handle moves
 * it there and reports the new progress to `onSlide` handlers; setting `progress` from code does not.
 */
export class Slider extends Component {
  direction: 'horizontal' | 'vertical' = 'horizontal';
  /** When false the slider only shows progress (a loading bar's knob). */
  interactable = true;
  private _handle: Node | null = null;
  private _progress = 0;
  private events = new Emitter<SliderEvents>();
  private wired = new WeakSet<Node>();

  get handle(): Node | null {
    return this._handle ?? this.node.getChildByName('Handle');
  }

  set handle(n: Node | null) {
    this._handle = n;
    if (n) this.wire(n);
    this.place();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.place();
  }

  onSlide(fn: (progress: number) => void): Handle {
    return this.events.on('slide', fn);
  }

  onLoad(): void {
    this.place();
    this.wire(this.node);
    const h = this.handle;
    if (h) this.wire(h);
  }

  /** Makes a node (the track or the handle) steer the slider. */
  private wire(n: Node): void {
    if (this.wired.has(n)) return;
    this.wired.add(n);
    n.own(n.on('touchstart', (e) => this.drag(e)));
    n.own(n.on('touchmove', (e) => this.drag(e)));
    n.own(n.on('touchend', (e) => e.stopPropagation()));
    n.own(n.on('touchcancel', (e) => e.stopPropagation()));
  }

  private drag(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.interactable) return;
    const n = this.node;
    const p = n.convertToNodeSpace(e.location);
    const along = this.direction === 'horizontal' ? p.x / (n.width || 1) : p.y / (n.height || 1);
    const before = this._progress;
    this.progress = along;
    if (this._progress !== before) this.events.emit('slide', this._progress);
  }

  private place(): void {
    const h = this.handle;
    if (!h) return;
    const n = this.node;
    if (this.direction === 'horizontal') h.x = (this._progress - n.anchorX) * n.width;
    else h.y = (this._progress - n.anchorY) * n.height;
  }
}
