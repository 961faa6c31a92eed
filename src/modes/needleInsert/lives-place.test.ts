/*
 * Starts level 1 on three screen heights and checks where the lives counter ends up. The screen is
 * applied before the level is built, and one frame then runs before positions are read.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../../engine';
import { runFrames } from '../../engine/testing';
import { needleFixture, playLevel } from './test-fixture';

/** The ring of stuck heads reaches this high: the disk rests at 200, heads stick 180 out, 22 wide. */
const RING_TOP = 402;

describe('the lives counter', () => {
  // A desktop window is the squattest screen (1152 units); the phone of 390 × 844 is 1558 tall.
  it.each([
    { visibleHeight: 1152, top: 0, place: 'beside the badge' },
    { visibleHeight: 1280, top: 0, place: 'under the badge' },
    { visibleHeight: 1558, top: 60, place: 'under the badge' },
  ])(
    'on a screen $visibleHeight units tall sits $place, clear of the needles',
    async ({ visibleHeight, top, place }) => {
      needleFixture();
      screen.apply({
        visibleHeight,
        safe: { top, bottom: 0, left: 0, right: 0 },
        windowWidth: 720,
        windowHeight: visibleHeight,
      });
      const game = await playLevel(1);
      await runFrames(1);
      const canvas = game.node;
      const life = game.LifeLabel!.node.parent!;
      const badge = canvas.getChildByName('levelBadge')!;
      const home = canvas.getChildByName('HomeButton')!;
      const heart = life.getChildByPath('New Node/icon')!;
      const heartLeft = heart.worldPosition.x - heart.width / 2;
      const lives = game.LifeLabel!.node.worldPosition.x;
      // On 1152 units the place under the badge would reach down to 576 - 170 - 32 - 8 = 366,
      // below 402, so the counter must move; on 1280 it reaches 430 and may stay.
      const clear = life.y - life.height / 2 >= RING_TOP;
      const beside =
        Math.abs(life.y - badge.y) < 1 &&
        heartLeft > home.worldPosition.x + home.width / 2 &&
        lives < badge.worldPosition.x - badge.width / 2;
      // Comparing `beside` on the tall screens too catches a counter that leaves the middle
      // without need.
      expect({ clear, beside }).toEqual({ clear: true, beside: place === 'beside the badge' });
    },
  );
});
