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

/**
 * The components of a collider's node that have each contact hook, worked out again only when the
 * node's component list changes. The lists are never changed in place: a handler that adds or removes
 * components leaves the walk it interrupts as the list stood.
 */
export interface Hearing {
  components: Component[];
  onBeginContact: Component[];
  onEndContact: Component[];
  onPreSolve: Component[];
}

const withHook = (list: readonly Component[], hook: ContactHook): Component[] =>
  list.filter((c) => typeof (c as Hooked)[hook] === 'function');

function hearingOf(collider: PhysicsCollider): Hearing {
  const own = collider.node.components;
  const kept = collider._hearing;
  if (kept && sameList(kept.components, own)) return kept;
  return (collider._hearing = {
    components: own.slice(),
    onBeginContact: withHook(own, 'onBeginContact'),
    onEndContact: withHook(own, 'onEndContact'),
    onPreSolve: withHook(own, 'onPreSolve'),
  });
}

function sameList(a: readonly Component[], b: readonly Component[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function deliver(
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
  hook: ContactHook,
): void {
  // A node being switched off or destroyed hears nothing more; the other side still hears the end.
  if (!self.node.activeInHierarchy || !self.rigidBody?.enabledContactListener) return;
  // Most nodes have no pre-solve handler, and pre-solve runs for every touching pair on every step.
  const heard = hearingOf(self)[hook];
  for (let i = 0; i < heard.length; i++) {
    const comp = heard[i];
    if (!comp.enabledInHierarchy) continue;
    try {
      (comp as Hooked)[hook]!.call(comp, contact, self, other);
    } catch (err) {
      log.error(`${hook} on "${self.node.name}" failed:`, String(err));
    }
  }
}
