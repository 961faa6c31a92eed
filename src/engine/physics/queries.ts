import { AABB, type Fixture, type World } from 'planck';
import type { Vec2 } from '../core/math';
import type { PhysicsCollider } from './physics-collider';
import { toMeters, toUnits } from './units';

export type RayMode = 'closest' | 'any' | 'all';

export interface RayHit {
  collider: PhysicsCollider;
  /** Where the ray meets the shape, world design units. */
  point: Vec2;
  /** The shape's outward unit normal there. */
  normal: Vec2;
  /** How far along from → to the hit lies, 0–1. */
  fraction: number;
}

const colliderOf = (f: Fixture): PhysicsCollider | undefined =>
  f.getUserData() as PhysicsCollider | undefined;

/** Sensors are hit too: a ray reports every shape in the world. */
export function castRay(world: World, from: Vec2, to: Vec2, mode: RayMode): RayHit[] {
  if (from.x === to.x && from.y === to.y) return [];
  const hits: RayHit[] = [];
  world.rayCast(toMeters(from), toMeters(to), (fixture, point, normal, fraction) => {
    const collider = colliderOf(fixture);
    if (!collider) return -1;
    const hit = { collider, point: toUnits(point), normal: { x: normal.x, y: normal.y }, fraction };
    if (mode === 'all') {
      hits.push(hit);
      return 1;
    }
    // Each report is nearer than the one before, because returning the fraction clips the ray.
    hits[0] = hit;
    return mode === 'any' ? 0 : fraction;
  });
  return hits.sort((a, b) => a.fraction - b.fraction);
}

export function collidersAt(world: World, p: Vec2): PhysicsCollider[] {
  const m = toMeters(p);
  const found = new Set<PhysicsCollider>();
  const box = new AABB({ x: m.x - 1e-4, y: m.y - 1e-4 }, { x: m.x + 1e-4, y: m.y + 1e-4 });
  world.queryAABB(box, (fixture) => {
    const collider = colliderOf(fixture);
    if (collider && fixture.testPoint(m)) found.add(collider);
    return true;
  });
  return [...found];
}
