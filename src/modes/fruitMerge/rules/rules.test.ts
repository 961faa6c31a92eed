/*
 * Checks the fruit-merge rules as plain functions and small state objects, with no scene or engine
 * running. Random draws, clock steps and fruit states are passed in by hand, so the outcomes are
 * exact. Score and opening tables come from the game's own data, and sceneSetup picks which of
 * them, and which prices, a scene uses.
 */
import { describe, expect, it } from 'vitest';
import tables from '../../../kernel/services/global-tables.json';
import { pointsForLevel } from '../../../kernel/merge-effects/score-label';
import { buyWithCoins, eliminates } from './props';
import { countsForLoss, mergeDecision, type MergeParty } from './merge';
import { closeness } from './danger';
import { sceneSetup } from './scene-setup';
import { ComboWindow, comboTotal } from './scoring';
import { SpawnQueue, acceptsDropTouch, clampDropX, spawnLevel } from './spawn';

const fruit = (indexNum: number, ballId: number, isMayPeng = true): MergeParty => ({
  name: 'ball_common',
  indexNum,
  ballId,
  isMayPeng,
});
/**
 * Level and id are both -1, so the merge rule has to recognise this ball by name before it
 * compares levels or ids.
 */
const universal: MergeParty = { name: 'ball_powerful', indexNum: -1, ballId: -1, isMayPeng: true };

describe('spawn', () => {
  const opening = tables.ballCreator_model1;

  it('puts up 1,1,1,2,3,3,4 first, whatever the random draw', () => {
    // A draw of 0.99 would give level 5 after the opening, so these levels can only come from the
    // table.
    const levels = opening.map((_, id) => spawnLevel(id, opening, 0.99));
    expect(levels).toEqual([1, 1, 1, 2, 3, 3, 4]);
  });

  // Each band includes its lower bound: 0.124 is still level 1, while 0.125 is already level 2.
  it.each([
    [0, 1],
    [0.124, 1],
    [0.125, 2],
    [0.374, 2],
    [0.375, 3],
    [0.625, 4],
    [0.874, 4],
    [0.875, 5],
    [0.9999, 5],
  ])('after the opening draws r=%f as level %i', (r, level) => {
    expect(spawnLevel(opening.length, opening, r)).toBe(level);
  });

  it('gives levels 1–5 with chances 1/8, 1/4, 1/4, 1/4, 1/8 over an even spread of draws', () => {
    const n = 8000;
    const counts = [0, 0, 0, 0, 0];
    // Draws from the middle of 8000 equal steps never fall on a band's edge, so the counts come
    // out as exactly 1000, 2000, 2000, 2000 and 1000. Id 99 lies beyond the opening table.
    for (let i = 0; i < n; i++) counts[spawnLevel(99, opening, (i + 0.5) / n) - 1]++;
    expect(counts.map((c) => c / n)).toEqual([0.125, 0.25, 0.25, 0.25, 0.125]);
  });

  it('decides one fruit ahead: the preview is the next level taken, the levels those of the draws in turn', () => {
    // Eleven takes need twelve draws, because the queue always decides one fruit further. The
    // first seven draws are overruled by the opening; after them 0.9, 0.05, 0.6 and 0.3 give
    // levels 5, 1, 3 and 2.
    const draws = [0.9, 0.1, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.05, 0.6, 0.3, 0.95];
    let d = 0;
    const queue = new SpawnQueue(opening, () => draws[d++]);
    expect(queue.next).toBeNull();
    const taken: number[] = [];
    const previews: (number | null)[] = [];
    for (let id = 0; id < 11; id++) {
      taken.push(queue.take(id));
      previews.push(queue.next);
    }
    expect(taken).toEqual([1, 1, 1, 2, 3, 3, 4, 5, 1, 3, 2]);
    expect(taken).toEqual(draws.slice(0, 11).map((r, id) => spawnLevel(id, opening, r)));
    // Each preview must equal the level taken one step later; the last preview has no later take
    // to compare with.
    expect(previews.slice(0, -1)).toEqual(taken.slice(1));
  });
});

describe('drop control', () => {
  it.each([
    [-500, -320],
    [-320, -320],
    [0, 0],
    [123.5, 123.5],
    [321, 320],
  ])('clamps x=%f to %f', (x, out) => expect(clampDropX(x)).toBe(out));

  // One state allows the touch, and each of the others changes a single flag to show that it
  // blocks on its own.
  it.each([
    [{ isGameOver: false, isLaunchBall: true, isProp_Eliminate: false }, true],
    [{ isGameOver: true, isLaunchBall: true, isProp_Eliminate: false }, false],
    [{ isGameOver: false, isLaunchBall: false, isProp_Eliminate: false }, false],
    [{ isGameOver: false, isLaunchBall: true, isProp_Eliminate: true }, false],
  ])('takes a touch in state %o: %s', (state, ok) => expect(acceptsDropTouch(state)).toBe(ok));
});

describe('merge decision', () => {
  // Some pairs appear in both orders, since both fruits see the contact. With ids 3 and 7 the
  // fruit with id 3 absorbs, and the other must do nothing or the merge would happen twice.
  it.each([
    ['older equal fruit absorbs', fruit(5, 3), fruit(5, 7), 'absorb'],
    ['younger equal fruit leaves it to the older', fruit(5, 7), fruit(5, 3), 'none'],
    ['different levels stay apart', fruit(4, 1), fruit(5, 2), 'none'],
    ['a fruit still popping waits', fruit(5, 1, false), fruit(5, 2), 'none'],
    ['a fruit being absorbed is taken', fruit(5, 1), fruit(5, 2, false), 'none'],
    ['two watermelons (never mergeable) stay apart', fruit(11, 1, false), fruit(11, 2, false), 'none'],
    ['a fruit absorbs the universal ball', fruit(10, 4), universal, 'universal'],
    ['the universal ball leaves the act to the fruit', universal, fruit(10, 4), 'none'],
    ['two universal balls never merge', universal, universal, 'none'],
    ['a watermelon ignores the universal ball', fruit(11, 4, false), universal, 'none'],
    ['walls are not fruits', fruit(3, 1), { ...fruit(3, 9), name: 'wallDown2' }, 'none'],
  ] as const)('%s', (_, self, other, outcome) => expect(mergeDecision(self, other)).toBe(outcome));
});

describe('loss line', () => {
  // The speed limit is 10 in either direction and does not itself count as rest: -9.9 ends the
  // game, -10 does not.
  it.each([
    [{ name: 'ball_common', isHeld: false, vy: 0 }, true],
    [{ name: 'ball_common', isHeld: false, vy: -9.9 }, true],
    [{ name: 'ball_common', isHeld: false, vy: -10 }, false],
    [{ name: 'ball_common', isHeld: false, vy: 480 }, false],
    [{ name: 'ball_common', isHeld: true, vy: 0 }, false],
    [{ name: 'ball_powerful', isHeld: false, vy: 0 }, false],
  ])('%o ends the game: %s', (c, ends) => expect(countsForLoss(c)).toBe(ends));
});

describe('scoring', () => {
  // GameModle2 gives one point less than the other tables for the same level. Level 1 and a level
  // beyond the table, such as 12, both give 0.
  it.each([
    ['GameModle1', 6, 6],
    ['GameModle2', 6, 5],
    ['Quorvia_wenZi', 11, 11],
    ['Quorvia_chaoShi', 2, 2],
    ['GameModle2', 11, 10],
    ['GameModle1', 1, 0],
    ['GameModle1', 12, 0],
  ])('%s scores %i points for a level-%i fruit', (scene, level, points) => {
    expect(pointsForLevel(level, tables[sceneSetup(scene).scores])).toBe(points);
  });

  // Three merges double the base, four triple it and five or more multiply it by five; with fewer
  // than three the combo total is 0.
  it.each([
    [0, 9, 0],
    [2, 9, 0],
    [3, 9, 18],
    [4, 9, 27],
    [5, 9, 45],
    [9, 9, 45],
  ])('a window of %i merges worth %i totals %i', (count, base, total) =>
    expect(comboTotal(count, base)).toBe(total),
  );
});

describe('combo window', () => {
  /** Plays merges at the given times (seconds), each worth 3 points, then runs the clock out. */
  function play(times: number[], dt = 0.1): { settled: { at: number; total: number; bonus: number }[] } {
    const w = new ComboWindow();
    const settled: { at: number; total: number; bonus: number }[] = [];
    let t = 0;
    const queue = [...times];
    for (let frame = 0; frame < 200; frame++) {
      // The small tolerance lets a merge planned for exactly this time count in this frame despite
      // rounding in the sum.
      while (queue.length && queue[0] <= t + 1e-9) {
        queue.shift();
        w.countMerge();
        w.addPoints(3);
      }
      // Rounded to the millisecond so that 200 steps of 0.1 do not drift away from the planned
      // merge times.
      t = Math.round((t + dt) * 1000) / 1000;
      const s = w.advance(dt);
      // A window that closes with too few merges yields no bonus and is left out of the list.
      if (s && s.bonus > 0) settled.push({ at: t, ...s });
    }
    return { settled };
  }

  // The bonus is the total less the base already scored: four merges have a base of 12, a total of
  // 36 and a bonus of 24. In the last row the first window closes at 2.5 s with two merges, so the
  // merge at 2.6 s begins a new count.
  it.each([
    ['two merges give nothing', [0, 1], []],
    ['three close merges double', [0, 1, 2], [{ total: 18, bonus: 9 }]],
    ['four triple', [0, 1, 2, 2.5], [{ total: 36, bonus: 24 }]],
    ['six give five times', [0, 0.5, 1, 1.5, 2, 2.5], [{ total: 90, bonus: 72 }]],
    ['a gap of 1.6 s starts a new window', [0, 1, 2.6, 3, 3.4], [{ total: 18, bonus: 9 }]],
  ])('%s', (_, times, expected) => {
    expect(play(times).settled.map(({ total, bonus }) => ({ total, bonus }))).toEqual(expected);
  });

  it('settles 1.5 s after the last merge and counts the bonus into the next base', () => {
    const w = new ComboWindow();
    for (let i = 0; i < 3; i++) {
      w.countMerge();
      w.addPoints(3);
    }
    let s = null;
    let frames = 0;
    while (!s) {
      s = w.advance(0.1);
      frames++;
    }
    // Fifteen steps of 0.1 s make the 1.5 s that the window stays open after a merge.
    expect(frames).toBe(15);
    expect(s).toEqual({ total: 18, bonus: 9 });
    // The bonus goes in as ordinary points, so 9 stands in the base of the next window. No merge
    // has been counted, so advancing the clock settles nothing.
    w.addPoints(s.bonus);
    expect(w.doubleHitScore).toBe(9);
    expect(w.advance(0.1)).toBeNull();
  });
});

describe('props', () => {
  // Covers one coin short of the price, the exact price and a surplus. A scene name the setup does
  // not know falls back to the price of 200.
  it.each([
    ['GameModle1', 199, { paid: false, coinsLeft: 199 }],
    ['GameModle1', 200, { paid: true, coinsLeft: 0 }],
    ['GameModle2', 450, { paid: true, coinsLeft: 250 }],
    ['Quorvia_chaoShi', 200, { paid: true, coinsLeft: 0 }],
    ['Quorvia_wenZi', 299, { paid: false, coinsLeft: 299 }],
    ['Quorvia_wenZi', 300, { paid: true, coinsLeft: 0 }],
    ['SomethingElse', 200, { paid: true, coinsLeft: 0 }],
  ])('in %s with %i coins a coin prop gives %o', (scene, coins, result) => {
    expect(buyWithCoins(coins, sceneSetup(scene).propPrice)).toEqual(result);
  });

  it.each([
    [{ armed: true, isBoardFruit: true, isHeld: false }, true],
    [{ armed: true, isBoardFruit: true, isHeld: true }, false],
    [{ armed: true, isBoardFruit: false, isHeld: false }, false],
    [{ armed: false, isBoardFruit: true, isHeld: false }, false],
  ])('elimination tap %o removes: %s', (tap, removes) => expect(eliminates(tap)).toBe(removes));
});

describe('scene setup', () => {
  // An unknown scene gets the same tables and window as GameModle1.
  it.each([
    ['GameModle1', 'ballCreator_model1', 'getScore_model1', 'prefabs/UI/resultShow1Window'],
    ['GameModle2', 'ballCreator_model2', 'getScore_model2', 'prefabs/UI/resultShow2Window'],
    ['Quorvia_wenZi', 'ballCreator_model1', 'getScore_model1', 'prefabs/UI/resultShow1_2Window'],
    ['Quorvia_chaoShi', 'ballCreator_model1', 'getScore_model1', 'prefabs/UI/resultShow1_3Window'],
    ['Elsewhere', 'ballCreator_model1', 'getScore_model1', 'prefabs/UI/resultShow1Window'],
  ])('%s uses %s, %s and %s', (scene, opening, scores, window) => {
    expect(sceneSetup(scene)).toMatchObject({ opening, scores, topFruitWindow: window });
  });
});

describe('loss warning', () => {
  // With the line at 300, a top at 160 leaves a gap of 140, half the warning distance of 280, and
  // so gives 0.5. At 19 the gap is 281 and the result is held at 0. The speed limit of 80 is
  // exclusive: -79 still warns, -80 does not.
  it.each([
    ['far below the warning distance', 0, 0, 0],
    ['just outside it', 19, 0, 0],
    ['half way in', 160, 0, 0.5],
    ['touching the line', 300, 0, 1],
    ['over the line', 340, 0, 1],
    ['half way in, still settling', 160, -79, 0.5],
    ['half way in but falling through', 160, -80, 0],
    ['half way in but bouncing up', 160, 120, 0],
  ])('a piece %s warns with %s', (_, top, vy, near) => {
    expect(closeness({ top, vy }, 300)).toBeCloseTo(near, 6);
  });
});
