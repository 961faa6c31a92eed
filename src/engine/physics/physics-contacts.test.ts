/*
 * Drives the physics world through small scenes and checks what touching colliders report to the
 * components on their nodes, and what those components may do in reply. Many tests build two
 * balls, run a frame, hook a handler onto a `ContactLog` and run on; its `lines` then show who
 * heard which begin and end. Events travel from planck through `listenForContacts` to `deliver`,
 * while changes to the world made inside a handler wait in the queue of `physics.run` until the
 * step is over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log, Node } from '../index';
import { BoxCollider, physics, RigidBody, type PhysicsContact } from '.';
import { resetEngine, runFrames, runSeconds } from '../testing';
import { ball, block, ContactLog, physicsScene } from './test-fixture';

// The order matters: `physics.reset()` switches the manager off and restores default gravity, so
// enabling it and clearing gravity have to come after. Enabling also puts the manager back among
// the director's systems.
beforeEach(() => {
  resetEngine();
  physics.reset();
  physics.enabled = true;
  physics.gravity = { x: 0, y: 0 };
});

/** Two balls of radius 20 on a line, the left one moving right at `speed`. */
function collidingPair(speed = 300) {
  // The scene callback fills this object in and the caller holds the same one, so its members are
  // read once frames have run.
  const made: {
    left: ContactLog;
    right: ContactLog;
    l: ReturnType<typeof ball>;
    r: ReturnType<typeof ball>;
  } = {} as never;
  physicsScene((root) => {
    made.l = ball(root, 'left', 300, 640);
    made.r = ball(root, 'right', 400, 640);
    // The edges start 60 units apart (400 − 300 − 2 × 20). At 300 units per second, 5 a step, they
    // meet after about 12 steps, which leaves time to hook a handler after the first frame.
    made.l.body.linearVelocity = { x: speed, y: 0 };
    made.left = made.l.node.addComponent(ContactLog);
    made.right = made.r.node.addComponent(ContactLog);
  });
  return made;
}

describe('contact callbacks', () => {
  it('two circles that touch report one begin to each side, with self and other', async () => {
    const pair = collidingPair();
    let normal = { x: 0, y: 0 };
    let points = 0;
    await runFrames(1);
    pair.left.begin = (c) => {
      ({ normal } = c.getWorldManifold());
      points = c.getWorldManifold().points.length;
    };
    await runSeconds(0.5);
    expect(pair.left.lines.filter((l) => l.startsWith('begin'))).toEqual(['begin left>right']);
    expect(pair.right.lines.filter((l) => l.startsWith('begin'))).toEqual(['begin right>left']);
    expect(points).toBe(1);
    // Which ball becomes `colliderA` is up to the world, and the normal points from A to B, so its
    // sign is left open.
    expect(Math.abs(normal.x)).toBeCloseTo(1, 3);
  });

  it('reaches only nodes whose body listens for contacts', async () => {
    const pair = collidingPair();
    await runFrames(1);
    pair.r.body.enabledContactListener = false;
    await runSeconds(0.5);
    expect(pair.left.lines[0]).toBe('begin left>right');
    expect(pair.right.lines).toEqual([]);
  });

  // The world enables a contact again at each step, so `setEnabled(false)` has to be repeated,
  // while `disabled` is remembered by the wrapper and applied again in `_beforeSolve`.
  it.each([
    { how: 'setEnabled(false) at every pre-solve', disable: (c: PhysicsContact) => c.setEnabled(false) },
    {
      how: 'disabled once, for the rest of the contact',
      disable: (c: PhysicsContact) => (c.disabled = true),
    },
  ])('pre-solve can disable the contact: $how lets the balls pass through', async ({ how, disable }) => {
    const pair = collidingPair();
    await runFrames(1);
    let calls = 0;
    pair.left.preSolve = (c) => {
      // In the `disabled` case the handler acts once; the remaining steps rely on the stored flag.
      if (how.startsWith('disabled') && calls > 0) return;
      calls++;
      disable(c);
    };
    await runSeconds(1);
    // Unhindered, the left ball travels about 300 units, from 300 to 600. It overlaps the right
    // one between x 360 and 440, so the end is logged too.
    expect(pair.l.node.x).toBeGreaterThan(pair.r.node.x);
    expect(pair.r.body.linearVelocity.x).toBe(0);
    expect(pair.left.lines).toEqual(['begin left>right', 'end left>right']);
  });

  it('without a disabling pre-solve the balls push each other', async () => {
    const pair = collidingPair();
    await runSeconds(1);
    expect(pair.l.node.x).toBeLessThan(pair.r.node.x);
    expect(pair.r.body.linearVelocity.x).toBeGreaterThan(0);
  });

  it('a sensor reports begin and end but pushes nothing', async () => {
    const pair = collidingPair();
    await runFrames(1);
    pair.r.collider.sensor = true;
    const preSolves: string[] = [];
    pair.right.preSolve = () => preSolves.push('pre');
    await runSeconds(1);
    expect(pair.right.lines).toEqual(['begin right>left', 'end right>left']);
    expect(pair.l.body.linearVelocity.x).toBeCloseTo(300, 6);
    expect(pair.r.node.x).toBe(400);
    // planck runs no pre-solve for a contact with a sensor, since there is nothing to solve.
    expect(preSolves).toEqual([]);
  });

  it.each([
    { how: 'its node', toggle: (line: ReturnType<typeof block>, on: boolean) => (line.node.active = on) },
    { how: 'its body', toggle: (line: ReturnType<typeof block>, on: boolean) => (line.body.active = on) },
  ])(
    'activating a sensor through $how reports a fresh begin for a sleeping body lying across it',
    async ({ toggle }) => {
      physics.gravity = { x: 0, y: -1000 };
      let line!: ReturnType<typeof block>;
      let seen!: ContactLog;
      let fruit!: ReturnType<typeof ball>;
      physicsScene((root) => {
        block(root, 'floor', 360, 100, 600, 20);
        fruit = ball(root, 'fruit', 360, 131, 20);
        // The floor's top is at 110, so a ball of radius 20 rests with its centre near 130, inside
        // the line's span of 129 to 133.
        line = block(root, 'line', 360, 131, 600, 4);
        line.collider.sensor = true;
        seen = line.node.addComponent(ContactLog);
      });
      await runSeconds(3);
      expect(fruit.body.awake).toBe(false);
      expect(seen.lines).toEqual(['begin line>fruit']);
      toggle(line, false);
      await runFrames(1);
      // The ball is asleep, and planck updates a contact only when one of its bodies is awake and
      // not static, so the sleeper must be woken for a second begin to be reported.
      toggle(line, true);
      await runFrames(2);
      expect(seen.lines.filter((l) => l.startsWith('begin'))).toEqual([
        'begin line>fruit',
        'begin line>fruit',
      ]);
    },
  );

  it('a throwing callback is logged and the world keeps stepping', async () => {
    const pair = collidingPair();
    await runFrames(1);
    pair.left.begin = () => {
      throw new Error('boom');
    };
    await runSeconds(1);
    expect(log.history().some((l) => l.includes('onBeginContact') && l.includes('boom'))).toBe(true);
    // `deliver` has to catch the error: one that escaped into planck would abort the step midway,
    // with the world still locked.
    expect(physics.world.isLocked()).toBe(false);
    expect(pair.r.body.linearVelocity.x).toBeGreaterThan(0);
  });
});

describe('reshaping a touching collider', () => {
  it.each([
    {
      how: 'a bigger radius and apply()',
      grow: (b: ReturnType<typeof ball>) => ((b.collider.radius = 40), b.collider.apply()),
    },
    { how: 'scaling the node up', grow: (b: ReturnType<typeof ball>) => (b.node.scale = 2) },
  ])('$how keeps the contact going and pushes the other away', async ({ grow }) => {
    let left!: ReturnType<typeof ball>;
    let right!: ReturnType<typeof ball>;
    let seen!: ContactLog;
    physicsScene((root) => {
      left = ball(root, 'left', 300, 640, 20, 'static');
      right = ball(root, 'right', 339, 640);
      seen = right.node.addComponent(ContactLog);
    });
    await runFrames(5);
    const x = right.node.x;
    grow(left);
    await runSeconds(1);
    // A single begin means the fixture was resized in place, as a rebuilt one would end the
    // contact and start another. Both cases give a radius of 40, so the centres move from about 39
    // to about 60 apart; asking for 15 leaves slack.
    expect(seen.lines).toEqual(['begin right>left']);
    expect(right.node.x).toBeGreaterThan(x + 15);
  });
});

describe('turning a touching body', () => {
  it.each([
    { what: 'a sensor it lies in', sensor: true, gravity: 0 },
    { what: 'a floor it rests on', sensor: false, gravity: -1000 },
  ])('a body turned by its node turns and keeps touching $what', async ({ sensor, gravity }) => {
    physics.gravity = { x: 0, y: gravity };
    let square!: ReturnType<typeof block>;
    let seen!: ContactLog;
    physicsScene((root) => {
      const under = block(root, 'under', 360, sensor ? 600 : 100, 600, sensor ? 400 : 20);
      under.collider.sensor = sensor;
      square = block(root, 'square', 360, sensor ? 600 : 130, 40, 40, 'dynamic');
      // Only the node turns it: a corner on the floor would otherwise tip it back.
      square.body.fixedRotation = true;
      seen = square.node.addComponent(ContactLog);
    });
    await runFrames(5);
    // Turned a little every step, as a steering game writes a heading each step.
    for (let i = 0; i < 15; i++) {
      square.node.angle += 3;
      await runFrames(1);
    }
    expect(seen.lines).toEqual(['begin square>under']);
    const { x, y } = square.node;
    // A diagonal point outside the square as it was and inside it turned by 45°.
    const hits = physics.testPoint({ x, y: y + 26 }).map((c) => c.node.name);
    // At 45° the half-diagonal is 28.3, so 26 is inside, whereas the unturned square ends at 20.
    // In the sensor case `under` holds the point too, so the list is merely searched.
    expect(hits).toContain('square');
  });
});

describe('listeners that come and go', () => {
  it('a listener added to a touching node hears the end; one taken off hears nothing more', async () => {
    const pair = collidingPair(0);
    await runFrames(1);
    pair.r.node.x = 339;
    await runFrames(2);
    expect(pair.right.lines).toEqual(['begin right>left']);
    // Swapping listeners while the pair touches changes the node's component list, so `hearingOf`
    // has to build its kept lists again before the end is delivered.
    const late = pair.r.node.addComponent(ContactLog);
    pair.right.destroy();
    pair.r.node.x = 500;
    await runFrames(2);
    expect(late.lines).toEqual(['end right>left']);
    expect(pair.right.lines).toEqual(['begin right>left']);
    expect(pair.left.lines).toEqual(['begin left>right', 'end left>right']);
  });
});

describe('changes from inside a callback', () => {
  type Pair = ReturnType<typeof collidingPair>;
  it.each([
    {
      change: 'destroying the other node',
      act: (p: Pair) => p.r.node.destroy(),
      check: (p: Pair) => {
        expect(p.r.node.isValid).toBe(false);
        expect([...physics.bodies]).toEqual([p.l.body]);
      },
    },
    {
      change: 'creating a new body',
      act: (p: Pair) => {
        const n = new Node('spawned');
        n.setPosition(100, 100);
        n.addComponent(RigidBody).type = 'static';
        n.addComponent(BoxCollider);
        p.l.node.parent!.addChild(n);
      },
      check: () => expect(physics.testPoint({ x: 100, y: 100 }).map((c) => c.node.name)).toEqual(['spawned']),
    },
    {
      change: 'switching the other body off',
      act: (p: Pair) => (p.r.body.active = false),
      check: (p: Pair) =>
        expect(physics.testPoint(p.r.node.position).map((c) => c.node.name)).not.toContain('right'),
    },
    {
      change: 'growing the other collider',
      act: (p: Pair) => {
        p.r.collider.radius = 60;
        p.r.collider.apply();
      },
      check: (p: Pair) =>
        expect(physics.testPoint({ x: p.r.node.x, y: p.r.node.y + 55 }).map((c) => c.node.name)).toEqual([
          'right',
        ]),
    },
  ])('$change is done right after the step, and nothing throws', async ({ act, check }) => {
    const pair = collidingPair();
    await runFrames(1);
    let lockedInside = false;
    pair.left.begin = () => {
      lockedInside = physics.world.isLocked();
      act(pair);
    };
    await runSeconds(0.5);
    // It starts false, so true proves both that the handler ran and that the world was in
    // mid-step.
    expect(lockedInside).toBe(true);
    // `deliver` catches whatever `act` throws, so a failure there would show up in the log and not
    // as an exception in the test.
    expect(log.history().filter((l) => l.startsWith('error'))).toEqual([]);
    check(pair);
  });
});
