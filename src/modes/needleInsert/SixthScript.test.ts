import { describe, expect, it } from 'vitest';
import { input, Label, vibration } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { diskOf, needleFixture, numbers, playLevel, sceneWindow, tapScreen } from './test-fixture';
import { HEAD_SIZE } from './needle-template';
import type { SixthScript } from './SixthScript';

const countLabel = (game: SixthScript): string =>
  game.disk.face!.getChildByName('number')!.getComponent(Label)!.string;

/** Shoots the front needle and lets it land (the flight takes well under 0.2 s). */
async function shoot(): Promise<void> {
  tapScreen();
  await runSeconds(0.2);
}

/** Holds the disk still and turns it by hand, so that arrival angles are exact. */
function turnBy(game: SixthScript, degrees: number): void {
  game.disk.executeStopRotate();
  game.disk.layer!.angle += degrees;
}

describe('a needle level', () => {
  it('sets up level 1: 80°/s with a growing angle, needles 8 down to 1, the count 8 down to 0 and the win', async () => {
    needleFixture();
    const game = await playLevel(1);
    expect(numbers(game.ballList)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(countLabel(game)).toBe('8');
    await runSeconds(0.8);
    expect(game.allowTouch).toBe(true);
    const before = diskOf(game).layer!.angle;
    await runSeconds(1);
    expect(diskOf(game).layer!.angle - before).toBeCloseTo(80, 0);

    const counts: string[] = [];
    for (let i = 0; i < 8; i++) {
      await shoot();
      await runSeconds(0.15);
      counts.push(countLabel(game));
    }
    expect(counts).toEqual(['7', '6', '5', '4', '3', '2', '1', '0']);
    expect(game.fixedList).toHaveLength(8);
    expect(game.allowTouch).toBe(false);
    await runSeconds(1.6);
    expect(sceneWindow('VictoryWindow_chaZhen')).not.toBeNull();
  });

  it('a won level is stored as the last needle lands, before the win spin ends in the window', async () => {
    const fixture = needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    for (let i = 0; i < 8; i++) {
      turnBy(game, 30);
      await shoot();
    }
    expect({
      window: sceneWindow('VictoryWindow_chaZhen'),
      open: fixture.stored().StyleList[5].open,
    }).toEqual({
      window: null,
      open: 2,
    });
  });

  // At 186°/s a frame turns the disk 3.1°: the last level must forgive a tap that far off the beat.
  it('the last level is won with every other needle a frame late, its heads clear of each other', async () => {
    needleFixture();
    const game = await playLevel(60);
    await runSeconds(0.8);
    turnBy(game, 0);
    const count = game.ballList.length;
    for (let k = 0; k < count; k++) {
      game.disk.layer!.angle = (k * 360) / count + (k % 2 ? 186 / 60 : 0);
      await shoot();
    }
    expect([game.fixedList.length, game.LifeLabel!.string]).toEqual([36, '/1']);
    const head = game.fixedList[0].getChildByName('body')!.scale * HEAD_SIZE;
    expect(head).toBeLessThan(2 * 180 * Math.sin(Math.PI / count));
    await runSeconds(1.6);
    expect(sceneWindow('VictoryWindow_chaZhen')).not.toBeNull();
  });

  it.each([
    { key: ' ', when: 'playing', stuck: 1 },
    { key: 'a', when: 'playing', stuck: 0 },
    { key: ' ', when: 'entering', stuck: 0 },
  ])('the key "$key" while $when sticks $stuck needle(s)', async ({ key, when, stuck }) => {
    needleFixture();
    const game = await playLevel(1);
    if (when === 'playing') await runSeconds(0.8);
    input.key('keydown', { key, code: key });
    input.key('keyup', { key, code: key });
    await runSeconds(when === 'playing' ? 0.2 : 1);
    expect(game.fixedList).toHaveLength(stuck);
  });

  it.each([{ dt: 1 / 60 }, { dt: 0.25 }, { dt: 1 }])(
    'a needle flown through frames of $dt s still sticks on the rim',
    async ({ dt }) => {
      needleFixture();
      const game = await playLevel(1);
      await runSeconds(0.8);
      turnBy(game, 0);
      tapScreen();
      await runFrames(Math.ceil(0.2 / dt), dt);
      expect(game.fixedList).toHaveLength(1);
      const needle = game.fixedList[0];
      expect(Math.hypot(needle.x, needle.y)).toBeCloseTo(180, 6);
    },
  );

  it('with one life: the heart flies, "/1" becomes "/0", the needle returns to the front, then a second strike fails', async () => {
    needleFixture();
    const buzzes: number[] = [];
    vibration.setDevice((ms) => buzzes.push(ms) > 0);
    const game = await playLevel(3);
    await runSeconds(0.8);
    const mouth = game.ballList[0].worldPosition;
    turnBy(game, 0);
    await shoot();
    const direction = game.disk.isClockwise;
    expect(buzzes).toEqual([]);
    await shoot();
    expect(game.content.getChildByName('heartCopy')).not.toBeNull();
    // The strike is felt: the page has no host, so the device itself buzzes.
    expect(buzzes).toHaveLength(1);
    expect([game.LifeLabel!.string, game.allowTouch, game.disk.isTurning]).toEqual(['/1', false, false]);
    await runSeconds(1);
    expect([game.LifeLabel!.string, game.allowTouch, game.disk.isTurning]).toEqual(['/0', true, true]);
    // The number font draws the lives' "/" as "×", while the label keeps its text.
    const drawn = game.LifeLabel!.node.components.find((c): c is Label => c instanceof Label && c.enabled);
    expect(drawn?.string).toBe('×0');
    expect(game.content.getChildByName('heartCopy')).toBeNull();
    expect(numbers(game.ballList)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(game.ballList[0].parent).toBe(game.queue);
    expect([countLabel(game), game.disk.isClockwise]).toEqual(['8', direction]);
    // Once the queue has settled the returned needle waits at the mouth, ready to shoot.
    await runSeconds(0.2);
    const front = game.ballList[0].worldPosition;
    expect(front.x).toBeCloseTo(mouth.x, 6);
    expect(front.y).toBeCloseTo(mouth.y, 6);

    // Aim at the stuck needle again: bring it back to the bottom of the disk.
    turnBy(game, 0);
    game.disk.layer!.angle = -game.fixedList[0].angle;
    await shoot();
    await runSeconds(0.7);
    expect(sceneWindow('FailureWindow')).toBeNull();
    await runSeconds(0.3);
    expect(sceneWindow('FailureWindow')).not.toBeNull();
  });

  it('a level started with two lives survives two strikes', async () => {
    needleFixture();
    const game = await playLevel(4, 2);
    await runSeconds(0.8);
    turnBy(game, 0);
    await shoot();
    for (const left of ['/1', '/0']) {
      game.disk.layer!.angle = -game.fixedList[0].angle;
      await shoot();
      await runSeconds(1);
      expect(game.LifeLabel!.string).toBe(left);
      expect(game.allowTouch).toBe(true);
    }
    await runSeconds(1.2);
    expect(sceneWindow('FailureWindow')).toBeNull();
  });

  // Two needles in the air at once: the win spin waits for the second. At 400°/s five frames part
  // them by 33° and both stick; at 1°/s the second lands on the first and costs the life instead.
  it.each([
    { speed: 400, stuck: 2, count: '0', lives: '/1', won: true },
    { speed: 1, stuck: 1, count: '1', lives: '/0', won: false },
  ])(
    'the last needle shot while the other flies at $speed°/s: the win begins only once both are in ($won)',
    async ({ speed, stuck, count, lives, won }) => {
      needleFixture();
      const game = await playLevel(7, 1, { isClockwise: 1, speed, count: 2 });
      await runSeconds(0.8);
      tapScreen();
      await runFrames(5);
      tapScreen();
      expect(game.ballList).toHaveLength(0);
      await runFrames(3);
      // The first is in, the second still flies: the disk turns on and reads 1.
      expect([game.fixedList.length, countLabel(game), game.disk.isTurning]).toEqual([1, '1', true]);
      await runSeconds(1.2);
      expect([game.fixedList.length, countLabel(game), game.LifeLabel!.string]).toEqual([
        stuck,
        count,
        lives,
      ]);
      await runSeconds(0.5);
      expect(sceneWindow('VictoryWindow_chaZhen') !== null).toBe(won);
      expect(game.node.root.children.filter((n) => n.name === 'VictoryWindow_chaZhen')).toHaveLength(
        won ? 1 : 0,
      );
    },
  );
});
