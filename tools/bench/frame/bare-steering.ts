// The bee mode's flight rules written directly on planck, so the bare page's bullet bees fly as the
// game's do: after every step each flying bee turns to face its waypoint (or its panda) and is set
// moving along that heading at a constant speed; touching ground, the line or a panda sends it to a
// new waypoint a little further out; a ram bee shoves the line at its panda when it first touches
// it, an attract bee drags it back out when it lets go.
import { Vec2, type Body, type Contact, type World } from 'planck';
import type { SteeringData } from './snapshot';

const DEG = Math.PI / 180;

interface Flyer {
  body: Body;
  panda: Body;
  ram: boolean;
  flying: boolean;
  waypoint: Vec2 | null;
  /** Shape contacts per touching body: the rules react to the first begin and the last end. */
  touching: Map<Body, number>;
}

/** Draws from a fixed seed, so the same snapshot flies its bees the same way in every run, as the game's level does. */
const SEED = 29;

/** A seeded source of whole numbers from a to b, both included, as the game's draws are. */
function seededDraw(seed: number): (a: number, b: number) => number {
  let t = seed >>> 0;
  return (a, b) => {
    t = (t + 0x6d2b79f5) >>> 0;
    let x = Math.imul(t ^ (t >>> 15), t | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    const unit = ((x ^ (x >>> 14)) >>> 0) / 4294967296;
    return a + Math.floor(unit * (b - a + 1));
  };
}

/** Listens for the bees' contacts on `world`; the returned step steers them (call it after each world step). */
export function steerBees(world: World, bodies: Body[], s: SteeringData, unitsPerMetre: number): () => void {
  const m = (units: number) => units / unitsPerMetre;
  const draw = seededDraw(SEED);
  const flyers = s.bees.map<Flyer>((b) => ({
    body: bodies[b.body],
    panda: bodies[b.panda],
    ram: b.ram,
    flying: b.flying,
    waypoint: b.waypoint ? new Vec2(b.waypoint[0], b.waypoint[1]) : null,
    touching: new Map(),
  }));
  const flyerOf = new Map(flyers.map((f) => [f.body, f]));
  const nameOf = new Map(bodies.map((b, i) => [b, s.names[i]]));
  const speed = m(s.speed);
  const reach = m(s.reach);

  /** `length` along from a to b (nothing when they meet). */
  const towards = (a: Vec2, b: Vec2, length: number): Vec2 => {
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    return d === 0 ? new Vec2(0, 0) : new Vec2(((b.x - a.x) / d) * length, ((b.y - a.y) / d) * length);
  };

  const backOff = (f: Flyer, touched: Body): void => {
    const from = (nameOf.get(touched) === 'ground' ? touched : f.panda).getPosition();
    const here = f.body.getPosition();
    let dir = towards(from, here, 1);
    if (dir.x === 0 && dir.y === 0) dir = new Vec2(0, 1);
    const t = draw(-s.backOffTurn, s.backOffTurn) * DEG;
    const out = new Vec2(
      dir.x * Math.cos(t) - dir.y * Math.sin(t),
      dir.x * Math.sin(t) + dir.y * Math.cos(t),
    );
    const far =
      Math.hypot(here.x - from.x, here.y - from.y) + m(draw(s.backOffDistance[0], s.backOffDistance[1]));
    f.waypoint = new Vec2(from.x + out.x * far, from.y + out.y * far);
  };

  const pushLine = (f: Flyer, line: Body, units: number, pull: boolean): void => {
    if (!line.isDynamic()) return;
    const bee = f.body.getPosition();
    const panda = f.panda.getPosition();
    line.setLinearVelocity(pull ? towards(panda, bee, m(units)) : towards(bee, panda, m(units)));
  };

  // Each side of a contact that is a bee hears it, with the other side's body.
  const sides = (c: Contact, hear: (f: Flyer, other: Body) => void): void => {
    const a = c.getFixtureA().getBody();
    const b = c.getFixtureB().getBody();
    const fa = flyerOf.get(a);
    const fb = flyerOf.get(b);
    if (fa) hear(fa, b);
    if (fb) hear(fb, a);
  };
  world.on('begin-contact', (c) =>
    sides(c, (f, other) => {
      const n = (f.touching.get(other) ?? 0) + 1;
      f.touching.set(other, n);
      if (n > 1) return;
      const name = nameOf.get(other);
      if (name === 'line' && f.ram) pushLine(f, other, s.ramPush, false);
      if (name === 'up_shui') backOff(f, other);
    }),
  );
  world.on('end-contact', (c) =>
    sides(c, (f, other) => {
      const n = (f.touching.get(other) ?? 0) - 1;
      if (n > 0) {
        f.touching.set(other, n);
        return;
      }
      if (!f.touching.delete(other)) return;
      if (nameOf.get(other) === 'line' && !f.ram) pushLine(f, other, s.attractPull, true);
    }),
  );
  world.on('pre-solve', (c) =>
    sides(c, (f, other) => {
      const name = nameOf.get(other);
      if (name === 'ground' || name === 'line' || name === 'panda') backOff(f, other);
    }),
  );

  const velocity = new Vec2(0, 0);
  const at = new Vec2(0, 0);
  return () => {
    for (const f of flyers) {
      if (!f.flying) continue;
      const here = f.body.getPosition();
      const target = f.waypoint ?? f.panda.getPosition();
      // Heading in degrees from +y, counter-clockwise, in [0, 360); the game writes none that is 0.
      const heading = ((Math.atan2(target.y - here.y, target.x - here.x) / DEG - 90 + 360) % 360) * DEG;
      if (heading !== 0) {
        if (heading !== f.body.getAngle()) f.body.setTransform(at.set(here.x, here.y), heading);
        f.body.setLinearVelocity(velocity.set(-Math.sin(heading) * speed, Math.cos(heading) * speed));
      }
      if (f.waypoint && Math.hypot(f.waypoint.x - here.x, f.waypoint.y - here.y) < reach) f.waypoint = null;
    }
  };
}
