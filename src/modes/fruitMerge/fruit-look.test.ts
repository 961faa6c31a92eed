/*
 * Runs whole scenes frame by frame and checks what shows around the pieces: upright pictures, the
 * next-piece preview, the loss warning, the wall posts and the room above the held piece. Each
 * case builds its own scene, and most then hold or place a piece and let time pass before reading
 * node poses. Positions given to `placeOnBoard` and `block` share the game manager's space,
 * whereas a piece's own node position is relative to the container.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { BoxCollider } from '../../engine/physics';
import { block } from '../../engine/physics/test-fixture';
import physicsTuning from './physics.json';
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
    // `lateUpdate` gives the picture minus the body's angle, so the two sum to zero, as with 40
    // and -40. Without a roll mark the picture's own angle stays 0 and the sum is the whole roll.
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
      // Must be read before the drop, since the preview moves on once its piece has been put up.
      const expected = shown();
      await dropAt(gm, i % 2 === 0 ? 250 : -250);
      await runFrames(1);
      const next = await held(gm);
      expect(next.node.getChildByName('ballImg')!.getComponent(Sprite)!.spriteFrame).toBe(expected);
      // It rides clear of the held fruit, also when that is aimed at a wall.
      for (const x of [0, 320, -320]) {
        next.node.x = x;
        await runSeconds(0.4);
        // Centre distance has to exceed the held radius plus 30: more than 56 for a piece 52 wide.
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

describe('loss warning', () => {
  const lineY = physicsTuning.layout.dieLineY;

  it.each([
    ['a piece settled 200 below the line', 200, 0, true],
    ['a piece settled 400 below the line', 400, 0, false],
    ['a piece falling past 200 below the line', 200, -900, false],
  ])('%s: the line and the piece pulse: %s', async (_, below, vy, warned) => {
    const { gm } = await fruitScene();
    await held(gm);
    // A level-3 fruit (100 across) resting on a shelf with its top `below` under the line.
    const top = lineY - below;
    // Centred 110 below the fruit's top and 20 thick, the shelf has its upper face 100 below it,
    // just where the fruit ends. The falling case gets no shelf.
    if (vy === 0) block(gm.node, 'shelf', -200, top - 100 - 10, 160, 20);
    const f = placeOnBoard(gm, 3, { x: -200, y: top - 50 }, { x: 0, y: vy });
    const line = gm.node.getChildByName('dieLineShow')!;
    const ring = f.node.getChildByName('warnRing')!;
    let thickest = 1;
    let ringSeen = false;
    // The warning beats, so a single frame could fall between pulses; the peak over 90 frames
    // counts. The line's scale is 1 + 2 × beat, so passing 1.5 takes a beat above 0.25.
    for (let i = 0; i < 90; i++) {
      await runFrames(1);
      thickest = Math.max(thickest, line.scaleY);
      ringSeen ||= ring.active && ring.opacity > 0;
    }
    expect(thickest > 1.5).toBe(warned);
    expect(ringSeen).toBe(warned);
  });

  it('calms a piece that leaves the zone', async () => {
    const { gm } = await fruitScene();
    await held(gm);
    block(gm.node, 'shelf', -200, lineY - 250, 160, 20);
    const f = placeOnBoard(gm, 3, { x: -200, y: lineY - 190 });
    await runSeconds(1);
    const ring = f.node.getChildByName('warnRing')!;
    expect(ring.active).toBe(true);
    // The node's position is relative to the container, so `dropY` comes off to put the piece at
    // -900 in the game manager's space, far under the line.
    f.node.setPosition(-200, -900 - physicsTuning.layout.dropY);
    await runFrames(2);
    expect(ring.active).toBe(false);
    expect(f.node.getChildByName('ballImg')!.scale).toBe(1);
  });
});

describe('container walls', () => {
  it.each(['GameModle1', 'GameModle2', 'Quorvia_wenZi', 'Quorvia_chaoShi'])(
    'in %s are painted inside the screen where the pieces meet them',
    async (scene) => {
      const { gm } = await fruitScene(scene);
      for (const [wall, side] of [
        ['wallLeft', -1],
        ['wallRight', 1],
      ] as const) {
        const body = gm.node.getChildByName(wall)!;
        // The face towards the pieces: half the width is added to x for the left wall (side -1)
        // and subtracted for the right.
        const face = body.x - (side * body.getComponent(BoxCollider)!.size.width) / 2;
        const post = gm.node.getChildByName(`${wall}Show`)!;
        expect(post.x).toBe(face);
        // The design screen's edge is 360 from the middle: the post's face shows on every screen.
        expect(360 - Math.abs(post.x)).toBeGreaterThanOrEqual(14);
      }
    },
  );
});

describe('drop row', () => {
  it.each([
    ['a desktop window', 1152],
    ['the design screen', 1280],
    ['a tall phone', 1760],
  ])('on %s the largest held piece clears the top bar', async (_, visibleHeight) => {
    const { gm, ui } = await fruitScene('GameModle1', { visibleHeight });
    const fruit = await held(gm, 5);
    const bar = ui.node.findDeep('btn_prop_powerful')!;
    const heldTop = fruit.node.worldPosition.y + fruit.node.width / 2;
    expect(heldTop).toBeLessThan(bar.worldPosition.y - bar.height / 2);
    // Where the bar leaves room, the row stays where the rules' tests put it.
    if (visibleHeight >= 1280) expect(gm.ballCreateNode!.y).toBe(physicsTuning.layout.dropY);
    // Even where a short window pushes the row down, it must stay more than 50 above the loss
    // line.
    expect(gm.ballCreateNode!.y).toBeGreaterThan(physicsTuning.layout.dieLineY + 50);
  });
});
