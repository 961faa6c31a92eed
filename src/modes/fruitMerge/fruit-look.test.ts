import { describe, expect, it } from 'vitest';
import { Sprite } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { dropAt, fruitScene, held, placeOnBoard } from './test-fixture';

describe('piece pictures', () => {
  it.each([
    ['Quorvia_wenZi', true],
    ['GameModle1', false],
  ])('in %s a rolling piece keeps its picture upright: %s', async (scene, upright) => {
    const { gm } = await fruitScene(scene);
    const f = placeOnBoard(gm, 2, { x: 0, y: -470 }, { x: 300, y: 0 });
    f.body.angularVelocity = -8;
    await runSeconds(0.5);
    const img = f.node.getChildByName('ballImg')!;
    const mark = f.node.getChildByName('rollMark')!;
    expect(Math.abs(f.node.angle)).toBeGreaterThan(30);
    expect(Math.abs(f.node.angle + img.angle) < 1e-6).toBe(upright);
    // The mark shows the roll where the picture does not.
    expect(mark.active).toBe(upright);
  });
});

describe('next piece preview', () => {
  it('shows beside the held fruit the picture the next put-up takes, through the opening and after', async () => {
    const { gm } = await fruitScene('GameModle1', { seed: 3 });
    const preview = gm.node.getChildByName('nextPreview')!;
    const shown = () => preview.getChildByPath('bubble/nextImg')!.getComponent(Sprite)!.spriteFrame;
    await held(gm);
    for (let i = 0; i < 10; i++) {
      const expected = shown();
      await dropAt(gm, i % 2 === 0 ? 250 : -250);
      await runFrames(1);
      const next = await held(gm);
      expect(next.node.getChildByName('ballImg')!.getComponent(Sprite)!.spriteFrame).toBe(expected);
      // It rides clear of the held fruit, also when that is aimed at a wall.
      for (const x of [0, 320, -320]) {
        next.node.x = x;
        await runSeconds(0.4);
        expect(Math.abs(preview.x - x)).toBeGreaterThan(next.node.width / 2 + 30);
      }
    }
  });

  it('goes once the game is lost', async () => {
    const { gm } = await fruitScene();
    await held(gm);
    const bubble = gm.node.getChildByPath('nextPreview/bubble')!;
    expect(bubble.active).toBe(true);
    gm.onGameLose();
    await runFrames(1);
    expect(bubble.active).toBe(false);
  });
});
