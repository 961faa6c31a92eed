/*
 * Plays the split prop, the bomb prop and the bomb button in a running bounce-ball scene. Most
 * tests start from emptyField, put props or fruit balls at chosen points and shoot straight up the
 * line x = 0, where the main ball waits at y = -400. Loops with a frame cap wait for a prop to
 * fire, so a prop that is never hit fails the checks after the loop instead of hanging the run.
 */
import { describe, expect, it } from 'vitest';
import { director, resources, type Node, type Vec2 } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import type { GameManage_3 } from './GameManage_3';
import { PROP_ROOT } from './field-effects';
import { bounceScene, fruits, gesture, placeFruit, untilTurn } from './test-fixture';

/** A prop ball from its template, placed in the effect container. */
function placeProp(gm: GameManage_3, name: 'prop_fenLie' | 'prop_zhaDan', at: Vec2): Node {
  // Taken without waiting, so the template must already be loaded when a test calls this.
  const prop = resources.get(`${PROP_ROOT}${name}`, 'template')!.instantiate();
  gm.effectContainerNode!.addChild(prop);
  prop.setPosition(at.x, at.y);
  return prop;
}

/** A field with only the main ball at (0, −400) on it, waiting for a shot. */
async function emptyField() {
  const run = await bounceScene();
  for (const f of fruits(run.gm)) f.suicideEvent();
  await runFrames(1);
  return run;
}

const shootUp = (gm: GameManage_3) =>
  gesture(gm, [
    { x: 0, y: -400 },
    { x: 0, y: 0 },
    { x: 0, y: 600 },
  ]);

describe('split prop', () => {
  it('turns the shot into six balls; the turn ends with the last of them, leaving one main ball', async () => {
    const { gm } = await emptyField();
    const prop = placeProp(gm, 'prop_fenLie', { x: 0, y: 0 });
    const shooter = gm.mainBall!;
    const turn = gm.nowBoutNum;
    shootUp(gm);
    // Stops in the very frame in which the list grows, at most half a second after the shot.
    for (let i = 0; i < 30 && gm.mainBallList.length === 1; i++) await runFrames(1);
    expect(gm.mainBallList).toHaveLength(6);
    expect(gm.mainBallList).not.toContain(shooter);
    await runFrames(1);
    expect([shooter.isValid, prop.isValid]).toEqual([false, false]);
    const counts: number[] = [];
    for (let i = 0; i < 900 && !gm.isLaunchBall; i++) {
      await runFrames(1);
      // Counted only while the shot runs, so a minimum of 1 shows that the list does not empty
      // before the turn ends.
      if (!gm.isLaunchBall) counts.push(gm.mainBallList.length);
    }
    expect(gm.isLaunchBall).toBe(true);
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(1);
    expect(gm.mainBallList).toHaveLength(1);
    expect(gm.mainBall).toBe(gm.mainBallList[0]);
    expect(gm.mainBallContainer!.children.filter((n) => n.isValid)).toHaveLength(1);
    // Six balls come to rest, yet the turn number goes up by one only.
    expect(gm.nowBoutNum).toBe(turn + 1);
  });

  it('a second split hit by a split ball adds six more, as the shot ball is already gone', async () => {
    const { gm } = await emptyField();
    placeProp(gm, 'prop_fenLie', { x: 0, y: 0 });
    const second = placeProp(gm, 'prop_fenLie', { x: 0, y: 200 });
    shootUp(gm);
    for (let i = 0; i < 30 && second.isValid; i++) await runFrames(1);
    expect(second.isValid).toBe(false);
    // prop_fenLie removes gm.mainBall only while the list still holds it. The first split took it
    // out, so the second removes none: 6 + 6 = 12, not 11.
    expect(gm.mainBallList).toHaveLength(12);
    expect(await untilTurn(gm)).toBe(true);
    expect(gm.mainBallList).toHaveLength(1);
  });

  it('keeps the six on the field when the prop lies by a corner', async () => {
    const { gm } = await emptyField();
    // The prop's centre is itself past the furthest place a ball may start, 360 - 32 = 328 across
    // and 640 - 32 = 608 up, so the clamp in prop_fenLie has to pull balls back.
    placeProp(gm, 'prop_fenLie', { x: 340, y: 620 });
    gesture(gm, [
      { x: 0, y: -400 },
      { x: 340, y: 620 },
    ]);
    for (let i = 0; i < 60 && gm.mainBallList.length === 1; i++) await runFrames(1);
    expect(gm.mainBallList).toHaveLength(6);
    // Where they start, before the world has had a step to push them anywhere.
    for (const ball of gm.mainBallList) {
      expect(Math.abs(ball.x)).toBeLessThanOrEqual(360 - 32 + 1e-6);
      expect(Math.abs(ball.y)).toBeLessThanOrEqual(640 - 32 + 1e-6);
    }
  });

  it('does not fire on a main ball resting against it, only once a shot moves a ball into it', async () => {
    const { gm } = await emptyField();
    const prop = placeProp(gm, 'prop_fenLie', { x: 0, y: -330 });
    // Time for the contact to begin while a shot is awaited. PropBall turns it down then and stays
    // armed.
    await runSeconds(0.5);
    expect([prop.isValid, gm.mainBallList.length]).toEqual([true, 1]);
    shootUp(gm);
    // Already touching, the shot bounces off it; the next time the ball comes back it splits.
    for (let i = 0; i < 120 && prop.isValid; i++) await runFrames(1);
    expect([prop.isValid, gm.mainBallList.length]).toEqual([false, 6]);
  });
});

describe('blast', () => {
  // A blast 240 across reaches 120 units and a level-1 ball has a radius of 26, so they touch up
  // to 146 apart: 140 is inside, 150 outside. At 60 the ball is well inside but not settled.
  it.each([
    ['overlapping and settled', 140, true, true],
    ['just outside', 150, false, true],
    ['overlapping but still popping', 60, false, false],
  ])('a fruit ball %s (%i from the centre) is removed: %s', async (_, distance, removed, settled) => {
    const { gm, ui } = await emptyField();
    const fruit = placeFruit(gm, 1, { x: distance, y: 100 });
    // Set by hand: attackRange passes over a ball whose flag is false.
    fruit.isMayPeng = settled;
    // Long enough for the ball to fall asleep: the blast must still find it.
    await runSeconds(1);
    gm.onPropBombEvent({ x: 0, y: 100 }, 240);
    await runSeconds(0.5);
    expect(fruit.isRemoved).toBe(removed);
    // A blast takes balls away through suicideEvent, which scores nothing.
    expect(ui.scoreSum).toBe(0);
    expect(gm.effectContainerNode!.getChildByName('attackRange')).toBeNull();
  });

  it('a bomb prop hit by the shot blasts where it lay', async () => {
    const { gm } = await emptyField();
    // About 108 units from the prop, and to the side of the shot's path.
    const near = placeFruit(gm, 2, { x: 90, y: 60 });
    placeProp(gm, 'prop_zhaDan', { x: 0, y: 0 });
    shootUp(gm);
    await runSeconds(0.5);
    expect(near.isRemoved).toBe(true);
  });
});

describe('bomb button', () => {
  // The bomb costs 200 coins. One coin short, nothing is taken and the BuyMoney window opens
  // instead.
  it.each([
    [199, false, 199],
    [200, true, 0],
  ])('with %i coins the coin bomb arms: %s, coins left %i', async (coins, armed, left) => {
    const { gm, ui } = await bounceScene({ record: { coinNum: coins } });
    ui.onButtonClick(ui.node.findDeep('btn_bomb_coin')!);
    await runFrames(2);
    expect(gm.isProp_Bomb).toBe(armed);
    expect(need('StorageInfo').coinNum).toBe(left);
    expect(director.getScene()!.getChildByName('BuyMoney') !== null).toBe(!armed);
  });

  it('the next touch sets off the armed bomb where it lands, and neither aims nor shoots', async () => {
    const { gm, ui } = await bounceScene({ record: { coinNum: 500 } });
    await runSeconds(0.3);
    const [first] = fruits(gm);
    ui.onButtonClick(ui.node.findDeep('btn_bomb_coin')!);
    ui.onButtonClick(ui.node.findDeep('btn_bomb_coin')!);
    // 500 - 200 = 300: the second press finds the bomb already armed and takes no coins.
    expect(need('StorageInfo').coinNum).toBe(300);
    // The touch lands on the fruit ball and drags on upwards, which would be a shot if no bomb
    // were armed.
    gesture(gm, [first.node.position, { x: 0, y: 600 }]);
    await runSeconds(0.5);
    expect(first.isRemoved).toBe(true);
    expect(gm.isProp_Bomb).toBe(false);
    expect(gm.isLaunchBall).toBe(true);
    expect(gm.mainBall!.x).toBeCloseTo(0);
    expect(gm.mainBall!.y).toBeCloseTo(-400);
  });
});
