import type { Body } from 'planck';
import { Component } from '../core/component';
import { DEG, type Vec2 } from '../core/math';
import { PhysicsCollider } from './physics-collider';
import { physics } from './physics-manager';
import { IS_RIGID_BODY, placeBody, pullNode, pushNode, wakeNeighbours, type SyncState } from './body-sync';
import { inMeters, toMeters, UNITS_PER_METRE } from './units';

export type RigidBodyType = 'static' | 'dynamic' | 'kinematic';

/**
 * A body in the physics world at its node's anchor point. The node and the body stay in step: moving,
 * turning or scaling the node (or a parent) moves the body before the next step, and the simulation
 * moves the node after it. Settings may be given before the node is on stage. Velocities are in design
 * units (and degrees) per second. Colliders on the same node give the body its shape.
 */
export class RigidBody extends Component {
  readonly [IS_RIGID_BODY] = true;
  /** Contact callbacks reach this node's components only while this is on. */
  enabledContactListener = false;
  private _type: RigidBodyType = 'dynamic';
  private _active = true;
  private _bullet = false;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private readonly _velocity: Vec2 = { x: 0, y: 0 };
  private _spin = 0;
  _body: Body | null = null;
  readonly _sync: SyncState = {
    x: NaN,
    y: NaN,
    angle: NaN,
    sx: 1,
    sy: 1,
    localX: NaN,
    localY: NaN,
    localAngle: NaN,
  };

  get type(): RigidBodyType {
    return this._type;
  }

  set type(t: RigidBodyType) {
    this._type = t;
    physics.run(() => this._body?.setType(t));
  }

  /** An inactive body takes no part in the simulation: no motion, no contacts, no queries. */
  get active(): boolean {
    return this._active;
  }

  set active(on: boolean) {
    this._active = on;
    physics.run(() => this.refreshActive());
  }

  /** Continuous collision against other moving bodies, for very fast bodies. */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(on: boolean) {
    this._bullet = on;
    this._body?.setBullet(on);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(s: number) {
    this._gravityScale = s;
    this._body?.setGravityScale(s);
    this._body?.setAwake(true);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(d: number) {
    this._linearDamping = d;
    this._body?.setLinearDamping(d);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(d: number) {
    this._angularDamping = d;
    this._body?.setAngularDamping(d);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(on: boolean) {
    this._fixedRotation = on;
    physics.run(() => this._body?.setFixedRotation(on));
  }

  /** Design units per second. */
  get linearVelocity(): Vec2 {
    return this.linearVelocityInto({ x: 0, y: 0 });
  }

  /** The velocity written into `out` and returned: for code that reads it every frame, making nothing. */
  linearVelocityInto(out: Vec2): Vec2 {
    const v = this._body?.getLinearVelocity();
    out.x = v ? v.x * UNITS_PER_METRE : this._velocity.x;
    out.y = v ? v.y * UNITS_PER_METRE : this._velocity.y;
    return out;
  }

  set linearVelocity(v: Vec2) {
    this._velocity.x = v.x;
    this._velocity.y = v.y;
    this._body?.setLinearVelocity(inMeters(v));
  }

  /** Degrees per second, counter-clockwise positive. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._spin;
  }

  set angularVelocity(w: number) {
    this._spin = w;
    this._body?.setAngularVelocity(w * DEG);
  }

  get awake(): boolean {
    return this._body?.isAwake() ?? false;
  }

  onEnable(): void {
    physics.install();
    physics.run(() => {
      if (!this._body) this.createBody();
      this.refreshActive();
    });
  }

  onDisable(): void {
    physics.run(() => this.refreshActive());
  }

  onDestroy(): void {
    physics.run(() => {
      if (!this._body) return;
      physics.world.destroyBody(this._body);
      this._forgetBody();
    });
  }

  /** Colliders of this node that are switched on. */
  colliders(): PhysicsCollider[] {
    return this.node.components.filter(
      (c): c is PhysicsCollider => c instanceof PhysicsCollider && c.enabledInHierarchy,
    );
  }

  /** Follows a new world scale in every switched-on collider (walked in place: a tweened node does this each step). */
  _reshapeColliders(): void {
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof PhysicsCollider && c.enabledInHierarchy) c._reshape();
    }
  }

  _pushToBody(): void {
    if (this._body?.isActive()) pushNode(this, this._body);
  }

  _pullFromBody(): void {
    const b = this._body;
    if (b && b.isActive() && b.isAwake() && !b.isStatic()) pullNode(this, b);
  }

  /** Drops the link to a body its world no longer holds. */
  _forgetBody(): void {
    this._body = null;
    physics._removeBody(this);
    for (const c of this.node.components) if (c instanceof PhysicsCollider) c._fixtures.length = 0;
  }

  private createBody(): void {
    const body = physics.world.createBody({
      type: this._type,
      active: false,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      linearVelocity: toMeters(this._velocity),
      angularVelocity: this._spin * DEG,
    });
    this._body = body;
    physics._addBody(this);
    placeBody(this, body);
    for (const c of this.colliders()) c._build();
  }

  private refreshActive(): void {
    const body = this._body;
    if (!body) return;
    const on = this._active && this.enabledInHierarchy;
    if (on === body.isActive()) return;
    if (on) placeBody(this, body);
    body.setActive(on);
    if (on) wakeNeighbours(body);
  }
}
