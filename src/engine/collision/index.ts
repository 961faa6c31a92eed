// Contact detection without physics.
export { collisionManager, CollisionManager } from './collision-manager';
export { Collider, CollisionBox, CollisionCircle, CollisionPolygon } from './collider';
export { splitConvex, pointInPolygon, type ConvexSplit } from './polygon';
