// Rebuilds a snapshot's physics world directly on planck, with the contact listeners a plain page
// with game rules would have, and moves the leaves that ride on its bodies.
import { Chain, Circle, Edge, Polygon, Vec2, World, type Body, type Shape } from 'planck';
import type { Leaf } from './bare-scene';
import { steerBees } from './bare-steering';
import type { Kick } from './kick';
import { bodyPixels } from './snapshot-world';
import type { ShapeData, WorldData } from './snapshot';

const STEP = 1 / 60;
/** How far above the highest body a dropped one starts, in metres. */
const DROP_HEIGHT = 2;

interface Tag {
  body: number;
  sensor: boolean;
}

interface Rider {
  leaf: Leaf;
  /** Offset from the body in stage pixels, and the leaf's turn, when the body was at `angle0`. */
  dx: number;
  dy: number;
  rotation: number;
}

const v = (p: [number, number]): Vec2 => new Vec2(p[0], p[1]);

function shape(s: ShapeData): Shape {
  switch (s.type) {
    case 'circle':
      return new Circle(v(s.p), s.r);
    case 'polygon':
      return new Polygon(s.vertices.map(v));
    case 'edge':
      return new Edge(v(s.v1), v(s.v2));
    case 'chain':
      return new Chain(s.vertices.map(v), s.loop);
  }
}

export interface BareWorld {
  world: World;
  /** Contacts per body, and pre-solves of pairs with a sensor: what the listeners keep. */
  contacts: { touching: Int32Array; sensed: number };
  /** One physics step, then every riding leaf placed where its body is. */
  step(frame: number): void;
}

export function buildWorld(data: WorldData, leaves: Leaf[], dropEvery: number, kick?: Kick): BareWorld {
  const world = new World({ gravity: v(data.gravity) });
  const bodies: Body[] = new Array(data.bodies.length);
  // The world lists bodies and fixtures newest first: made in reverse, they list as in the game.
  for (let i = data.bodies.length - 1; i >= 0; i--) {
    const d = data.bodies[i];
    const b = world.createBody({
      type: d.type,
      position: v(d.position),
      angle: d.angle,
      linearVelocity: v(d.velocity),
      angularVelocity: d.spin,
      bullet: d.bullet,
      fixedRotation: d.fixedRotation,
      gravityScale: d.gravityScale,
      linearDamping: d.linearDamping,
      angularDamping: d.angularDamping,
      awake: d.awake,
      allowSleep: d.allowSleep,
    });
    for (let j = d.fixtures.length - 1; j >= 0; j--) {
      const f = d.fixtures[j];
      b.createFixture(shape(f.shape), {
        density: f.density,
        friction: f.friction,
        restitution: f.restitution,
        isSensor: f.sensor,
        filterCategoryBits: f.category,
        filterMaskBits: f.mask,
        filterGroupIndex: f.group,
        userData: { body: i, sensor: f.sensor } satisfies Tag,
      });
    }
    if (!d.active) b.setActive(false);
    bodies[i] = b;
  }
  // Game rules look at both sides of every contact: who touches whom, and whether it is a sensor.
  const touching = new Int32Array(bodies.length);
  const contacts = { touching, sensed: 0 };
  world.on('begin-contact', (c) => {
    touching[(c.getFixtureA().getUserData() as Tag).body]++;
    touching[(c.getFixtureB().getUserData() as Tag).body]++;
  });
  world.on('end-contact', (c) => {
    touching[(c.getFixtureA().getUserData() as Tag).body]--;
    touching[(c.getFixtureB().getUserData() as Tag).body]--;
  });
  world.on('pre-solve', (c) => {
    const a = c.getFixtureA().getUserData() as Tag;
    const b = c.getFixtureB().getUserData() as Tag;
    if (a.sensor || b.sensor) contacts.sensed++;
  });

  const steer = data.steering ? steerBees(world, bodies, data.steering, data.unitsPerMetre) : null;

  const riders: Rider[][] = bodies.map(() => []);
  for (const leaf of leaves) {
    const i = leaf.item.body;
    if (i === null) continue;
    const [bx, by] = bodyPixels(data, data.bodies[i].position);
    riders[i].push({
      leaf,
      dx: leaf.view.x - bx,
      dy: leaf.view.y - by,
      rotation: leaf.view.rotation + data.bodies[i].angle,
    });
  }
  const ridden = bodies.map((_, i) => i).filter((i) => riders[i].length > 0);
  const droppable = ridden.filter((i) => data.bodies[i].type === 'dynamic');
  const xs = droppable.map((i) => data.bodies[i].position[0]);
  const top = Math.max(0, ...droppable.map((i) => data.bodies[i].position[1])) + DROP_HEIGHT;
  let dropped = 0;
  const bullets = kick ? bodies.filter((b) => b.isBullet() && b.isDynamic()) : [];
  const slow = (kick?.below ?? 0) / data.unitsPerMetre;
  const fast = (kick?.speed ?? 0) / data.unitsPerMetre;

  return {
    world,
    contacts,
    step(frame) {
      if (dropEvery > 0 && droppable.length > 0 && frame % dropEvery === 0) {
        const b = bodies[droppable[dropped++ % droppable.length]];
        const x = Math.min(...xs) + Math.random() * (Math.max(...xs) - Math.min(...xs));
        b.setTransform(new Vec2(x, top), 0);
        b.setLinearVelocity(new Vec2(0, 0));
        b.setAwake(true);
      }
      for (const b of bullets) {
        const u = b.getLinearVelocity();
        if (Math.hypot(u.x, u.y) >= slow) continue;
        const a = Math.random() * Math.PI * 2;
        b.setLinearVelocity(new Vec2(Math.cos(a) * fast, Math.sin(a) * fast));
      }
      world.step(STEP, 8, 3);
      steer?.();
      const s = data.stage.scale * data.unitsPerMetre;
      for (const i of ridden) {
        const b = bodies[i];
        const p = b.getPosition();
        const angle = b.getAngle();
        const bx = data.stage.tx + p.x * s;
        const by = data.stage.ty - p.y * s;
        // y points down on the stage: the body's counter-clockwise turn is a negative one there.
        const turn = angle - data.bodies[i].angle;
        const cos = Math.cos(-turn);
        const sin = Math.sin(-turn);
        for (const r of riders[i]) {
          r.leaf.view.position.set(bx + r.dx * cos - r.dy * sin, by + r.dx * sin + r.dy * cos);
          r.leaf.view.rotation = r.rotation - angle;
        }
      }
    },
  };
}
