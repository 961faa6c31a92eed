import { Emitter, type Handle } from '../core/events';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { director } from '../core/director';
import { runtime } from '../core/runtime';
import { TouchEvent, type TouchPhase } from './touch-event';

export interface KeyInfo {
  /** `KeyboardEvent.key`, e.g. "ArrowLeft", " ", "Enter", "a". */
  key: string;
  code: string;
}

type InputEvents = {
  keydown: [KeyInfo];
  keyup: [KeyInfo];
  /** Every touch start anywhere, before hit-testing (audio unlock, tap counters). */
  anytouch: [Vec2];
};

/** Something that takes part in hit-testing beyond touch listeners (buttons, block-input shields). */
export interface HitFilter {
  /** A node with this returns true swallows touches over its box even without listeners. */
  (node: Node): boolean;
}

interface Capture {
  node: Node;
  start: Vec2;
  last: Vec2;
}

/**
 * Turns pointer input (already in design coordinates) into node touch events. A touch goes to the
 * topmost active node under it that listens for touches (or swallows them); that node keeps the touch
 * until it ends. Events bubble to listening ancestors unless stopped. Masks clip hit-testing.
 */
export class Input {
  readonly events = new Emitter<InputEvents>();
  private captures = new Map<number, Capture>();
  private swallowers: HitFilter[] = [];
  private clipper: (node: Node, p: Vec2) => boolean = () => true;
  private keyHolders: Node[] = [];

  /** Registers a rule for nodes that swallow touches without listening (block-input shields). */
  addSwallower(f: HitFilter): void {
    this.swallowers.push(f);
  }

  /** Set by the mask component: false when a point lies outside a node's clip. */
  setClipper(fn: (node: Node, p: Vec2) => boolean): void {
    this.clipper = fn;
  }

  onKey(type: 'keydown' | 'keyup', fn: (k: KeyInfo) => void, owner?: Node): Handle {
    const h = this.events.on(type, fn);
    return owner ? owner.own(h) : h;
  }

  /**
   * While `node` is shown, key events reach no one: a full-screen layer (a video) covers the game,
   * and its shield stops only touches. The hold ends when the node is hidden or destroyed.
   */
  holdKeysWhileShown(node: Node): void {
    this.keyHolders.push(node);
  }

  key(type: 'keydown' | 'keyup', info: KeyInfo): void {
    this.keyHolders = this.keyHolders.filter((n) => n.isValid);
    if (this.keyHolders.some((n) => n.activeInHierarchy)) return;
    this.events.emit(type, info);
  }

  pointerDown(id: number, p: Vec2): void {
    this.events.emit('anytouch', p);
    const node = this.hit(p);
    if (!node) return;
    this.captures.set(id, { node, start: p, last: p });
    this.dispatch('touchstart', id, p, p, p, node);
  }

  pointerMove(id: number, p: Vec2): void {
    const c = this.captures.get(id);
    if (!c) return;
    const prev = c.last;
    c.last = p;
    this.dispatch('touchmove', id, p, prev, c.start, c.node);
  }

  pointerUp(id: number, p: Vec2, cancelled = false): void {
    const c = this.captures.get(id);
    if (!c) return;
    this.captures.delete(id);
    this.dispatch(cancelled ? 'touchcancel' : 'touchend', id, p, c.last, c.start, c.node);
  }

  /** The node a touch at this design point would go to. */
  hit(p: Vec2): Node | null {
    const roots: Node[] = [];
    const scene = director.getScene();
    if (scene) roots.push(scene);
    roots.push(director.persistRoot);
    for (let i = roots.length - 1; i >= 0; i--) {
      const n = this.hitIn(roots[i], p);
      if (n) return n;
    }
    return null;
  }

  private hitIn(node: Node, p: Vec2): Node | null {
    if (!node.activeInHierarchy) return null;
    if (!this.clipper(node, p)) return null;
    const kids = node.sortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const n = this.hitIn(kids[i], p);
      if (n) return n;
    }
    if (this.takesTouches(node) && node.hitTest(p)) return node;
    return null;
  }

  private takesTouches(node: Node): boolean {
    return (
      node.hasListener('touchstart') ||
      node.hasListener('touchend') ||
      node.hasListener('touchmove') ||
      this.swallowers.some((f) => f(node))
    );
  }

  private dispatch(type: TouchPhase, id: number, p: Vec2, prev: Vec2, start: Vec2, target: Node): void {
    const ev = new TouchEvent(type, id, p, prev, start, target);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      if (!n.isValid) break;
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }

  /** Ends every touch without delivering it (scene changes). */
  cancelAll(): void {
    this.captures.clear();
  }

  forgetNode(node: Node): void {
    for (const [id, c] of this.captures) if (c.node === node) this.captures.delete(id);
  }
}

export const input = new Input();

runtime.onDestroy((node) => input.forgetNode(node));
director.events.on('beforeSceneLoad', () => input.cancelAll());
