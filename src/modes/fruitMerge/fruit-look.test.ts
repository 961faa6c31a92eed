import { describe, expect, it } from 'vitest';
import { runSeconds } from '../../engine/testing';
import { fruitScene, placeOnBoard } from './test-fixture';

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
