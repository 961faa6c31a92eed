/*
 * Steps a bounce-ball scene through time in code and checks turns, losing, wall clicks, the aim
 * line, and how fruit balls rise and burst. The tests get a scene from bounceScene, set it up by
 * placing balls or writing the game manager's fields, then act through a drag or a direct contact
 * call. Time moves through runFrames, runSeconds and untilTurn: a check before such a step sees
 * what the action did at once, a check after it sees what timers and loading added.
 */
import { describe, expect, it } from 'vitest';
import { director, resources } from '../../engine';
import { BoxCollider, CircleCollider, physics, type PhysicsContact } from '../../engine/physics';
import { runFrames, runSeconds } from '../../engine/testing';
import type { ball_collision_3 } from './ball_collision_3';
import { ball_main_3 } from './ball_main_3';
import type { GameManage_3 } from './GameManage_3';
import { gameManage } from './services';
import { bounceScene, fruits, gesture, placeFruit, untilTurn } from './test-fixture';

/** The main ball's contact with a fruit ball, as the physics step reports it. */
function touch(gm: GameManage_3, fruit: ball_collision_3, main = gm.mainBall!): void {
  // The callback is called directly, with no physics step in between, so a test picks the exact
  // moment of a touch.
  fruit.onBeginContact({} as PhysicsContact, fruit.collider, main.getComponent(CircleCollider)!);
}

/**
 * The name prefix leaves out blast areas and explosions, which can hang in the same container.
 */
const props = (gm: GameManage_3) =>
  gm.effectContainerNode!.children.filter((n) => n.name.startsWith('prop_'));

/** Shoots the main ball with a drag that ends at a point of the field. */
function shoot(gm: GameManage_3, at: { x: number; y: number }): void {
  // Read at each call, because a shot leaves the ball resting somewhere else.
  const from = gm.mainBall!.position;
  gesture(gm, [from, { x: (from.x + at.x) / 2, y: (from.y + at.y) / 2 }, at]);
}

describe('turns', () => {
  // The id counter shows the number of balls added: with 4 ids given out ballsPerTurn goes from 1
  // to 2, so turn 5 takes the counter from 4 to 6.
  it('begins with one level-1 ball at (0, 200), adds one a turn to turn 4, then two and a prop on turn 5', async () => {
    const { gm } = await bounceScene();
    const first = fruits(gm);
    expect(first.map((f) => [f.indexNum, f.node.x, Math.round(f.node.y)])).toEqual([[1, 0, 200]]);
    expect(gm.nowBoutNum).toBe(1);
    const ids = [gm.ballId_now];
    for (let turn = 2; turn <= 5; turn++) {
      // Down into the floor, well clear of the balls.
      shoot(gm, { x: gm.mainBall!.x, y: -640 });
      // The drag launches the ball at once: no frame has run yet when the flag is read.
      expect(gm.isLaunchBall).toBe(false);
      expect(await untilTurn(gm)).toBe(true);
      ids.push(gm.ballId_now);
    }
    expect(ids).toEqual([1, 2, 3, 4, 6]);
    expect(gm.nowBoutNum).toBe(5);
    // A prop is placed from a load callback, so its node may join the container only after the
    // turn has begun.
    await runFrames(2);
    expect(props(gm)).toHaveLength(1);
  });

  it('a shot comes to rest within a few seconds wherever it goes', async () => {
    const { gm, effects } = await bounceScene();
    const restTimes: number[] = [];
    for (const at of [
      { x: 300, y: 500 },
      { x: -360, y: 100 },
      { x: 0, y: 640 },
      { x: 250, y: -640 },
    ]) {
      shoot(gm, at);
      let frames = 0;
      // The cap of 600 frames ends the loop for a ball that never settles; it counts as 10 s and
      // fails the 4.5 s limit below.
      while (!gm.isLaunchBall && frames < 600) {
        await runFrames(1);
        frames++;
      }
      restTimes.push(frames / 60);
    }
    for (const t of restTimes) {
      expect(t).toBeGreaterThan(0.5);
      expect(t).toBeLessThan(4.5);
    }
    // Every shot clicks off the walls.
    expect(effects().filter((e) => e === 'tanQiu_wall').length).toBeGreaterThan(restTimes.length);
  });

  it('loses in the turn whose new balls cover more than 60 %, even when that turn brings a prop', async () => {
    const { gm, opened } = await bounceScene();
    // Balls just under the line (with the first ball and the main ball): the two new ones cross it.
    const levels = [...Array<number>(11).fill(8), 4, 1];
    // Rows of three from y = -560 upwards, 260 apart. The rule's coverage goes by the widths
    // alone, so where the balls lie does not change the sum.
    levels.forEach((level, i) =>
      placeFruit(gm, level, { x: -240 + (i % 3) * 240, y: -560 + Math.floor(i / 3) * 260 }),
    );
    expect(gm.coverage()).toBeLessThan(0.6);
    // The lower bound matters too: within half a percent of the limit, the two small new balls
    // decide the game.
    expect(gm.coverage()).toBeGreaterThan(0.595);
    // With 20 ids given out the next turn adds two balls, and turn 4 + 1 = 5 is one that brings a
    // prop.
    gm.ballId_now = 20;
    gm.nowBoutNum = 4;
    // As if a shot had left: the resting main ball ends the turn.
    gm.isLaunchBall = false;
    // One frame is enough: ball_main_3.update finds the ball below the rest speed with no shot
    // awaited and calls onNextBout.
    await runFrames(1);
    expect(gm.isGameOver).toBe(true);
    expect(gm.nowBoutNum).toBe(5);
    await runFrames(2);
    expect(props(gm)).toHaveLength(1);
    // The loss is set in the turn's own frame, but its window opens later, within the 1.05 s that
    // follow.
    expect(opened).not.toContain('prefabs/UI/loseWindow');
    await runSeconds(1.05);
    expect(opened).toContain('prefabs/UI/loseWindow');
  });

  it('a new game opened by reloading the scene starts afresh, with the physics on', async () => {
    const { gm } = await bounceScene();
    gm.onGameLose();
    // Switched off by hand, so that finding it on again shows the reload did it.
    physics.enabled = false;
    director.loadScene('GameModle3');
    await runFrames(4);
    // The manager has to be asked for again, as gm still points at the one of the old scene.
    const next = gameManage()!;
    expect(next).not.toBe(gm);
    expect(physics.enabled).toBe(true);
    expect([fruits(next).length, next.nowBoutNum, next.isGameOver]).toEqual([1, 1, false]);
  });

  it('ignores touches once lost', async () => {
    const { gm } = await bounceScene();
    gm.onGameLose();
    shoot(gm, { x: 0, y: 600 });
    // True means a shot is still awaited, so the drag was not taken as one.
    expect(gm.isLaunchBall).toBe(true);
    expect(gm.mainBall!.getComponent(CircleCollider)!.rigidBody!.linearVelocity).toEqual({ x: 0, y: 0 });
  });
});

describe('wall clicks', () => {
  // After a click wallQuiet mutes the second wall at a gap of 0 s but has run out after 0.1 s. A
  // ball at 300 is below wallMinSpeed and does not click at all.
  it.each([
    ['a fast ball, two walls at once (a corner)', 3000, [0], 1],
    ['a fast ball, two walls 0.1 s apart', 3000, [0.1], 2],
    ['a slow ball', 300, [0.1], 0],
  ])('%s clicks %i times', async (_, speed, gaps, clicks) => {
    const { gm, effects } = await bounceScene();
    const main = gm.mainBall!.getComponent(ball_main_3)!;
    const walls = gm.node.children.filter((n) => n.name.startsWith('wall'));
    const hit = (wall: (typeof walls)[number]) => {
      // Set before each contact, since the frames in between may have slowed or turned the ball.
      main.body.linearVelocity = { x: speed, y: 0 };
      main.onBeginContact(
        {} as PhysicsContact,
        gm.mainBall!.getComponent(CircleCollider)!,
        wall.getComponent(BoxCollider)!,
      );
    };
    hit(walls[0]);
    for (const [i, gap] of gaps.entries()) {
      await runSeconds(gap);
      hit(walls[i + 1]);
    }
    expect(effects().filter((e) => e === 'tanQiu_wall')).toHaveLength(clicks);
  });
});

describe('aim line', () => {
  it('bounces off the walls as mirror images and stops at 1280 units', async () => {
    const { gm } = await bounceScene();
    // Without the opening ball at (0, 200) only walls can turn or stop the line.
    for (const f of fruits(gm)) f.suicideEvent();
    await runFrames(1);
    const d = { x: 0.6, y: 0.8 };
    // The first 600 units lead from (0, -400) to the right wall at (360, 80). The other 680 end
    // near (-48, 624), short of the ceiling at 640, so the line has two segments.
    const segs = gm.aimSegments({ x: 0, y: -400 }, d);
    const total = segs.reduce((s, g) => s + Math.hypot(g.to.x - g.from.x, g.to.y - g.from.y), 0);
    expect(total).toBeCloseTo(1280, 1);
    // The right wall's face is the field's edge, 360 from the middle.
    expect(segs[0].to.x).toBeCloseTo(360, 1);
    const out = { x: segs[1].to.x - segs[1].from.x, y: segs[1].to.y - segs[1].from.y };
    const len = Math.hypot(out.x, out.y);
    expect(out.x / len).toBeCloseTo(-0.6, 3);
    expect(out.y / len).toBeCloseTo(0.8, 3);
  });

  it('stops at the first fruit ball on its way, and a drag draws it in dots', async () => {
    const { gm } = await bounceScene();
    await runSeconds(0.3);
    // The first ball lies at (0, 200), 26 units in radius; the main ball at (0, -400).
    const segs = gm.aimSegments({ x: 0, y: -400 }, { x: 0, y: 1 });
    // castOnField skips the main ball, in whose middle the ray starts, so the first hit is the
    // fruit ball's lower edge at 200 - 26 = 174.
    expect(segs).toHaveLength(1);
    expect(segs[0].to.y).toBeCloseTo(174, 1);
    const from = gm.mainBall!.position;
    const { input } = await import('../../engine');
    const at = gm.node.convertToWorldSpaceAR(from);
    input.pointerDown(99, at);
    input.pointerMove(99, gm.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const dots = gm.graphic_line!.commands.filter((c) => c.op === 'circle');
    // The dots cover the 574 units from -400 to 174. The count is rounded down: a spacing of 50
    // gives 11.48, so 11 dots.
    expect(dots).toHaveLength(11);
    input.pointerUp(99, gm.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(gm.graphic_line!.commands).toHaveLength(0);
  });
});

describe('raising', () => {
  // A touch during a rise does not count: 0.1 s after the first touch the rise is still on, 0.25 s
  // after it is over.
  it.each([
    [0.1, 2],
    [0.25, 3],
  ])('two touches %f s apart raise a level-1 ball to level %i', async (gap, level) => {
    const { gm } = await bounceScene();
    const fruit = placeFruit(gm, 1, { x: 200, y: 0 });
    touch(gm, fruit);
    await runSeconds(gap);
    touch(gm, fruit);
    await runSeconds(0.3);
    expect(fruit.indexNum).toBe(level);
  });

  it('scores the level reached, once the floating label has loaded', async () => {
    const { gm, ui } = await bounceScene();
    const fruit = placeFruit(gm, 4, { x: 200, y: 0 });
    touch(gm, fruit);
    expect(fruit.node.width).toBe(resources.get('prefabs/fruitMerge/shuiGuo/level5', 'picture')!.width);
    await runFrames(2);
    expect(ui.scoreSum).toBe(4);
  });

  it('a level-8 ball bursts: it scores 8, then raises every other ball below 8 and leaves', async () => {
    const { gm, ui, effects } = await bounceScene();
    // The burst would raise the opening ball as well, and its point would upset the sums below.
    for (const f of fruits(gm)) f.suicideEvent();
    const others = [1, 2, 3, 4, 5, 6, 7, 8].map((level, i) =>
      placeFruit(gm, level, { x: -280 + i * 80, y: 400 }),
    );
    const bursting = placeFruit(gm, 8, { x: 0, y: -100 });
    touch(gm, bursting);
    await runFrames(2);
    expect(ui.scoreSum).toBe(8);
    expect(effects()).toContain('tanQiu_burst');
    // The burst has scored by now but has not raised the others yet.
    expect(others.map((f) => f.indexNum)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await runSeconds(0.25);
    expect(others.map((f) => f.indexNum)).toEqual([2, 3, 4, 5, 6, 7, 8, 8]);
    expect(bursting.node.parent).toBeNull();
    expect(gm.ballPools.has(bursting.node)).toBe(true);
    await runFrames(2);
    // Raising levels 1 to 7 scores 1 + 2 + ... + 7 = 28, and the ball already at level 8 adds
    // nothing, so the total is 36.
    expect(ui.scoreSum).toBe(8 + [1, 2, 3, 4, 5, 6, 7].reduce((a, b) => a + b, 0));
  });
});
