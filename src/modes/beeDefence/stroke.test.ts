/*
 * Plays finger strokes through the engine's pointer input on a loaded level and checks the polygon
 * colliders they leave on the level's `line` node. Stroke points are level coordinates that
 * `screenPoint` converts through the level root, so a level has to be open before anything is
 * drawn. The helpers look the root up again on every call, which lets a test reopen a level and
 * still read the current line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input, type Vec2 } from '../../engine';
import { BoxCollider, PolygonCollider, RigidBody } from '../../engine/physics';
import { resetEngine, runFrames } from '../../engine/testing';
import { drawStroke, levelRoot, openLevel, pandaFixture, screenPoint } from './test-fixture';

const line = () => levelRoot()!.getChildByName('line')!;
const pieces = () => line().components.filter((c): c is PolygonCollider => c instanceof PolygonCollider);
/**
 * Corners come out of floating-point arithmetic, so they are rounded before being compared
 * exactly.
 */
const round = (p: Vec2) => ({ x: Math.round(p.x), y: Math.round(p.y) });

/** Level 1: a meadow whose top edge is at y −300, the panda sitting on it at (0, −248). */
describe('drawing the line', () => {
  beforeEach(async () => {
    resetEngine();
    pandaFixture();
    await openLevel(1);
  });

  // Distance counts from the last recorded point, not the last move. In the short-moves row, 6 is
  // too near 0, 12 is recorded, 20 is only 8 further on, and 25 is 13 on: two pieces. Exactly 10
  // is not enough.
  it.each([
    [
      'no move over 10 units makes no piece',
      [
        { x: 0, y: 0 },
        { x: 6, y: 0 },
        { x: 10, y: 0 },
      ],
      0,
    ],
    [
      'one long move makes one piece',
      [
        { x: 0, y: 0 },
        { x: 40, y: 0 },
      ],
      1,
    ],
    [
      'short moves wait until the finger is 10 units on',
      [
        { x: 0, y: 0 },
        { x: 6, y: 0 },
        { x: 12, y: 0 },
        { x: 20, y: 0 },
        { x: 25, y: 0 },
      ],
      2,
    ],
    [
      'a stroke into the ground ends at the last point before it',
      [
        { x: 200, y: -200 },
        { x: 200, y: -260 },
        { x: 200, y: -320 },
        { x: 260, y: -200 },
      ],
      1,
    ],
    [
      'a stroke into the panda ends before it',
      [
        { x: -200, y: -240 },
        { x: -120, y: -240 },
        { x: -40, y: -240 },
        { x: 40, y: -240 },
      ],
      1,
    ],
    [
      'a stroke starting on the panda draws nothing',
      [
        { x: 0, y: -248 },
        { x: 100, y: -150 },
      ],
      0,
    ],
    [
      'a stroke starting in the ground draws nothing',
      [
        { x: 0, y: -400 },
        { x: 100, y: -200 },
      ],
      0,
    ],
  ])('%s', async (_case, points, expected) => {
    await drawStroke(points);
    // For the stroke into the ground, −200 to −260 gives the one piece and −320 lies below the
    // edge at −300. The last point is back in the open yet adds nothing, because the stroke is
    // already over.
    expect(pieces()).toHaveLength(expected);
  });

  it('turns each piece into a 20-unit-thick rectangle, corners left then right along the stroke', async () => {
    await drawStroke([
      { x: 0, y: 0 },
      { x: 40, y: 0 },
    ]);
    // The stroke runs along +x, so its left is +y, and half of 20 puts the corners at y 10 and
    // −10.
    expect(pieces()[0].points.map(round)).toEqual([
      { x: 0, y: 10 },
      { x: 40, y: 10 },
      { x: 40, y: -10 },
      { x: 0, y: -10 },
    ]);
    expect({ type: line().getComponent(RigidBody)!.type, friction: pieces()[0].friction }).toEqual({
      type: 'dynamic',
      friction: 0,
    });
  });

  it('releases the bees when the finger lifts, also after a tap without a line', async () => {
    // Reopened to get hold of the controller, which `beforeEach` discards.
    const game = await openLevel(1);
    await drawStroke([{ x: 0, y: 0 }]);
    expect({ released: game.isEnabled, body: line().getComponent(RigidBody)!.type }).toEqual({
      released: true,
      body: 'static',
    });
  });

  it('draws with one finger only: a second finger neither restarts nor ends the stroke', async () => {
    input.pointerDown(1, screenPoint({ x: 0, y: 0 }));
    input.pointerMove(1, screenPoint({ x: 40, y: 0 }));
    input.pointerDown(2, screenPoint({ x: -200, y: 100 }));
    input.pointerMove(2, screenPoint({ x: -100, y: 100 }));
    input.pointerUp(2, screenPoint({ x: -100, y: 100 }));
    input.pointerMove(1, screenPoint({ x: 80, y: 0 }));
    input.pointerUp(1, screenPoint({ x: 80, y: 0 }));
    await runFrames(1);
    // The second piece starts at x 40, where the first ended. A restart by finger 2 would show
    // corners near x −200, and an early end would leave one piece.
    expect(pieces().map((p) => round(p.points[0]))).toEqual([
      { x: 0, y: 10 },
      { x: 40, y: 10 },
    ]);
  });

  it('ignores a second stroke', async () => {
    await drawStroke([
      { x: 0, y: 0 },
      { x: 40, y: 0 },
    ]);
    // Both moves are 100 units long, so an accepted second stroke would raise the count to three.
    await drawStroke([
      { x: -200, y: 100 },
      { x: -100, y: 100 },
      { x: 0, y: 100 },
    ]);
    expect(pieces()).toHaveLength(1);
  });

  it('leaves the bottom edge open: walls only at the top and the sides', () => {
    const walls = levelRoot()!
      .getChildByName('wall')!
      .components.filter((c): c is BoxCollider => c instanceof BoxCollider);
    expect(walls.map((w) => ({ ...w.offset, ...w.size }))).toEqual([
      { x: 0, y: 640, width: 720, height: 10 },
      { x: 360, y: 0, width: 10, height: 1280 },
      { x: -360, y: 0, width: 10, height: 1280 },
    ]);
  });

  it('draws on past the bottom of the screen where the ground has a gap', async () => {
    await openLevel(13);
    await drawStroke([
      { x: 0, y: -500 },
      { x: 0, y: -600 },
      { x: 0, y: -700 },
    ]);
    // The last point, y −700, is below the design screen's bottom edge at −640.
    await runFrames(1);
    expect(pieces()).toHaveLength(2);
  });
});
