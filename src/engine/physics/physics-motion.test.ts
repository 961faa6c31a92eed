/*
 * Checks how bodies move under the fixed step and how nodes and bodies keep to each other. A test
 * builds a scene, runs frames and compares node positions, point queries or step counts with
 * values worked out by hand. Each step pushes nodes to their bodies, steps the world and pulls the
 * results back, so a node write reaches its body at the next step and a body's motion shows in its
 * node. The groups go from falling and parent spaces through activity and step counting to fast
 * and sleeping bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../index';
import { CircleCollider, physics, RigidBody, UNITS_PER_METRE } from '.';
import { resetEngine, runFrames, runSeconds } from '../testing';
import { ball, block, physicsScene } from './test-fixture';

beforeEach(() => {
  resetEngine();
  physics.reset();
  physics.enabled = true;
});

describe('falling and resting', () => {
  it('a circle falls onto a static box and comes to rest on its top', async () => {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      block(root, 'floor', 360, 100, 600, 20);
      b = ball(root, 'ball', 360, 400, 20);
    });
    await runSeconds(3);
    // This is the floor's top at 110 plus the radius of 20; the loose precision allows for the
    // small overlap planck leaves between resting shapes.
    expect(b.node.y).toBeCloseTo(130, 0);
    expect(b.node.x).toBeCloseTo(360, 3);
    expect(Math.hypot(b.body.linearVelocity.x, b.body.linearVelocity.y)).toBeLessThan(1);
  });

  it.each([
    { gravity: -1000, scale: 1 },
    { gravity: -1200, scale: 1 },
    { gravity: -1000, scale: 0 },
    { gravity: -1000, scale: 2 },
  ])(
    'gravity $gravity units/s² at scale $scale pulls a free body by g·scale per second squared',
    async ({ gravity, scale }) => {
      physics.gravity = { x: 0, y: gravity };
      let b!: ReturnType<typeof ball>;
      physicsScene((root) => {
        b = ball(root, 'ball', 360, 5000);
        b.body.gravityScale = scale;
      });
      // With gravity −1000 and scale 1 the drop comes to 1000 × 1830 / 3600, about 508.3, and not
      // the 500 of the continuous formula.
      await runSeconds(1);
      // Sixty semi-implicit Euler steps: velocity first, then position, so the drop is g·h²·(1 + … + 60).
      expect(b.node.y - 5000).toBeCloseTo((gravity * scale * (60 * 61)) / 2 / 3600, 1);
      expect(b.body.linearVelocity.y).toBeCloseTo(gravity * scale, 1);
    },
  );
});

describe('node and body in step', () => {
  it('moving and turning a node moves its body; a static body goes where its node is put', async () => {
    let wall!: ReturnType<typeof block>;
    physicsScene((root) => {
      wall = block(root, 'wall', 100, 100, 40, 40);
    });
    await runFrames(1);
    wall.node.setPosition(500, 600);
    wall.node.angle = 45;
    await runFrames(1);
    // Half the diagonal of the 40-unit square is 28.3, so a point 26 above its centre is hit only
    // if the turn reached the body as well as the move.
    expect(physics.testPoint({ x: 500, y: 626 }).map((c) => c.node.name)).toEqual(['wall']);
    expect(physics.testPoint({ x: 100, y: 100 })).toEqual([]);
  });

  it("the simulation moves a node under a moved, turned parent in that parent's space", async () => {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      const holder = new Node('holder');
      holder.setPosition(300, 700);
      holder.angle = 90;
      root.addChild(holder);
      b = ball(holder, 'ball', 0, 0);
      b.body.gravityScale = 0;
      b.body.linearVelocity = { x: 60, y: 0 };
    });
    await runSeconds(1);
    // World motion +x is local −y under a parent turned a quarter counter-clockwise.
    expect(b.node.x).toBeCloseTo(0, 3);
    expect(b.node.y).toBeCloseTo(-60, 1);
    expect(b.node.worldPosition.x).toBeCloseTo(360, 1);
  });

  it('bodies on a falling body follow it in its new pose, whichever of them the step reaches first', async () => {
    const parts: ReturnType<typeof ball>[] = [];
    physicsScene((root) => {
      const carrier = new Node('carrier');
      carrier.setPosition(360, 900);
      root.addChild(carrier);
      // Bodies are synced in the order they were made: one child before its carrier's body, one after.
      parts.push(ball(carrier, 'before', -200, 0, 10));
      const body = carrier.addComponent(RigidBody);
      carrier.addComponent(CircleCollider).radius = 10;
      parts.push({ node: carrier, body, collider: carrier.getComponent(CircleCollider)! });
      parts.push(ball(carrier, 'after', 200, 0, 10));
    });
    await runFrames(30);
    const heights = parts.map((p) => p.node.worldPosition.y);
    // All three fall freely from one height, so they stay level.
    expect(heights[0]).toBeLessThan(880);
    // Each part has a body of its own and falls by itself; a child's node is then placed relative
    // to the carrier. Working from the carrier's pose before the step would put a child off by
    // that step's fall.
    expect(heights[0]).toBeCloseTo(heights[1], 3);
    expect(heights[2]).toBeCloseTo(heights[1], 3);
  });

  it('a node scaled up gives its collider the same scale', async () => {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      b = ball(root, 'ball', 360, 640, 10, 'static');
    });
    await runFrames(1);
    expect(physics.testPoint({ x: 385, y: 640 })).toEqual([]);
    // The radius grows from 10 to 30, so the point 25 to the right goes from outside to inside.
    b.node.scale = 3;
    await runFrames(1);
    expect(physics.testPoint({ x: 385, y: 640 }).map((c) => c.node.name)).toEqual(['ball']);
  });
});

describe('activity', () => {
  it('an inactive body takes no part; made active it falls again', async () => {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      b = ball(root, 'ball', 360, 600);
      b.body.active = false;
    });
    await runSeconds(0.5);
    expect(b.node.y).toBe(600);
    expect(physics.testPoint({ x: 360, y: 600 })).toEqual([]);
    b.body.active = true;
    b.body.linearVelocity = { x: 0, y: -500 };
    await runFrames(6);
    // Six steps at 500 units per second cover 50, so passing 45 shows the body moving almost at
    // once after it is switched on.
    expect(b.node.y).toBeLessThan(600 - 45);
  });

  it('switching a node off and on keeps its body and its velocity', async () => {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      b = ball(root, 'ball', 360, 600);
      b.body.gravityScale = 0;
      b.body.linearVelocity = { x: 120, y: 0 };
    });
    await runFrames(2);
    b.node.active = false;
    const x = b.node.x;
    await runFrames(10);
    expect(b.node.x).toBe(x);
    b.node.active = true;
    await runFrames(30);
    // Half a second at 120 units per second gives 60, so the velocity set before the pause is
    // still there. One entry in `bodies` shows that no second body was made.
    expect(b.node.x).toBeCloseTo(x + 60, 0);
    expect(physics.bodies.size).toBe(1);
  });
});

describe('fixed step', () => {
  // At 1/120 s two frames fill one step. A one-second frame stops at the cap of 5 steps, and
  // `update` then clears the accumulator, so the remaining time is dropped instead of being
  // carried into later frames.
  it.each([
    { frame: 1 / 60, frames: 60, steps: 60 },
    { frame: 1 / 30, frames: 30, steps: 60 },
    { frame: 1 / 120, frames: 120, steps: 60 },
    { frame: 1, frames: 1, steps: 5 },
  ])(
    'frames of $frame s × $frames take $steps steps (a stall is caught up only so far)',
    async ({ frame, frames, steps }) => {
      physicsScene(() => {});
      await runFrames(1);
      const before = physics.stepCount;
      await runFrames(frames, frame);
      expect(physics.stepCount - before).toBe(steps);
    },
  );

  it('a step listener runs after every step, with every node where its body is, until stopped', async () => {
    let falling!: ReturnType<typeof ball>;
    physicsScene((root) => {
      falling = ball(root, 'ball', 360, 600);
    });
    await runFrames(1);
    const seen: number[] = [];
    const stop = physics.onStep(() => {
      const at = falling.body._body!.getPosition().y * UNITS_PER_METRE;
      seen.push(falling.node.y - at);
    });
    const before = physics.stepCount;
    // Three frames of 1/30 s hold two steps each, which gives 6 readings; the count stays at 6
    // after `stop()` although steps go on.
    await runFrames(3, 1 / 30);
    expect(seen).toHaveLength(physics.stepCount - before);
    for (const gap of seen) expect(Math.abs(gap)).toBeLessThan(1e-9);
    stop();
    await runFrames(2);
    expect(seen).toHaveLength(6);
  });

  it('takes no steps while switched off', async () => {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      b = ball(root, 'ball', 360, 600);
    });
    physics.enabled = false;
    await runSeconds(0.5);
    expect(b.node.y).toBe(600);
  });
});

describe('very fast bodies', () => {
  it('a body given 32 000 units per second moves at the per-step cap of about 64 units', async () => {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      b = ball(root, 'ball', 0, 640);
      b.body.gravityScale = 0;
      // Uncapped, this would be about 533 units a step. planck scales the velocity itself down
      // when a step would go too far, so the body keeps the reduced speed: 64 × 60 = 3840 units
      // per second.
      b.body.linearVelocity = { x: 32000, y: 0 };
    });
    await runFrames(1);
    const x0 = b.node.x;
    await runFrames(1);
    expect(b.node.x - x0).toBeCloseTo(64, 1);
    await runFrames(1);
    expect(b.node.x - x0).toBeCloseTo(128, 1);
    expect(b.body.linearVelocity.x).toBeCloseTo(64 * 60, 0);
  });

  it.each(['static', 'dynamic'] as const)(
    'a bullet at 3 000 units per second does not pass a 10-unit %s wall',
    async (type) => {
      let b!: ReturnType<typeof ball>;
      let wall!: ReturnType<typeof block>;
      physicsScene((root) => {
        wall = block(root, 'wall', 400, 640, 10, 300, type);
        // A heavy dynamic wall gives way little to the ball, but it can still move, so its
        // position is read afresh after each frame.
        wall.collider.density = 50;
        b = ball(root, 'ball', 100, 640, 5);
        // planck sweeps moving bodies against static ones anyway; this flag adds the sweep against
        // a dynamic wall.
        b.body.bullet = true;
        b.body.gravityScale = 0;
        // That is 50 units a step, while ball and wall overlap over just 20 units of travel (390
        // to 410), so plain stepping could jump the wall.
        b.body.linearVelocity = { x: 3000, y: 0 };
        wall.body.gravityScale = 0;
      });
      for (let i = 0; i < 30; i++) {
        await runFrames(1);
        expect(b.node.x).toBeLessThan(wall.node.x);
      }
    },
  );
});

describe('sleeping', () => {
  /** A ball at rest on a floor, both under a scaled holder (the node↔body round trip is not exact). */
  async function restingBall() {
    let b!: ReturnType<typeof ball>;
    physicsScene((root) => {
      const holder = new Node('holder');
      // The uneven offset and the scale of 1.37 leave rounding differences when a pose goes to
      // metres and back. If those counted as a move of the node, the body would be woken over and
      // over and could not stay asleep.
      holder.setPosition(360.37, 300.21);
      holder.scale = 1.37;
      root.addChild(holder);
      block(holder, 'floor', 0, 0, 400, 20);
      b = ball(holder, 'ball', 0, 60, 20);
    });
    await runSeconds(4);
    return b;
  }

  it('a resting body falls asleep and stays asleep while its node is left alone', async () => {
    const b = await restingBall();
    expect(b.body.awake).toBe(false);
    const at = { x: b.node.x, y: b.node.y };
    await runSeconds(1);
    expect(b.body.awake).toBe(false);
    // Exact equality is meant: the node of a sleeping body must not drift even by rounding.
    expect(b.node.x).toBe(at.x);
    expect(b.node.y).toBe(at.y);
  });

  it.each([
    { wake: 'its node is moved', by: (b: ReturnType<typeof ball>) => (b.node.x += 30) },
    {
      wake: 'a body lands on it',
      by: (b: ReturnType<typeof ball>) => ball(b.node.parent!, 'drop', 0, 100, 10),
    },
    { wake: 'its node is scaled', by: (b: ReturnType<typeof ball>) => (b.node.scale = 1.2) },
  ])('a sleeping body wakes when $wake', async ({ by }) => {
    const b = await restingBall();
    // The sleep is confirmed first, since being awake afterwards would prove nothing for a body
    // that had not slept.
    expect(b.body.awake).toBe(false);
    by(b);
    await runSeconds(0.5);
    expect(b.body.awake).toBe(true);
  });
});
