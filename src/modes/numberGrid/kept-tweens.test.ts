/*
 * Checks on a running scene that one kept tween can serve several goals in turn, and that
 * overlapping plays on the same node do not disturb each other's goal.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, tween } from '../../engine';
import { resetEngine, runFrames, runSeconds } from '../../engine/testing';
import { KeptTweens } from './kept-tweens';

describe('kept tweens', () => {
  it('a tween played again goes to its new goal; one asked for while it runs plays beside it to its own end', async () => {
    const ended: number[] = [];
    const slides = new KeptTweens<{ x: number }>(
      (n, goal) =>
        tween(n)
          .to(0.5, goal)
          .call(() => ended.push(goal.x)),
      () => ({ x: 0 }),
    );
    resetEngine();
    const node = new Node('tile');
    director.registerScene('S', (s) => s.addChild(node));
    director.loadScene('S');
    await runFrames(1);
    const play = (x: number) => {
      const { tween: t, goal } = slides.take(node);
      goal.x = x;
      t.start();
    };
    play(100);
    await runSeconds(0.6);
    play(200);
    await runSeconds(0.25);
    // The slide to 200 is only halfway through its 0.5 seconds here. Had both plays shared one
    // goal object, this write would make the earlier one log 300 instead of 200.
    play(300);
    await runSeconds(0.6);
    expect({ ended, x: node.x }).toEqual({ ended: [100, 200, 300], x: 300 });
  });
});
