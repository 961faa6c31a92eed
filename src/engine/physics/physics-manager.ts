import { World, type Body } from 'planck';
import { director, type System } from '../core/director';
import type { Vec2 } from '../core/math';
import { listenForContacts } from './physics-contact';
import type { PhysicsCollider } from './physics-collider';
import { castRay, collidersAt, type RayHit, type RayMode } from './queries';
import type { RigidBody } from './rigid-body';
import { sharedParent } from './shared-parent';
import { DEFAULT_GRAVITY, FIXED_STEP, MAX_STEPS_PER_FRAME, toMeters } from './units';

const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;

/**
 * The rigid-body world, stepped at a fixed 1/60 s from the frame loop (after component updates and
 * tweens). Nodes are pushed to their bodies before each step and bodies pulled back to their nodes
 * after it; queries push first too. Stays on, with its gravity, across scene changes until told
 * otherwise.
 *
 * While the world steps (contact callbacks) and while one of our own changes runs, creating,
 * destroying, activating, moving or reshaping bodies is queued and done right after, so nothing
 * a callback does can reach a locked or half-updated world.
 */
export class PhysicsManager implements System {
  readonly order = 100;
  world = new World({ gravity: toMeters(DEFAULT_GRAVITY) });
  /** Bodies that exist in the world, for the node/body sync. */
  readonly bodies = new Set<RigidBody>();
  /**
   * The same bodies as a list for the sync passes, made again after a body comes or goes: walking a
   * set makes an object per body in code V8 has not fully optimised, twice a step.
   */
  private bodyList: RigidBody[] | null = null;
  /** Steps taken since the last reset. */
  stepCount = 0;
  private _enabled = false;
  private _gravity: Vec2 = { ...DEFAULT_GRAVITY };
  private accumulator = 0;
  private queue: (() => void)[] = [];
  private busy = false;
  private afterStep: (() => void)[] = [];

  constructor() {
    listenForContacts(this.world);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    this._enabled = on;
    if (on) this.install();
  }

  /** In design units per second squared, y up. */
  get gravity(): Vec2 {
    return { ...this._gravity };
  }

  set gravity(g: Vec2) {
    this._gravity = { x: g.x, y: g.y };
    this.world.setGravity(toMeters(g));
    // Sleeping bodies would otherwise ignore the new pull.
    for (let b: Body | null = this.world.getBodyList(); b; b = b.getNext())
      if (b.isDynamic()) b.setAwake(true);
  }

  /** Runs a change to the world now, or right after the current step or change when that is not safe. */
  run(change: () => void): void {
    this.queue.push(change);
    if (this.busy || this.world.isLocked()) return;
    this.drain();
  }

  get locked(): boolean {
    return this.busy || this.world.isLocked();
  }

  update(dt: number): void {
    if (!this._enabled) return;
    this.accumulator += dt;
    let steps = 0;
    while (this.accumulator >= FIXED_STEP - 1e-9 && steps < MAX_STEPS_PER_FRAME) {
      // Synced around every step, so callbacks of a catch-up step see nodes where their bodies are.
      this.pushNodes();
      this.world.step(FIXED_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
      this.accumulator -= FIXED_STEP;
      this.stepCount++;
      steps++;
      this.drain();
      this.pullBodies();
      // Walked as it stood: a listener that adds or removes one starts a new list.
      const after = this.afterStep;
      for (let i = 0; i < after.length; i++) after[i]();
    }
    if (this.accumulator >= FIXED_STEP) this.accumulator = 0;
  }

  /**
   * Calls `fn` after every fixed step, once every node has followed its body: game rules that must
   * advance with the simulation whatever the display's frame rate. Returns the call that stops it.
   */
  onStep(fn: () => void): () => void {
    this.afterStep = [...this.afterStep, fn];
    return () => {
      this.afterStep = this.afterStep.filter((f) => f !== fn);
    };
  }

  /** Colliders along the segment from → to (world design units): the closest, any one, or all by distance. */
  rayCast(from: Vec2, to: Vec2, mode: RayMode = 'closest'): RayHit[] {
    this.pushNodes();
    return castRay(this.world, from, to, mode);
  }

  /** Colliders whose shape contains a world point. */
  testPoint(p: Vec2): PhysicsCollider[] {
    this.pushNodes();
    return collidersAt(this.world, p);
  }

  /** A fresh, empty world with default gravity, switched off (tests, restarts). */
  reset(): void {
    for (const rb of this.bodies) rb._forgetBody();
    this.bodies.clear();
    this.bodyList = null;
    this.world = new World({ gravity: toMeters(DEFAULT_GRAVITY) });
    listenForContacts(this.world);
    this._gravity = { ...DEFAULT_GRAVITY };
    this._enabled = false;
    this.accumulator = 0;
    this.queue = [];
    this.busy = false;
    this.afterStep = [];
    this.stepCount = 0;
  }

  /** A body now in the world. */
  _addBody(rb: RigidBody): void {
    this.bodies.add(rb);
    this.bodyList = null;
  }

  /** A body no longer in the world. */
  _removeBody(rb: RigidBody): void {
    if (this.bodies.delete(rb)) this.bodyList = null;
  }

  private listed(): RigidBody[] {
    return (this.bodyList ??= [...this.bodies]);
  }

  /** The director drops systems on reset, so adding ourselves again must be harmless. */
  install(): void {
    director.removeSystem(this);
    director.addSystem(this);
  }

  private pushNodes(): void {
    if (this.locked) return;
    // Marked busy: a reshape here can end contacts, and their callbacks must not change the world under us.
    this.busy = true;
    sharedParent.begin();
    try {
      const list = this.listed();
      for (let i = 0; i < list.length; i++) list[i]._pushToBody();
    } finally {
      sharedParent.end();
      this.busy = false;
    }
    this.drain();
  }

  private pullBodies(): void {
    sharedParent.begin();
    try {
      const list = this.listed();
      for (let i = 0; i < list.length; i++) list[i]._pullFromBody();
    } finally {
      sharedParent.end();
    }
  }

  private drain(): void {
    if (this.busy) return;
    this.busy = true;
    try {
      while (this.queue.length > 0) this.queue.shift()!();
    } finally {
      this.busy = false;
    }
  }
}

export const physics = new PhysicsManager();
