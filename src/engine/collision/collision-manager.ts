import type { Component } from '../core/component';
import { director, type System } from '../core/director';
import { log } from '../services/log';
import { shapesOverlap } from './intersect';
import type { Collider } from './collider';

type CollisionHook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type Hooked = Partial<Record<CollisionHook, (other: Collider, self: Collider) => void>>;

/** Two colliders touching, kept for as long as they touch (lower id first). */
export interface Pair {
  a: Collider;
  b: Collider;
  /** The pass that last found them touching. */
  seen: number;
}

/**
 * Contact detection without physics. Each frame, after component updates, it moves every enabled
 * collider to its node, finds overlapping pairs through a sweep along x (colliders stay nearly sorted
 * between frames, so the sort is cheap), filters them by group and reports enter, stay and exit to
 * the components of both nodes. A group collides with itself unless told otherwise.
 */
export class CollisionManager implements System {
  readonly order = 110;
  private _enabled = false;
  private colliders: Collider[] = [];
  /**
   * The pairs of the latest pass in the order it found them, and those of the pass before; the two
   * lists are swapped and overwritten in place, so a pass makes no list, map, key or pair for pairs
   * that already touched.
   */
  private contacts: (Pair | null)[] = [];
  private contactCount = 0;
  private previous: (Pair | null)[] = [];
  private previousCount = 0;
  private pass = 0;
  private matrix = new Map<string, Map<string, boolean>>();

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    this._enabled = on;
    if (on) this.install();
  }

  /** Says whether colliders of groups `a` and `b` detect each other (both ways). */
  setGroupCollision(a: string, b: string, collides: boolean): void {
    this.rowOf(a).set(b, collides);
    this.rowOf(b).set(a, collides);
  }

  canCollide(a: string, b: string): boolean {
    return this.matrix.get(a)?.get(b) ?? a === b;
  }

  add(c: Collider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
    this.install();
  }

  /** A removed collider's pairs end (exit) at the next pass. */
  remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
  }

  get colliderCount(): number {
    return this.colliders.length;
  }

  /** Pairs touching at the latest pass. */
  get pairCount(): number {
    return this.contactCount;
  }

  update(): void {
    if (!this._enabled) return;
    const list = this.colliders;
    for (let i = 0; i < list.length; i++) list[i]._refresh();
    // Sorted in place so that the next frame starts from almost the right order.
    sortByMinX(list);
    const pass = ++this.pass;
    const found = this.previous;
    const previous = this.contacts;
    const previousCount = this.contactCount;
    let count = 0;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (!a.world) continue;
      const ab = a.bounds;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        const bb = b.bounds;
        if (bb.minX > ab.maxX) break;
        if (!b.world || bb.minY > ab.maxY || bb.maxY < ab.minY) continue;
        if (a.node === b.node || !this.canCollide(a.node.group, b.node.group)) continue;
        if (!shapesOverlap(a.world, b.world)) continue;
        found[count++] = a.id < b.id ? pairOf(a, b, pass) : pairOf(b, a, pass);
      }
    }
    for (let i = count; i < this.previousCount; i++) found[i] = null;
    this.contacts = found;
    this.contactCount = count;
    this.previous = previous;
    this.previousCount = previousCount;
    // A pair seen at the pass before stays; the others enter. Pairs of that pass not seen now exit.
    for (let i = 0; i < count; i++) {
      const pair = found[i]!;
      notify(pair, pair.seen === pass - 1 ? 'onCollisionStay' : 'onCollisionEnter');
      pair.seen = pass;
    }
    for (let i = 0; i < previousCount; i++) {
      const pair = previous[i]!;
      if (pair.seen === pass) continue;
      forget(pair);
      notify(pair, 'onCollisionExit');
    }
  }

  /** Forgets every collider, pair and group rule and switches detection off (tests, restarts). */
  reset(): void {
    this._enabled = false;
    this.colliders = [];
    for (let i = 0; i < this.contactCount; i++) forget(this.contacts[i]!);
    this.contacts = [];
    this.previous = [];
    this.contactCount = this.previousCount = 0;
    this.matrix.clear();
  }

  private rowOf(group: string): Map<string, boolean> {
    let row = this.matrix.get(group);
    if (!row) this.matrix.set(group, (row = new Map()));
    return row;
  }

  /** The director drops systems on reset, so adding ourselves again must be harmless. */
  private install(): void {
    director.removeSystem(this);
    director.addSystem(this);
  }
}

/**
 * The pair of `lo` and `hi` (lower id first): the one they already share, or a new one. It is kept
 * on `lo`, which touches few others, so the lookup is a short walk. `seen` is left as it was until
 * the pair is reported, so that it still tells whether they touched at the pass before.
 */
function pairOf(lo: Collider, hi: Collider, pass: number): Pair {
  const own = lo._pairs;
  for (let i = 0; i < own.length; i++) if (own[i].b === hi) return own[i];
  const pair: Pair = { a: lo, b: hi, seen: pass };
  own.push(pair);
  return pair;
}

/** Drops an ended pair from its lower collider. */
function forget(pair: Pair): void {
  const own = pair.a._pairs;
  const i = own.indexOf(pair);
  if (i < 0) return;
  own[i] = own[own.length - 1];
  own.pop();
}

/** Insertion sort: near-linear on the almost sorted list of a moving scene. */
function sortByMinX(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    let j = i - 1;
    while (j >= 0 && list[j].bounds.minX > c.bounds.minX) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}

function notify(pair: Pair, hook: CollisionHook): void {
  deliver(pair.a, pair.b, hook);
  deliver(pair.b, pair.a, hook);
}

/** Copies of component lists, one per nesting level of delivery, reused from frame to frame. */
const copies: (Component | null)[][] = [];
let depth = 0;

function deliver(self: Collider, other: Collider, hook: CollisionHook): void {
  const list = self.node.components;
  const n = list.length;
  // Most nodes hear no stay, and stays go out for every touching pair on every pass.
  let heard = false;
  for (let i = 0; i < n && !heard; i++) heard = typeof (list[i] as Hooked)[hook] === 'function';
  if (!heard) return;
  // A handler may add or remove components: walk a copy, as the list stood. The copy keeps its
  // length (emptying an array frees its storage, which the next push would allocate again).
  const comps = (copies[depth] ??= []);
  for (let i = 0; i < n; i++) comps[i] = list[i];
  depth++;
  try {
    for (let i = 0; i < n; i++) {
      const comp = comps[i]!;
      const fn = (comp as Hooked)[hook];
      if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
      try {
        fn.call(comp, other, self);
      } catch (err) {
        log.error(`${hook} on "${self.node.name}" failed:`, String(err));
      }
    }
  } finally {
    depth--;
    // Dropped, so a destroyed node's components are not kept alive here.
    for (let i = 0; i < n; i++) comps[i] = null;
  }
}

export const collisionManager = new CollisionManager();
