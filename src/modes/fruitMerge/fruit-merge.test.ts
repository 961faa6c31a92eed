/*
 * Plays the game through real pointer and key input and the physics step, checking how fruits are
 * put up, aimed, dropped, merged, pooled and settled. Each case starts a fresh scene, drops or
 * places fruits, lets simulated time run and then reads the board, the score or the pool. Waits
 * are part of the logic: the next fruit comes 0.8 s after a drop, and a merge finishes only after
 * its pull and rise animations. Pointer positions are in screen units, where x 360 is the middle
 * of the board.
 */
import { describe, expect, it } from 'vitest';
import { director, input } from '../../engine';
import { need } from '../../kernel/globals';
import { runFrames, runSeconds } from '../../engine/testing';
import { board, dropAt, fruitScene, gesture, held, levels, placeOnBoard } from './test-fixture';

/**
 * Returns every match rather than the first, so a test can tell one open window from two.
 */
const canvasChild = (name: string) =>
  director
    .getScene()!
    .getChildByName('Canvas')!
    .children.filter((c) => c.name === name);

describe('putting up and dropping', () => {
  it('puts up 1,1,1,2,3,3,4 and then random levels 1–5, each under a new, larger id', async () => {
    const { gm } = await fruitScene();
    const seen: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      const f = await dropAt(gm, -280 + i * 60);
      // Level and id are noted as soon as the fruit is dropped, so a later merge on the board
      // cannot change what was recorded.
      seen.push([f.indexNum, f.ballId]);
    }
    expect(seen.slice(0, 7).map(([l]) => l)).toEqual([1, 1, 1, 2, 3, 3, 4]);
    expect(seen.slice(7).every(([l]) => l >= 1 && l <= 5)).toBe(true);
    expect(seen.map(([, id]) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps the held fruit within ±320 and drops it where the finger leaves', async () => {
    const { gm } = await fruitScene();
    const fruit = await held(gm);
    const id = 1;
    input.pointerDown(id, { x: 360, y: 640 });
    // Screen x -140 is -500 on the board, which the clamp turns into -320.
    input.pointerMove(id, { x: 360 - 500, y: 640 });
    expect(fruit.node.x).toBe(-320);
    expect(gm.prognosisTrack!.active).toBe(true);
    input.pointerUp(id, { x: 360 - 500, y: 640 });
    expect(gm.ball).toBeNull();
    expect(fruit.body.active).toBe(true);
    // Read before any physics step runs, so gravity has not yet added to the launch speed.
    expect(fruit.body.linearVelocity.y).toBeCloseTo(-500);
    await runFrames(1);
    expect(fruit.node.x).toBeCloseTo(-320, 0);
  });

  it('ignores touches in the 0.8 s after a drop and puts up the next fruit then', async () => {
    const { gm } = await fruitScene();
    await dropAt(gm, 100);
    await runSeconds(0.4);
    // With no fruit held, `dropX` gives null and the touch is never taken, so lifting it drops
    // nothing.
    gesture([
      { x: 0, y: 0 },
      { x: -200, y: 0 },
    ]);
    expect(gm.ball).toBeNull();
    expect(board(gm)).toHaveLength(1);
    // Brings the wait to 0.85 s, just past the 0.8 s pause.
    await runSeconds(0.45);
    expect(gm.ball).not.toBeNull();
  });

  it('lets only the first finger aim and drop', async () => {
    const { gm } = await fruitScene();
    const fruit = await held(gm);
    input.pointerDown(1, { x: 200, y: 640 });
    input.pointerDown(2, { x: 600, y: 640 });
    input.pointerMove(2, { x: 650, y: 640 });
    input.pointerUp(2, { x: 650, y: 640 });
    expect(gm.ball).toBe(fruit.node);
    // Still the first finger's aim, 200 - 360 = -160: the second was not taken because `dropTouch`
    // was already set.
    expect(fruit.node.x).toBe(-160);
    input.pointerUp(1, { x: 200, y: 640 });
    expect(gm.ball).toBeNull();
  });

  it.each([
    ['a tap', [], false],
    [
      'a slide',
      [
        { x: 180, y: 640 },
        { x: 100, y: 640 },
      ],
      true,
    ],
  ])('lets %s begun in the 0.8 s after a drop take the next fruit: %s', async (_, moves, drops) => {
    const { gm } = await fruitScene();
    await dropAt(gm, 100);
    await runSeconds(0.4);
    // Goes down while no fruit is up, so it is not taken at the start; only a later slide of at
    // least 12 can adopt the fruit.
    input.pointerDown(77, { x: 160, y: 640 });
    await runSeconds(0.6);
    const waiting = gm.ball;
    expect(waiting).not.toBeNull();
    for (const p of moves) input.pointerMove(77, p);
    input.pointerUp(77, moves.at(-1) ?? { x: 160, y: 640 });
    expect(gm.ball === null).toBe(drops);
    // The first move slides 20, from 160 to 180, and takes the fruit; the second aims it at 100 -
    // 360 = -260.
    if (drops) expect(waiting!.x).toBe(-260);
  });

  it('moves the held fruit with the arrow keys and drops it with space', async () => {
    const { gm } = await fruitScene();
    const fruit = await held(gm);
    // Ten steps of 40 would reach 400, but the clamp stops the fruit at 320.
    for (let i = 0; i < 10; i++) input.key('keydown', { key: 'ArrowRight', code: 'ArrowRight' });
    expect(fruit.node.x).toBe(320);
    input.key('keydown', { key: 'ArrowLeft', code: 'ArrowLeft' });
    expect(fruit.node.x).toBe(280);
    input.key('keydown', { key: ' ', code: 'Space' });
    expect(gm.ball).toBeNull();
    expect(fruit.body.active).toBe(true);
  });

  it('leaves the keys to the window while one lies over the board', async () => {
    const { gm } = await fruitScene();
    const fruit = await held(gm);
    // The loaded window becomes an active node beside the play screen, which is what `windowOpen`
    // looks for before a key may act.
    need('GlobalVariable').LoadPrefabData('prefabs/UI/propPushWindow');
    await runFrames(2);
    input.key('keydown', { key: 'ArrowRight', code: 'ArrowRight' });
    input.key('keydown', { key: 'Enter', code: 'Enter' });
    expect(gm.ball).toBe(fruit.node);
    expect(fruit.node.x).toBe(0);
  });
});

describe('merging', () => {
  it.each([
    ['GameModle1', 6],
    ['GameModle2', 5],
  ])('in %s two level-5 fruits become one level 6 at the older one and score %i', async (scene, points) => {
    const { gm, ui } = await fruitScene(scene);
    const older = placeOnBoard(gm, 5, { x: -100, y: -440 });
    await runSeconds(0.5);
    // Taken once the fruit has settled, as the merged fruit has to stay where the older one lay.
    const restAt = { x: older.node.x, y: older.node.y };
    const younger = await dropAt(gm, -100, 5);
    await runSeconds(1.2);
    expect(levels(gm)).toEqual([6]);
    expect(board(gm)[0]).toBe(older);
    // Precision -1 allows a difference of just under 5, room for the nudge of the landing.
    expect(older.node.x).toBeCloseTo(restAt.x, -1);
    expect(younger.node.parent).toBeNull();
    expect(gm.ballPools.has(younger.node)).toBe(true);
    expect(ui.scoreSum).toBe(points);
    expect(gm.maxIndexNum).toBe(6);
  });

  it('leaves two watermelons apart', async () => {
    const { gm } = await fruitScene();
    placeOnBoard(gm, 11, { x: -150, y: -300 });
    placeOnBoard(gm, 11, { x: 150, y: -300 });
    await runSeconds(2);
    expect(levels(gm)).toEqual([11, 11]);
  });

  it('merges three equal fruits two at a time: the third waits', async () => {
    const { gm } = await fruitScene();
    await held(gm);
    // Level 3 is 100 across and the centres are 98 apart, so the middle fruit overlaps both
    // neighbours by 2 and could merge with either.
    const [a, b, c] = [-98, 0, 98].map((x) => placeOnBoard(gm, 3, { x, y: -470 }));
    let rises = 0;
    const rise = gm.onBallEvolution.bind(gm);
    // `absorb` calls this through the game manager when the pulled fruit arrives, so the wrapper
    // sees each rise before the level changes. The absorbed fruit is already off the board by
    // then.
    gm.onBallEvolution = (f) => {
      rises++;
      expect(levels(gm).filter((l) => l === 3).length).toBeGreaterThanOrEqual(1);
      rise(f);
    };
    await runSeconds(2);
    expect(rises).toBe(1);
    expect(levels(gm)).toEqual([3, 4]);
    // The absorbed fruit's node goes back to the pool and loses its parent, leaving the risen
    // fruit and the one that waited.
    expect([a, b, c].filter((f) => f.node.parent)).toHaveLength(2);
  });

  it('makes a watermelon from the universal ball and a level 10, and opens the top-fruit window', async () => {
    const { gm, opened } = await fruitScene();
    const ten = placeOnBoard(gm, 10, { x: 0, y: -350 });
    await held(gm);
    gm.onSpecialBallProp();
    expect(gm.ball!.name).toBe('ball_powerful');
    await runSeconds(0.2);
    gesture([{ x: 0, y: 0 }]);
    await runSeconds(1.5);
    // The level 10 itself rises and the universal ball is the one pulled in, then destroyed
    // instead of pooled.
    expect(ten.indexNum).toBe(11);
    expect(board(gm).filter((f) => f.isUniversal)).toHaveLength(0);
    expect(opened).toContain('prefabs/UI/resultShow1Window');
    expect(canvasChild('resultShowWindow')).toHaveLength(1);
  });

  it('lets the universal ball roll off a watermelon without merging', async () => {
    const { gm, opened } = await fruitScene();
    const top = placeOnBoard(gm, 11, { x: 0, y: -320 });
    await held(gm);
    gm.onSpecialBallProp();
    await runSeconds(0.2);
    gesture([{ x: 10, y: 0 }]);
    await runSeconds(2);
    expect(top.indexNum).toBe(11);
    expect(board(gm).filter((f) => f.isUniversal)).toHaveLength(1);
    expect(opened).not.toContain('prefabs/UI/resultShow1Window');
  });

  it('reuses an absorbed fruit fully reset, and never pools a node twice', async () => {
    const { gm } = await fruitScene();
    await held(gm);
    placeOnBoard(gm, 2, { x: 0, y: -480 });
    // Placed second, so it has the higher id and is the one absorbed.
    const absorbed = placeOnBoard(gm, 2, { x: 74, y: -480 });
    await runSeconds(1);
    expect(gm.ballPools.has(absorbed.node)).toBe(true);
    // A second call has to stop at `isRemoved`; the pool also refuses a node it already holds, so
    // its size stays 1.
    absorbed.suicideEvent();
    expect(gm.ballPools.put(absorbed.node)).toBe(false);
    expect(gm.ballPools.size()).toBe(1);
    // The opening's second fruit: a level 1 in the node of the absorbed level 2.
    expect(gm.spawnQueue.next).toBe(1);
    await dropAt(gm, -300);
    const next = await held(gm);
    expect(next).toBe(absorbed);
    expect(gm.ballPools.size()).toBe(0);
    // `absorb` left the sensor on and gravity at 0, and the fruit was a level 2, so these values
    // show that both were undone and the size refitted. The body is inactive because the fruit is
    // still held.
    expect({
      level: next.indexNum,
      width: next.node.width,
      radius: next.collider.radius,
      sensor: next.collider.sensor,
      gravityScale: next.body.gravityScale,
      bodyActive: next.body.active,
      removed: next.isRemoved,
      mayMerge: next.isMayPeng,
      scale: next.node.scale,
    }).toEqual({
      level: 1,
      width: 52,
      radius: 26,
      sensor: false,
      gravityScale: 1,
      bodyActive: false,
      removed: false,
      mayMerge: true,
      scale: 1,
    });
  });
});

describe('physics', () => {
  it('lets a pile of thirty fruits settle inside the container and fall asleep', async () => {
    const { gm } = await fruitScene('GameModle1', { seed: 9 });
    // Levels cycle from 1 to 5 while x scatters over -300 to 299: for i = 5, 685 % 600 = 85 gives
    // -215. Equal fruits may merge on the way, so no final count is expected.
    for (let i = 0; i < 30; i++)
      placeOnBoard(gm, 1 + (i % 5), { x: -300 + ((i * 137) % 600), y: 40 + (i % 5) * 40 });
    await runSeconds(9);
    const fruits = board(gm);
    const outside = fruits.filter((f) => {
      const r = f.node.width / 2;
      const y = f.node.y + 400;
      // Allows 2 units of overlap with walls and floor: a fruit of radius 26 may reach 336
      // sideways and -496 down.
      return Math.abs(f.node.x) > 360 - r + 2 || y < -520 + r - 2;
    });
    expect(outside).toEqual([]);
    expect(fruits.filter((f) => f.body.awake)).toEqual([]);
  });
});
