import type { Component } from '../core/component';
import { director, type System } from '../core/director';
import { log } from '../services/log';
import { shapesOverlap } from './intersect';
import type { Collider } from './collider';

type CollisionHook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type Hooked = Partial<Record<CollisionHook, (other: Collider, self: Collider) => void>>;

interface Pair {
  a: Collider;
  b: Collider;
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
  private contacts = new Map<number, Pair>();
  /** The map the next pass fills (the two are swapped each pass, so none is made per frame). */
  private spare = new Map<number, Pair>();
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
    return this.contacts.size;
  }

  update(): void {
    if (!this._enabled) return;
    const list = this.colliders;
    for (const c of list) c._refresh();
    // Sorted in place so that the next frame starts from almost the right order.
    sortByMinX(list);
    const previous = this.contacts;
    const found = this.spare;
    found.clear();
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (!a.world) continue;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        if (b.bounds.minX > a.bounds.maxX) break;
        if (!b.world || b.bounds.minY > a.bounds.maxY || b.bounds.maxY < a.bounds.minY) continue;
        if (a.node === b.node || !this.canCollide(a.node.group, b.node.group)) continue;
        if (!shapesOverlap(a.world!, b.world!)) continue;
        const key = a.id < b.id ? pairKey(a, b) : pairKey(b, a);
        found.set(key, previous.get(key) ?? (a.id < b.id ? { a, b } : { a: b, b: a }));
      }
    }
    this.contacts = found;
    this.spare = previous;
    for (const [key, pair] of found) notify(pair, previous.has(key) ? 'onCollisionStay' : 'onCollisionEnter');
    for (const [key, pair] of previous) if (!found.has(key)) notify(pair, 'onCollisionExit');
  }

  /** Forgets every collider, pair and group rule and switches detection off (tests, restarts). */
  reset(): void {
    this._enabled = false;
    this.colliders = [];
    this.contacts.clear();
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

/** One number per pair, lower id first (ids stay far below 2^26 in any session). */
const pairKey = (lo: Collider, hi: Collider): number => lo.id * 67108864 + hi.id;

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
  // A handler may add or remove components: walk a copy, as the list stood. The copy keeps its
  // length (emptying an array frees its storage, which the next push would allocate again).
  const list = self.node.components;
  const n = list.length;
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
