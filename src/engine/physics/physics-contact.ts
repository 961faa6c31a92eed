import type { Contact, World } from 'planck';
import type { Vec2 } from '../core/math';
import type { Component } from '../core/component';
import { log } from '../services/log';
import type { PhysicsCollider } from './physics-collider';
import { sharedParent } from './shared-parent';
import { toUnits } from './units';

type ContactHook = 'onBeginContact' | 'onEndContact' | 'onPreSolve';
type Hooked = Partial<
  Record<ContactHook, (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void>
>;

export interface WorldManifold {
  /** Contact points in world design units (none for a sensor). */
  points: Vec2[];
  /** Unit normal in world space, pointing from `colliderA` to `colliderB`. */
  normal: Vec2;
}

/**
 * A touching pair of colliders, handed to `onBeginContact`, `onPreSolve` and `onEndContact` of the
 * components on both nodes (on a node whose body has `enabledContactListener`). Valid only until the
 * contact ends.
 */
export class PhysicsContact {
  private _disabled = false;

  constructor(
    private readonly raw: Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** True keeps the pair from pushing each other until the contact ends. */
  get disabled(): boolean {
    return this._disabled;
  }

  set disabled(on: boolean) {
    this._disabled = on;
    if (on) this.raw.setEnabled(false);
  }

  /** Switching off in pre-solve lets the pair pass through each other for this step only. */
  setEnabled(on: boolean): void {
    this.raw.setEnabled(on);
  }

  getWorldManifold(): WorldManifold {
    const m = this.raw.getWorldManifold(null);
    if (!m) return { points: [], normal: { x: 0, y: 0 } };
    return { points: m.points.slice(0, m.pointCount).map(toUnits), normal: { x: m.normal.x, y: m.normal.y } };
  }

  /** Re-applies a lasting `disabled` at every solve (the engine re-enables contacts each step). */
  _beforeSolve(): void {
    if (this._disabled) this.raw.setEnabled(false);
  }
}

/** Routes the world's contact events to components; a throwing handler is logged, never left inside the step. */
export function listenForContacts(world: World): void {
  const live = new Map<Contact, PhysicsContact>();
  const wrap = (c: Contact): PhysicsContact | null => {
    const known = live.get(c);
    if (known) return known;
    const a = c.getFixtureA().getUserData() as PhysicsCollider | undefined;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | undefined;
    if (!a || !b) return null;
    const made = new PhysicsContact(c, a, b);
    live.set(c, made);
    return made;
  };
  world.on('begin-contact', (c) => {
    const w = wrap(c);
    if (w) notify(w, 'onBeginContact');
  });
  world.on('pre-solve', (c) => {
    const w = wrap(c);
    if (!w) return;
    w._beforeSolve();
    notify(w, 'onPreSolve');
  });
  world.on('end-contact', (c) => {
    const w = wrap(c);
    // Contacts are pooled by the world: forget this one before it is reused.
    live.delete(c);
    if (w) notify(w, 'onEndContact');
  });
}

function notify(contact: PhysicsContact, hook: ContactHook): void {
  // A handler may move any node: a sync pass it interrupts works its parents out afresh.
  sharedParent.end();
  deliver(contact, contact.colliderA, contact.colliderB, hook);
  deliver(contact, contact.colliderB, contact.colliderA, hook);
}

function deliver(
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
  hook: ContactHook,
): void {
  // A node being switched off or destroyed hears nothing more; the other side still hears the end.
  if (!self.node.activeInHierarchy || !self.rigidBody?.enabledContactListener) return;
  const own = self.node.components;
  // Most nodes have no pre-solve handler, and pre-solve runs for every touching pair on every step.
  let heard = false;
  for (let i = 0; i < own.length && !heard; i++) heard = typeof (own[i] as Hooked)[hook] === 'function';
  if (!heard) return;
  // A handler may add or remove components: walk a copy, kept in a reused list whose length only
  // grows (pre-solve runs for every touching pair on every step), unless a handler's own work
  // delivers again meanwhile.
  const outer = !delivering;
  const comps: (Component | null)[] = outer ? snapshot : own.slice();
  const count = own.length;
  if (outer) for (let i = 0; i < count; i++) snapshot[i] = own[i];
  delivering = true;
  try {
    for (let i = 0; i < count; i++) {
      const comp = comps[i]!;
      const fn = (comp as Hooked)[hook];
      if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
      try {
        fn.call(comp, contact, self, other);
      } catch (err) {
        log.error(`${hook} on "${self.node.name}" failed:`, String(err));
      }
    }
  } finally {
    if (outer) {
      delivering = false;
      snapshot.fill(null, 0, count);
    }
  }
}

const snapshot: (Component | null)[] = [];
let delivering = false;
