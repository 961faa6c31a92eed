import type { Fixture, Shape } from 'planck';
import { Component } from '../core/component';
import type { Vec2 } from '../core/math';
import { IS_RIGID_BODY, wakeNeighbours } from './body-sync';
import type { Hearing } from './physics-contact';
import { physics } from './physics-manager';
import type { RigidBody } from './rigid-body';

/** Shapes never shrink below this share of their size, which keeps a node tweened from scale 0 valid. */
const MIN_SCALE = 0.01;

const clampScale = (s: number): number => (s < 0 ? -1 : 1) * Math.max(Math.abs(s), MIN_SCALE);

/**
 * The shape of the RigidBody on the same node, in the node's anchor-relative space (moved by
 * `offset`, scaled with the node). A node may carry several. Material settings take effect at once;
 * a changed size, radius, outline or offset takes effect on `apply()`.
 */
export abstract class PhysicsCollider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  readonly _fixtures: Fixture[] = [];
  private _sensor = false;
  private _friction = 0.2;
  private _restitution = 0;
  private _density = 1;

  private _rigidBody: RigidBody | null = null;
  /** Which of the node's components hear each contact callback (kept by contact delivery). */
  _hearing: Hearing | null = null;

  /** The body on this node, kept once found (contact delivery asks for it on every touching pair). */
  get rigidBody(): RigidBody | null {
    const kept = this._rigidBody;
    if (kept && kept.isValid && kept.node === this.node) return kept;
    // Found by its mark rather than its class: the body module imports this one.
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      if (IS_RIGID_BODY in comps[i]) return (this._rigidBody = comps[i] as RigidBody);
    }
    return (this._rigidBody = null);
  }

  /** A sensor reports contacts but pushes nothing. */
  get sensor(): boolean {
    return this._sensor;
  }

  set sensor(on: boolean) {
    this._sensor = on;
    for (const f of this._fixtures) f.setSensor(on);
  }

  get friction(): number {
    return this._friction;
  }

  set friction(v: number) {
    this._friction = v;
    for (const f of this._fixtures) f.setFriction(v);
  }

  get restitution(): number {
    return this._restitution;
  }

  set restitution(v: number) {
    this._restitution = v;
    for (const f of this._fixtures) f.setRestitution(v);
  }

  /** Kilograms per square metre. */
  get density(): number {
    return this._density;
  }

  set density(v: number) {
    this._density = v;
    physics.run(() => {
      for (const f of this._fixtures) f.setDensity(v);
      this.rigidBody?._body?.resetMassData();
    });
  }

  /** Takes a changed shape into effect (right after the step when called from a contact callback). */
  apply(): void {
    physics.run(() => {
      this.invalidate();
      this._reshape(true);
    });
  }

  onEnable(): void {
    physics.run(() => this._build());
  }

  onDisable(): void {
    physics.run(() => this.clear());
  }

  /** The shapes in metres for the node's world scale, or null (after a log line) when unusable. */
  protected abstract shapes(sx: number, sy: number): Shape[] | null;

  /**
   * Resizes the built fixtures' shapes in place for a new scale, where the kind allows it; false
   * leaves it to a swap for fresh shapes. A node tweened in size does this on every step.
   */
  protected resizeInPlace(_sx: number, _sy: number): boolean {
    return false;
  }

  /** Forgets anything derived from the shape settings before a full build. */
  protected invalidate(): void {}

  _build(): void {
    this.clear();
    const rb = this.rigidBody;
    const body = rb?._body;
    if (!rb || !body || !this.enabledInHierarchy) return;
    this.invalidate();
    const shapes = this.shapes(clampScale(rb._sync.sx), clampScale(rb._sync.sy));
    if (!shapes) return;
    for (const shape of shapes) {
      this._fixtures.push(
        body.createFixture(shape, {
          density: this._density,
          friction: this._friction,
          restitution: this._restitution,
          isSensor: this._sensor,
          userData: this,
        }),
      );
    }
    if (body.isActive()) wakeNeighbours(body, this._fixtures);
  }

  /**
   * Follows a change of shape settings or of the node's scale in place where it can, so that pairs
   * already touching stay in contact instead of ending and beginning again.
   */
  _reshape(buildIfMissing = false): void {
    const rb = this.rigidBody;
    const body = rb?._body;
    if (!rb || !body || !this.enabledInHierarchy) return;
    if (this._fixtures.length === 0) {
      if (buildIfMissing) this._build();
      return;
    }
    const sx = clampScale(rb._sync.sx);
    const sy = clampScale(rb._sync.sy);
    if (!this.resizeInPlace(sx, sy)) {
      const shapes = this.shapes(sx, sy);
      if (!shapes) {
        this.clear();
        return;
      }
      if (shapes.length !== this._fixtures.length) {
        this._build();
        return;
      }
      // The world offers no way to resize a fixture; its shape is swapped for one of the same kind.
      shapes.forEach((shape, i) => ((this._fixtures[i] as unknown as { m_shape: Shape }).m_shape = shape));
    }
    body.resetMassData();
    body.setTransform(body.getPosition(), body.getAngle());
  }

  private clear(): void {
    for (const f of this._fixtures) f.getBody().destroyFixture(f);
    this._fixtures.length = 0;
  }
}
