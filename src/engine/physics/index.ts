// Rigid-body physics: planck stays behind these names.
export { physics, PhysicsManager } from './physics-manager';
export { RigidBody, type RigidBodyType } from './rigid-body';
export { PhysicsCollider } from './physics-collider';
export { CircleCollider, BoxCollider, PolygonCollider } from './colliders';
export { PhysicsContact, type WorldManifold } from './physics-contact';
export { type RayHit, type RayMode } from './queries';
export { UNITS_PER_METRE, FIXED_STEP, MAX_STEPS_PER_FRAME, DEFAULT_GRAVITY } from './units';
