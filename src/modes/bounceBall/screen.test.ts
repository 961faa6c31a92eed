/*
 * Plays the real scene through the fixture and checks three behaviours from outside: when combo
 * pictures appear, how fast-forward changes the pace of the physics, and when the back button
 * leaves the game. Each test starts its own scene and moves time on by running frames or seconds,
 * so the order of waits and checks is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { physics, RigidBody } from '../../engine/physics';
import { runFrames, runSeconds } from '../../engine/testing';
import { CircleCollider, type PhysicsContact } from '../../engine/physics';
import type { GameManage_3 } from './GameManage_3';
import { bounceScene, gesture, placeFruit, untilTurn } from './test-fixture';

const comboImages = (gm: GameManage_3) =>
  gm.effectContainerNode!.children.filter((n) => n.name === 'doubleHit' && n.isValid);

/** Raises `count` level-1 balls, one every `gap` seconds, by the main ball's touch. */
async function raises(gm: GameManage_3, count: number, gap: number): Promise<void> {
  // The contact handler is called directly with the main ball's collider, so the time between
  // raises is exactly the gap and does not depend on a real shot.
  const main = gm.mainBall!.getComponent(CircleCollider)!;
  for (let i = 0; i < count; i++) {
    const fruit = placeFruit(gm, 1, { x: -300 + i * 100, y: 300 });
    fruit.onBeginContact({} as PhysicsContact, fruit.collider, main);
    await runSeconds(gap);
  }
}

describe('combo', () => {
  // Both conditions are covered: four quick raises are too few, five quick ones show one picture,
  // and five at 1.1 s apart are too slow.
  it.each([
    [4, 0.3, 0],
    [5, 0.3, 1],
    [5, 1.1, 0],
  ])(
    '%i raises %f s apart show %i combo pictures, and the score is the raises alone',
    async (count, gap, shown) => {
      const { gm, ui } = await bounceScene();
      await raises(gm, count, gap);
      expect(comboImages(gm)).toHaveLength(shown);
      expect(ui.scoreSum).toBe(count);
      // The second look at the score catches a bonus that would arrive late, after the picture has
      // been shown.
      await runSeconds(1.5);
      expect(ui.scoreSum).toBe(count);
    },
  );
});

describe('fast-forward', () => {
  it('shows once a shot has run 4 s, doubles the play until the turn ends, then hides', async () => {
    const { gm, ui } = await bounceScene();
    const button = ui.btn_fastForward!;
    // A lightly damped ball keeps going long enough to need it.
    gm.mainBall!.getComponent(RigidBody)!.linearDamping = 0.3;
    gesture(gm, [
      { x: 0, y: -400 },
      { x: 200, y: 0 },
    ]);
    // The two waits bracket the 4 s threshold: still hidden at 3.9 s, visible at 4.1 s.
    await runSeconds(3.9);
    expect(button.active).toBe(false);
    await runSeconds(0.2);
    expect(button.active).toBe(true);
    // Pace is measured in physics steps per frame: 10 frames make 10 steps normally and 20 when
    // doubled.
    const steps = physics.stepCount;
    await runFrames(10);
    expect(physics.stepCount - steps).toBe(10);
    ui.onButtonClick(button);
    expect(button.active).toBe(false);
    const fast = physics.stepCount;
    await runFrames(10);
    expect(physics.stepCount - fast).toBe(20);
    expect(await untilTurn(gm)).toBe(true);
    // The speed is checked one frame after the turn has ended, which leaves the game a frame to
    // set it back.
    await runFrames(1);
    expect(gm.simSpeed).toBe(1);
    const after = physics.stepCount;
    await runFrames(10);
    expect(physics.stepCount - after).toBe(10);
  });
});

describe('back button', () => {
  it('passes the in-game back gate and goes home; a lost game waits for its window', async () => {
    const { gm, ui } = await bounceScene();
    gm.onGameLose();
    ui.onButtonClick(ui.node.findDeep('btn_return')!);
    await runFrames(3);
    expect(director.sceneName).toBe('GameModle3');
    // Clearing the flag by hand shows that the lost state alone held the button back: the same
    // press now goes home.
    gm.isGameOver = false;
    ui.onButtonClick(ui.node.findDeep('btn_return')!);
    await runFrames(3);
    expect(director.sceneName).toBe('Home');
  });
});
