import type { Body, Fixture } from 'planck';
import { DEG } from '../core/math';
import type { Node } from '../core/node';
import { physics } from './physics-manager';
import type { RigidBody } from './rigid-body';
import { sharedParent } from './shared-parent';
import { inMeters, UNITS_PER_METRE } from './units';

/** Marks rigid bodies, so colliders can find theirs without importing the body module. */
export const IS_RIGID_BODY = Symbol('rigid body');

/** Below these a node counts as not moved, so that a resting body is left asleep. */
const MOVE_EPSILON = 1e-5;
const SCALE_EPSILON = 1e-4;

/**
 * What a body last agreed with its node: the world pose (design units, degrees, scale) and the local
 * values written into the node. A node whose local values differ was moved by the game since.
 */
export interface SyncState {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
  localX: number;
  localY: number;
  localAngle: number;
}

/** A world pose: design units, degrees, scale. */
interface Pose {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
}

// Scratch pose reused by every sync: these run for every body on every step.
const pose: Pose = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };

/**
 * World pose of a node, into the shared scratch pose. The angle and scale add up along the parents (a
 * mirrored parent mirrors the shapes rather than turning them half round); the position is exact under
 * any parent transform.
 */
function poseOf(node: Node): Pose {
  pose.x = node.x;
  pose.y = node.y;
  pose.angle = node.angle;
  pose.sx = node.scaleX;
  pose.sy = node.scaleY;
  if (node.parent) {
    const up = sharedParent.of(node.parent);
    const m = up.matrix;
    pose.x = m.a * node.x + m.c * node.y + m.tx;
    pose.y = m.b * node.x + m.d * node.y + m.ty;
    pose.angle += up.angle;
    pose.sx *= up.sx;
    pose.sy *= up.sy;
  }
  return pose;
}

function remember(rb: RigidBody, x: number, y: number, angle: number): void {
  const s = rb._sync;
  s.x = x;
  s.y = y;
  s.angle = angle;
  s.localX = rb.node.x;
  s.localY = rb.node.y;
  s.localAngle = rb.node.angle;
}

/** Moves the body to its node unconditionally (creation, activation). */
export function placeBody(rb: RigidBody, body: Body): void {
  const pose = poseOf(rb.node);
  body.setTransform(inMeters(pose), pose.angle * DEG);
  remember(rb, pose.x, pose.y, pose.angle);
  rescaleIfChanged(rb, pose.sx, pose.sy);
}

/** Before the step: a node the game has moved, turned or scaled takes its body along. */
export function pushNode(rb: RigidBody, body: Body): void {
  const pose = poseOf(rb.node);
  const s = rb._sync;
  if (
    Math.abs(pose.x - s.x) > MOVE_EPSILON ||
    Math.abs(pose.y - s.y) > MOVE_EPSILON ||
    Math.abs(pose.angle - s.angle) > MOVE_EPSILON
  ) {
    body.setTransform(inMeters(pose), pose.angle * DEG);
    // Bodies resting against a moved static or kinematic body must notice it has gone.
    if (!body.isDynamic()) wakeNeighbours(body);
  }
  remember(rb, pose.x, pose.y, pose.angle);
  rescaleIfChanged(rb, pose.sx, pose.sy);
}

/** After the steps: the node follows its body, unless the game moved the node meanwhile. */
export function pullNode(rb: RigidBody, body: Body): void {
  const n = rb.node;
  const s = rb._sync;
  if (n.x !== s.localX || n.y !== s.localY || n.angle !== s.localAngle) return;
  const at = body.getPosition();
  const x = at.x * UNITS_PER_METRE;
  const y = at.y * UNITS_PER_METRE;
  const angle = body.getAngle() / DEG;
  let parentAngle = 0;
  if (n.parent) {
    // The world point in the parent's space: the inverse of its world matrix, applied inline.
    const up = sharedParent.of(n.parent);
    const m = up.matrix;
    const det = m.a * m.d - m.b * m.c;
    const dx = x - m.tx;
    const dy = y - m.ty;
    n.x = det === 0 ? 0 : (m.d * dx - m.c * dy) / det;
    n.y = det === 0 ? 0 : (m.a * dy - m.b * dx) / det;
    parentAngle = up.angle;
  } else {
    n.x = x;
    n.y = y;
    sharedParent.forget();
  }
  // Moving a node with a parent leaves that parent's shared values true: they hold no descendant of it.
  n.angle = angle - parentAngle;
  remember(rb, x, y, angle);
}

function rescaleIfChanged(rb: RigidBody, sx: number, sy: number): void {
  const s = rb._sync;
  if (Math.abs(sx - s.sx) <= SCALE_EPSILON && Math.abs(sy - s.sy) <= SCALE_EPSILON) return;
  s.sx = sx;
  s.sy = sy;
  rb._reshapeColliders();
}

/** The body whose neighbours are being woken (one query callback for every call, no closure made). */
let waking: Body | null = null;

function wakeOther(fixture: Fixture): boolean {
  const b = fixture.getBody();
  if (b !== waking && b.isDynamic()) b.setAwake(true);
  return true;
}

/**
 * Wakes the dynamic bodies overlapping `body`, or only those overlapping the fixtures `only` (just
 * added: the body's other fixtures did not change, and a line of many pieces adds them one by one).
 * A sensor's new contacts wake nobody by themselves, so without this a sleeping body lying across a
 * freshly activated sensor would never be reported.
 */
export function wakeNeighbours(body: Body, only?: readonly Fixture[]): void {
  const world = physics.world;
  waking = body;
  if (only) for (let i = 0; i < only.length; i++) world.queryAABB(only[i].getAABB(0), wakeOther);
  else for (let f = body.getFixtureList(); f; f = f.getNext()) world.queryAABB(f.getAABB(0), wakeOther);
  waking = null;
}
