/*
 * Tests ray casts, point tests and polygon outlines against a real physics world. Each case builds
 * a small scene of static bodies, lets one frame run, then questions the world through
 * physics.rayCast or physics.testPoint. The expected numbers follow from the sizes and positions
 * given to the bodies, in design units.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log, Node, type Vec2 } from '../index';
import { physics, PolygonCollider, RigidBody } from '.';
import { resetEngine, runFrames } from '../testing';
import { ball, block, physicsScene } from './test-fixture';

beforeEach(() => {
  resetEngine();
  physics.reset();
  physics.enabled = true;
  physics.gravity = { x: 0, y: 0 };
});

const names = (list: { node: Node }[]): string[] => list.map((c) => c.node.name);

describe('ray casts', () => {
  beforeEach(async () => {
    physicsScene((root) => {
      // Centred on x 300 and 500 and 20 wide, the blocks have their near faces at 290 and 490;
      // both span y 540–740, across the ray at 640.
      block(root, 'near', 300, 640, 20, 200);
      block(root, 'far', 500, 640, 20, 200);
    });
    await runFrames(1);
  });

  it.each([
    { mode: 'closest' as const, hits: ['near'] },
    { mode: 'any' as const, hits: ['near'] },
    { mode: 'all' as const, hits: ['near', 'far'] },
  ])('$mode: $hits', ({ mode, hits }) => {
    const found = physics.rayCast({ x: 100, y: 640 }, { x: 700, y: 640 }, mode);
    // With 'any' the cast ends at the first shape planck reports, which need not be the nearest,
    // so only the number of hits is fixed.
    if (mode === 'any') expect(found).toHaveLength(1);
    else expect(names(found.map((h) => h.collider))).toEqual(hits);
  });

  it('stops at the first body with its point, normal and fraction', () => {
    const [hit] = physics.rayCast({ x: 100, y: 640 }, { x: 700, y: 640 });
    // The near face is 190 of the ray's 600 units from its start, a fraction of about 0.317.
    expect(hit.point.x).toBeCloseTo(290, 1);
    expect(hit.point.y).toBeCloseTo(640, 6);
    expect(hit.normal).toEqual({ x: -1, y: 0 });
    expect(hit.fraction).toBeCloseTo(190 / 600, 3);
  });

  it('a ray that misses everything, or has no length, finds nothing', () => {
    expect(physics.rayCast({ x: 100, y: 900 }, { x: 700, y: 900 }, 'all')).toEqual([]);
    // Both ends lie inside 'near', yet castRay returns an empty list for equal end points before
    // asking the world.
    expect(physics.rayCast({ x: 300, y: 640 }, { x: 300, y: 640 })).toEqual([]);
  });
});

describe('reflection off a wall', () => {
  const reflect = (d: Vec2, n: Vec2): Vec2 => {
    // Twice the part of d along n, which must have length 1. For d (0.707, 0.707) and n (−1, 0), k
    // is −1.414 and the result (−0.707, 0.707).
    const k = 2 * (d.x * n.x + d.y * n.y);
    return { x: d.x - k * n.x, y: d.y - k * n.y };
  };

  it.each([
    {
      wall: 'right wall',
      at: { x: 600, y: 640 },
      size: [20, 1000],
      angle: 0,
      dir: { x: 1, y: 1 },
      out: { x: -1, y: 1 },
    },
    {
      wall: 'floor',
      at: { x: 360, y: 100 },
      size: [3000, 20],
      angle: 0,
      dir: { x: 1, y: -1 },
      out: { x: 1, y: 1 },
    },
    {
      wall: 'wall turned 45°',
      at: { x: 600, y: 640 },
      size: [20, 1000],
      angle: 45,
      dir: { x: 1, y: 0 },
      out: { x: 0, y: -1 },
    },
  ])('$wall sends the ray on along d − 2(d·n)n', async ({ at, size, angle, dir, out }) => {
    physicsScene((root) => {
      const w = block(root, 'wall', at.x, at.y, size[0], size[1]);
      // In the 45° row the face that is hit has normal (−0.707, −0.707), so a ray along (1, 0)
      // gives k = −1.414 and leaves along (0, −1).
      w.node.angle = angle;
    });
    await runFrames(1);
    const from = { x: 360, y: 640 };
    // Both directions are scaled to length 1 before comparing. 2000 units are enough for these
    // walls: the longest path, to the floor, is about 750.
    const len = Math.hypot(dir.x, dir.y);
    const d = { x: dir.x / len, y: dir.y / len };
    const [hit] = physics.rayCast(from, { x: from.x + d.x * 2000, y: from.y + d.y * 2000 });
    const r = reflect(d, hit.normal);
    const outLen = Math.hypot(out.x, out.y);
    expect(r.x).toBeCloseTo(out.x / outLen, 6);
    expect(r.y).toBeCloseTo(out.y / outLen, 6);
  });
});

describe('point tests', () => {
  it('finds the colliders that contain a point, sensors too, inactive bodies not', async () => {
    physicsScene((root) => {
      ball(root, 'ball', 200, 200, 30, 'static');
      block(root, 'box', 200, 230, 100, 20);
      block(root, 'sensor', 500, 500, 100, 100).collider.sensor = true;
      block(root, 'off', 600, 600, 100, 100).body.active = false;
    });
    await runFrames(1);
    // The point is 25 from the ball's centre, within its radius of 30, and the box covers y
    // 220–240, so both match. Sorted because the query promises no order.
    expect(names(physics.testPoint({ x: 200, y: 225 })).sort()).toEqual(['ball', 'box']);
    expect(names(physics.testPoint({ x: 200, y: 180 }))).toEqual(['ball']);
    expect(names(physics.testPoint({ x: 520, y: 520 }))).toEqual(['sensor']);
    expect(physics.testPoint({ x: 600, y: 600 })).toEqual([]);
  });
});

describe('polygon colliders', () => {
  // The notch makes it concave: (70, 70) is within the outline's bounds but outside the shape.
  const L = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 100, y: 30 },
    { x: 30, y: 30 },
    { x: 30, y: 100 },
    { x: 0, y: 100 },
  ];
  // Corners run counter-clockwise from (r, 0). Sixteen exceed planck's default limit of 12 per
  // polygon, so that outline cannot be a single shape.
  const circle = (n: number, r: number) =>
    Array.from({ length: n }, (_, i) => ({
      x: r * Math.cos((i / n) * 2 * Math.PI),
      y: r * Math.sin((i / n) * 2 * Math.PI),
    }));

  it.each([
    {
      outline: 'square',
      points: [
        { x: -20, y: -20 },
        { x: 20, y: -20 },
        { x: 20, y: 20 },
        { x: -20, y: 20 },
      ],
      inside: [{ x: 0, y: 0 }],
      outside: [{ x: 25, y: 0 }],
      refused: false,
    },
    {
      outline: 'concave L',
      points: L,
      inside: [
        { x: 90, y: 10 },
        { x: 10, y: 90 },
      ],
      outside: [{ x: 70, y: 70 }],
      refused: false,
    },
    {
      outline: 'sixteen-sided round',
      points: circle(16, 50),
      inside: [
        { x: 45, y: 0 },
        { x: -45, y: 5 },
      ],
      outside: [{ x: 55, y: 0 }],
      refused: false,
    },
    {
      outline: 'two points',
      points: [
        { x: 0, y: 0 },
        { x: 50, y: 0 },
      ],
      inside: [],
      outside: [{ x: 0, y: 0 }],
      refused: true,
    },
    {
      outline: 'collinear',
      points: [
        { x: 0, y: 0 },
        { x: 50, y: 0 },
        { x: 100, y: 0 },
      ],
      inside: [],
      outside: [{ x: 50, y: 0 }],
      refused: true,
    },
    {
      outline: 'bow tie',
      points: [
        { x: 0, y: 0 },
        { x: 100, y: 100 },
        { x: 100, y: 0 },
        { x: 0, y: 100 },
      ],
      inside: [],
      outside: [{ x: 50, y: 20 }],
      refused: true,
    },
  ])(
    '$outline: the shape holds what it should, or is refused with a log line',
    async ({ points, inside, outside, refused }) => {
      physicsScene((root) => {
        const n = new Node('poly');
        n.setPosition(300, 300);
        n.addComponent(RigidBody).type = 'static';
        n.addComponent(PolygonCollider).points = points;
        root.addChild(n);
      });
      await runFrames(1);
      // Outline points are local to the node at (300, 300): (90, 10) is tested at (390, 310).
      const at = (p: Vec2) => names(physics.testPoint({ x: p.x + 300, y: p.y + 300 }));
      for (const p of inside) expect(at(p)).toEqual(['poly']);
      for (const p of outside) expect(at(p)).toEqual([]);
      // Checked both ways: a sound outline must leave no such line, a refused one must.
      expect(log.history().some((l) => l.includes('polygon collider on "poly" refused'))).toBe(refused);
    },
  );
});
