import { Component } from '../core/component';
import type { Handle } from '../core/events';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { input } from '../input/input';
import { TouchEvent } from '../input/touch-event';
import { easings } from '../tween/easing';
import { Mask } from './mask';
import { ScrollBounds } from './scroll-bounds';
import { Slider } from './slider';

/** Finger travel (design units) after which a touch is a drag, not a tap. */
const DRAG_THRESHOLD = 12;
/** Moves older than this do not count towards the release speed. */
const SAMPLE_WINDOW = 0.1;
const MIN_SPEED = 8;

interface Tracking {
  node: Node;
  id: number;
  handles: Handle[];
  travelled: number;
  dragging: boolean;
  /** Set while this view cancels the touched node's press, so it does not end its own tracking. */
  cancelling: boolean;
}

/**
 * Drags its content node (by default the child "content", or "view/content") inside a masked
 * viewport (the content's parent), vertically and/or horizontally, with inertia after a fling and an
 * elastic stretch past the ends that springs back. A touch that starts on a button inside the content
 * stays a click while it moves less than a few units; once it is a drag the button's press is cancelled.
 * Emits "scrolling" on the node while the content moves.
 */
export class ScrollView extends Component {
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0–1: how quickly a fling slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds the content takes to spring back inside. */
  bounceDuration = 0.25;
  private _content: Node | null = null;
  private tracking: Tracking | null = null;
  private velocity: Vec2 = { x: 0, y: 0 };
  private samples: { dx: number; dy: number; t: number }[] = [];
  private time = 0;
  private auto: { from: Vec2; to: Vec2; t: number; d: number } | null = null;
  private bounds = new ScrollBounds();

  get content(): Node | null {
    return this._content ?? this.node.getChildByName('content') ?? this.node.getChildByPath('view/content');
  }

  set content(n: Node | null) {
    this._content = n;
    this.maskView();
  }

  onLoad(): void {
    this.maskView();
    this.node.own(input.events.on('anytouch', (p) => this.consider(p)));
  }

  private maskView(): void {
    const view = this.content?.parent;
    if (view && !view.getComponent(Mask)) view.addComponent(Mask);
  }

  onDisable(): void {
    this.endTracking();
  }

  /** Scroll offset: 0 at the top (left) end, growing as the content moves up (left). */
  getScrollOffset(): Vec2 {
    const c = this.content;
    return c ? this.bounds.offsetOf(c) : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    return c ? this.bounds.maxOffset(c) : { x: 0, y: 0 };
  }

  /** Moves to an offset (clamped), at once or over `duration` seconds. */
  scrollToOffset(offset: Vec2, duration = 0): void {
    const c = this.content;
    if (!c) return;
    const to = this.bounds.clamp(c, this.bounds.positionAt(c, offset));
    this.velocity = { x: 0, y: 0 };
    if (duration <= 0) {
      this.moveTo(to);
      this.auto = null;
    } else this.auto = { from: { x: c.x, y: c.y }, to, t: 0, d: duration };
  }

  scrollToTop(duration = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, duration);
  }

  scrollToBottom(duration = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, duration);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
  }

  get isDragging(): boolean {
    return this.tracking?.dragging ?? false;
  }

  /** A touch starts somewhere: follow it when it lands in this view and no inner control owns drags. */
  private consider(p: Vec2): void {
    const c = this.content;
    const view = c?.parent;
    if (
      this.tracking ||
      !c ||
      !view ||
      !this.enabledInHierarchy ||
      !(view.getComponent(Mask)?.contains(p) ?? true)
    )
      return;
    const hit = input.hit(p);
    if (!hit) return;
    for (let n: Node | null = hit; n !== this.node; n = n.parent) {
      if (!n) return;
      if (n.getComponent(Slider) || (n.getComponent(ScrollView) && n !== this.node)) return;
    }
    const t: Tracking = { node: hit, id: -1, handles: [], travelled: 0, dragging: false, cancelling: false };
    t.handles.push(
      hit.on('touchstart', (e) => {
        if (t.id === -1) t.id = e.id;
      }),
      hit.on('touchmove', (e) => this.move(t, e)),
      hit.on('touchend', (e) => e.id === t.id && this.release()),
      hit.on('touchcancel', (e) => e.id === t.id && !t.cancelling && this.release()),
    );
    this.tracking = t;
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
    this.samples = [];
  }

  private move(t: Tracking, e: TouchEvent): void {
    const c = this.content;
    if (e.id !== t.id || !c) return;
    const d = e.getDelta();
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    t.travelled += Math.hypot(dx, dy);
    if (!t.dragging) {
      if (t.travelled < DRAG_THRESHOLD) return;
      t.dragging = true;
      // The rest of the touch scrolls: whatever it started on gets no click.
      if (t.node !== this.node) {
        t.cancelling = true;
        t.node.emit(
          'touchcancel',
          new TouchEvent('touchcancel', e.id, e.location, e.previous, e.start, t.node),
        );
        t.cancelling = false;
      }
    }
    this.samples.push({ dx, dy, t: this.time });
    this.moveTo(this.bounds.dragTarget(c, { x: dx, y: dy }, this.elastic));
  }

  private release(): void {
    const t = this.tracking;
    if (!t) return;
    if (t.dragging && this.inertia) {
      const recent = this.samples.filter((s) => this.time - s.t <= SAMPLE_WINDOW);
      if (recent.length > 0) {
        const span = Math.max(this.time - recent[0].t, 1 / 60);
        this.velocity = {
          x: recent.reduce((s, r) => s + r.dx, 0) / span,
          y: recent.reduce((s, r) => s + r.dy, 0) / span,
        };
      }
    }
    this.endTracking();
  }

  private endTracking(): void {
    this.tracking?.handles.forEach((h) => h.close());
    this.tracking = null;
    this.samples = [];
  }

  update(dt: number): void {
    this.time += dt;
    const c = this.content;
    if (!c) return;
    if (this.tracking) {
      // The touched node went away mid-touch (its capture with it): let go.
      if (!this.tracking.node.isValid || !this.tracking.node.activeInHierarchy) this.release();
      else return;
    }
    if (this.auto) {
      const a = this.auto;
      a.t = Math.min(a.t + dt, a.d);
      const k = easings.quadOut(a.t / a.d);
      this.moveTo({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
      if (a.t >= a.d) this.auto = null;
      return;
    }
    const inside = this.bounds.clamp(c, { x: c.x, y: c.y });
    const out = { x: c.x - inside.x, y: c.y - inside.y };
    if (Math.hypot(this.velocity.x, this.velocity.y) > MIN_SPEED) {
      this.moveTo({ x: c.x + this.velocity.x * dt, y: c.y + this.velocity.y * dt });
      // Past an end a fling dies quickly; inside it slows with the brake.
      const decay = out.x !== 0 || out.y !== 0 ? 30 : 2 + this.brake * 8;
      const k = Math.exp(-decay * dt);
      this.velocity = { x: this.velocity.x * k, y: this.velocity.y * k };
      if (!this.elastic) this.moveTo(this.bounds.clamp(c, { x: c.x, y: c.y }));
      return;
    }
    this.velocity = { x: 0, y: 0 };
    if (out.x === 0 && out.y === 0) return;
    // Spring back: close most of the gap within the bounce duration, then snap.
    const k = 1 - Math.exp((-5 * dt) / Math.max(this.bounceDuration, 1e-3));
    const next = { x: c.x - out.x * k, y: c.y - out.y * k };
    this.moveTo(Math.hypot(next.x - inside.x, next.y - inside.y) < 0.5 ? inside : next);
  }

  private moveTo(p: Vec2): void {
    const c = this.content!;
    if (c.x === p.x && c.y === p.y) return;
    c.x = this.horizontal ? p.x : c.x;
    c.y = this.vertical ? p.y : c.y;
    this.node.emit('scrolling');
  }
}

// A scroll view takes touches over its empty parts too, so it can be dragged from anywhere inside.
input.addSwallower((node) => node.getComponent(ScrollView)?.enabledInHierarchy === true);
