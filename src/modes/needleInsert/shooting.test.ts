/*
 * Drives launched levels with raw pointer events and reads back the queue, the aiming line, the
 * sounds and the windows. Each test builds the fixture, starts level 1 and lets 0.8 s pass before
 * touching anything, because the disk is still entering when playLevel returns. Tests that need a
 * strike stop the disk first, so a second needle arrives where the first one stuck.
 */
import { describe, expect, it } from 'vitest';
import { Button, input } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { answerVideo } from '../../home/test-fixture';
import { needleFixture, playLevel, sceneWindow } from './test-fixture';

const AT = { x: 360, y: 300 };
/**
 * Returns a function instead of pressing at once, so the tables can list touches that run only
 * after the level is ready.
 */
const down = (id: number) => () => input.pointerDown(id, AT);
const up = (id: number) => () => input.pointerUp(id, AT);

describe('shooting', () => {
  // One finger shoots at a time: others are ignored, and lifting one of them frees nothing.
  it.each([
    { name: 'two taps one after the other', touches: [down(1), up(1), down(2), up(2)], shot: 2 },
    { name: 'a second finger while the first is down', touches: [down(1), down(2), up(2), up(1)], shot: 1 },
    {
      name: 'a third finger after the second was lifted',
      touches: [down(1), down(2), up(2), down(3)],
      shot: 1,
    },
    {
      name: 'a finger after the shooting one was lifted',
      touches: [down(1), down(2), up(1), down(3)],
      shot: 2,
    },
  ])('$name shoots $shot needle(s)', async ({ touches, shot }) => {
    needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    for (const touch of touches) {
      touch();
      // Turns the needle layer between touches so a later shot does not strike an earlier one: 40°
      // apart on the 180-unit circle is about 123 units, well over the strike distance of 50.
      game.disk.layer!.angle += 40;
    }
    expect(8 - game.ballList.length).toBe(shot);
  });

  it.each([
    { watched: true, line: true, button: false },
    { watched: false, line: false, button: true },
  ])('the aiming line after a video (watched: $watched) shows: $line', async ({ watched, line, button }) => {
    // The third argument turns the host on, so the video stays pending until answerVideo gives the
    // outcome.
    needleFixture({}, undefined, true);
    const game = await playLevel(1);
    await runSeconds(0.8);
    const aux = game.node.getChildByName('AuxiliaryButton')!;
    aux.getComponent(Button)!.click();
    answerVideo(watched);
    await runFrames(2);
    const aim = game.launcher.getChildByName('line')!;
    // Launcher and disk are both children of the content node, so their y values can be subtracted
    // directly.
    const reach = game.disk.node.y - game.launcher.y;
    expect([aim.active, aux.active]).toEqual([line, button]);
    if (line) expect([aim.width, aim.height]).toEqual([12, reach]);
  });

  it('a needle that sticks sounds "hit", one that strikes "lose"', async () => {
    const fixture = needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    game.disk.executeStopRotate();
    const heard: string[][] = [];
    for (const id of [1, 2]) {
      // Remembering the count before the tap keeps the launch sounds and the earlier needle's
      // sound out of this slice.
      const before = fixture.effects().length;
      for (const touch of [down(id), up(id)]) touch();
      await runSeconds(0.2);
      heard.push(fixture.effects().slice(before));
    }
    expect(heard).toEqual([['hit'], ['lose']]);
  });

  // The queue's layout re-packs at once; what the player sees must glide, less than half a slot a
  // frame, never jump.
  it('the queue glides up a slot after a shot, and a struck needle rejoins it where it flew to', async () => {
    needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    game.disk.executeStopRotate();
    // A slot is the needle's 44 plus the layout spacing of 12, so half a slot is 28 units; an
    // uneased re-pack would move 56 in one frame.
    const halfSlot = (44 + 12) / 2;
    const mouth = game.ballList[0].worldPosition;
    const second = game.ballList[1].worldPosition;
    for (const touch of [down(1), up(1)]) touch();
    await runFrames(1);
    // The front entry is now the needle that was second, so after one frame it must still be near
    // its old place.
    expect(Math.abs(game.ballList[0].worldPosition.y - second.y)).toBeLessThan(halfSlot);
    await runSeconds(0.2);
    expect(game.ballList[0].worldPosition.y).toBeCloseTo(mouth.y, 6);

    for (const touch of [down(2), up(2)]) touch();
    await runSeconds(0.2);
    const struck = game.content.children.find((n) => n.name === 'ShootBallItem')!;
    let waiting = struck.worldPosition;
    // Follows the struck needle until the queue becomes its parent, leaving its position from just
    // before it rejoined in waiting. The 120-frame limit ends the loop if it never returns.
    for (let i = 0; i < 120 && struck.parent !== game.queue; i++) {
      waiting = struck.worldPosition;
      await runFrames(1);
    }
    await runFrames(1);
    expect(Math.abs(struck.worldPosition.y - waiting.y)).toBeLessThan(halfSlot);
    await runSeconds(0.2);
    expect(struck.worldPosition.y).toBeCloseTo(mouth.y, 6);
  });

  // With one life, two needles in the air that both strike: the first spends the life, the second
  // ends the level; the lives never read below 0 and the disk stays still under the window.
  it('two strikes in the air with one life end the level once', async () => {
    needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    game.disk.executeStopRotate();
    for (const touch of [down(1), up(1)]) touch();
    await runSeconds(0.2);
    for (const touch of [down(2), up(2)]) touch();
    // Two frames are short enough that the second needle is still flying when the third is
    // released.
    await runFrames(2);
    for (const touch of [down(3), up(3)]) touch();
    await runSeconds(2.5);
    expect([game.LifeLabel!.string, game.disk.isTurning, game.allowTouch]).toEqual(['/0', false, false]);
    expect(sceneWindow('FailureWindow')).not.toBeNull();
  });
});
