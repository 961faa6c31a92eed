// The physics world of a snapshot, field by field: planck's own serializer drops gravity scale,
// damping, sleep and fixed rotation, and does not give velocities back as they were.
import type { Container } from 'pixi.js';
import type { Body, Fixture, Shape, Vec2, World } from 'planck';
import type { BodyData, FixtureData, ShapeData, WorldData } from './snapshot';

/** Design units per metre, as the engine's physics scales them (checked against the drawn bodies below). */
const UNITS_PER_METRE = 32;
/** Further off than this (in pixels) a body's drawing is not where its body is. */
const PLACE_TOLERANCE = 0.5;

const xy = (v: Vec2): [number, number] => [v.x, v.y];

function shapeData(s: Shape): ShapeData | null {
  const raw = s as unknown as {
    m_vertices: Vec2[];
    m_count: number;
    m_isLoop: boolean;
    m_vertex1: Vec2;
    m_vertex2: Vec2;
    getCenter(): Vec2;
    getRadius(): number;
  };
  switch (s.getType()) {
    case 'circle':
      return { type: 'circle', p: xy(raw.getCenter()), r: raw.getRadius() };
    case 'polygon':
      return { type: 'polygon', vertices: raw.m_vertices.slice(0, raw.m_count).map(xy) };
    case 'edge':
      return { type: 'edge', v1: xy(raw.m_vertex1), v2: xy(raw.m_vertex2) };
    case 'chain':
      return { type: 'chain', vertices: raw.m_vertices.slice(0, raw.m_count).map(xy), loop: raw.m_isLoop };
  }
  return null;
}

function fixtureData(f: Fixture, leftOut: Set<string>): FixtureData | null {
  const shape = shapeData(f.getShape());
  if (!shape) {
    leftOut.add(`a ${f.getType()} shape`);
    return null;
  }
  return {
    shape,
    density: f.getDensity(),
    friction: f.getFriction(),
    restitution: f.getRestitution(),
    sensor: f.isSensor(),
    category: f.getFilterCategoryBits(),
    mask: f.getFilterMaskBits(),
    group: f.getFilterGroupIndex(),
  };
}

function bodyData(b: Body, leftOut: Set<string>): BodyData {
  const fixtures: FixtureData[] = [];
  // Fixtures are listed newest first; kept in that order, the rebuilt body lists them alike.
  for (let f: Fixture | null = b.getFixtureList(); f; f = f.getNext()) {
    const data = fixtureData(f, leftOut);
    if (data) fixtures.push(data);
  }
  return {
    type: b.getType(),
    position: xy(b.getPosition()),
    angle: b.getAngle(),
    velocity: xy(b.getLinearVelocity()),
    spin: b.getAngularVelocity(),
    bullet: b.isBullet(),
    fixedRotation: b.isFixedRotation(),
    gravityScale: b.getGravityScale(),
    linearDamping: b.getLinearDamping(),
    angularDamping: b.getAngularDamping(),
    awake: b.isAwake(),
    active: b.isActive(),
    allowSleep: b.isSleepingAllowed(),
    fixtures,
  };
}

/**
 * The world's bodies in list order, with the mapping from metres to stage pixels that the scene
 * layer gives (design units, y mirrored, then the layer's scale and offset).
 */
export function snapshotWorld(
  world: World,
  layer: Container,
  bodyAt: Map<Container, number>,
  leftOut: Set<string>,
): WorldData {
  const m = layer.getGlobalTransform(undefined, false);
  if (m.b !== 0 || m.c !== 0 || m.a !== m.d) leftOut.add('a turned or unevenly scaled scene layer');
  const bodies: BodyData[] = [];
  for (let b: Body | null = world.getBodyList(); b; b = b.getNext()) bodies.push(bodyData(b, leftOut));
  const data: WorldData = {
    gravity: xy(world.getGravity()),
    unitsPerMetre: UNITS_PER_METRE,
    stage: { scale: m.a, tx: m.tx, ty: m.ty },
    bodies,
    joints: world.getJointCount?.() ?? 0,
    steering: null,
  };
  if (data.joints > 0) leftOut.add(`${data.joints} joints`);
  for (const [root, i] of bodyAt) {
    const [px, py] = bodyPixels(data, bodies[i].position);
    const at = root.getGlobalTransform(undefined, false);
    if (Math.hypot(at.tx - px, at.ty - py) > PLACE_TOLERANCE) {
      leftOut.add('bodies placed off their drawings (the metre scale or the layer differs)');
      break;
    }
  }
  return data;
}

/** A body's position in stage pixels. */
export function bodyPixels(w: WorldData, p: [number, number]): [number, number] {
  const s = w.stage.scale * w.unitsPerMetre;
  return [w.stage.tx + p[0] * s, w.stage.ty - p[1] * s];
}
