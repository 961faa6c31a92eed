/*
 * Opens the result windows and the level list over running levels and checks what their buttons
 * lead to. Most tests call the window openers on AssMgr directly, while the tapping tests play
 * level 1 to its end so the window appears under a live finger. Progress is seeded by replacing
 * StyleList before the scene that reads it is used. Button presses load scenes, so the checks look
 * the scene script up again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, input } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { find } from '../../home/test-fixture';
import { PlatformList } from '../../platform';
import { SixthScript } from './SixthScript';
import { needleFixture, playLevel, sceneWindow } from './test-fixture';
import { VictoryWindow_chaZhen } from './VictoryWindow_chaZhen';

const styleRow = (open: number) => {
  // Works on a deep copy, so the stored list changes only when a test assigns the result. Index 5
  // holds the progress of style 6.
  const rows = structuredClone(need('StorageInfo').StyleList);
  rows[5] = { ...rows[5], open };
  return rows;
};

/**
 * Looked up on each call, since a script kept from before a button press would belong to the scene
 * that was left.
 */
const level = (): SixthScript => director.getScene()!.getChildByName('Canvas')!.getComponent(SixthScript)!;

/** Presses a button of the open window by name. */
async function press(windowName: string, button: string): Promise<void> {
  sceneWindow(windowName)!.findDeep(button)!.getComponent(Button)!.click();
  // The extra frames let a scene load started by the click finish launching.
  await runFrames(2);
}

describe('the victory window', () => {
  it.each([
    { won: 5, open: 5, opens: 6, next: 6 },
    { won: 3, open: 6, opens: 6, next: 4 },
    { won: 60, open: 60, opens: 60, next: 60 },
  ])(
    'winning $won with open $open stores open $opens and offers $next',
    async ({ won, open, opens, next }) => {
      const fixture = needleFixture();
      need('StorageInfo').StyleList = styleRow(open);
      await playLevel(won);
      need('AssMgr').executeShowVictoryWindow(6, won + 1);
      // The second call checks that a repeated request leaves one window open and does not advance
      // the progress twice.
      need('AssMgr').executeShowVictoryWindow(6, won + 1);
      await runFrames(1);
      const win = sceneWindow('VictoryWindow_chaZhen')!.getComponent(VictoryWindow_chaZhen)!;
      expect(director.getScene()!.children.filter((n) => n.name === 'VictoryWindow_chaZhen')).toHaveLength(1);
      // Winning level 60 passes 61 as the next level, and both the window and the stored record
      // must hold it at 60.
      expect([win.nextLevelIndex, fixture.stored().StyleList[5].open]).toEqual([next, opens]);
      await press('VictoryWindow_chaZhen', 'NextButton');
      expect([level().levelIndex, level().LevelNumber!.string]).toEqual([next, String(next)]);
    },
  );

  it.each([
    { button: 'NextButton', lives: '/1' },
    { button: 'ReceiveButton', lives: '/2' },
  ])('$button starts the next level showing $lives', async ({ button, lives }) => {
    // No host is requested here, so the extra life arrives without a video to answer.
    needleFixture();
    await playLevel(2);
    need('AssMgr').executeShowVictoryWindow(6, 3);
    await runFrames(1);
    await press('VictoryWindow_chaZhen', button);
    expect([level().levelIndex, level().LifeLabel!.string]).toEqual([3, lives]);
  });
});

describe('the failure window', () => {
  it('replays the same level with one life, whatever the lives were, and leaves the progress alone', async () => {
    needleFixture();
    need('StorageInfo').StyleList = styleRow(9);
    // Starts with two lives so that the "/1" after the replay shows a reset and not a carried-over
    // count.
    await playLevel(7, 2);
    need('AssMgr').executeShowFailureWindow(6, 7);
    need('AssMgr').executeShowFailureWindow(6, 7);
    await runFrames(1);
    expect(director.getScene()!.children.filter((n) => n.name === 'FailureWindow')).toHaveLength(1);
    expect(sceneWindow('FailureWindow')!.findDeep('LevelButton')!.active).toBe(true);
    await press('FailureWindow', 'ReplayButton');
    expect([level().levelIndex, level().LifeLabel!.string]).toEqual([7, '/1']);
    expect(need('StorageInfo').StyleList[5].open).toBe(9);
  });
});

describe('a result window opening under a tapping finger', () => {
  let touch = 500;
  const tapAt = (at: { x: number; y: number }): void => {
    // Down and up share one id, which then moves on, so every tap counts as a new finger.
    input.pointerDown(touch, at);
    input.pointerUp(touch++, at);
  };

  /** Taps every 50 ms at `at` until the window has been open for 0.15 s. */
  async function tapThrough(name: string, at: { x: number; y: number }): Promise<void> {
    // At 50 ms a tap, the limit of 100 gives the window about 5 s to appear before the
    // expectations fail.
    for (let i = 0; i < 100 && !sceneWindow(name); i++) {
      tapAt(at);
      await runSeconds(0.05);
    }
    for (let i = 0; i < 3; i++) {
      tapAt(at);
      await runSeconds(0.05);
    }
  }

  // Taps land on the button that opens there: "下一关" at the screen's centre, "再来一次" below it.
  it.each([
    { window: 'VictoryWindow_chaZhen', at: { x: 360, y: 640 }, then: 2 },
    { window: 'FailureWindow', at: { x: 360, y: 550 }, then: 1 },
  ])('$window stays open through the taps and takes one after its pop-in', async ({ window, at, then }) => {
    needleFixture();
    const game = await playLevel(1);
    await runSeconds(0.8);
    game.disk.executeStopRotate();
    // Stops one needle short of the end. Level 1 has eight needles, so seven stick before the
    // winning one. For a failure the first sticks and the second strikes and spends the only life,
    // leaving the next strike to end the level.
    const shots = window === 'FailureWindow' ? 2 : 7;
    for (let i = 0; i < shots; i++) {
      // Steps of 30° put stuck needles about 93 units apart, clear of the 50-unit strike distance;
      // holding the angle at 0 makes them collide.
      game.disk.layer!.angle = window === 'FailureWindow' ? 0 : i * 30;
      tapAt(at);
      await runSeconds(1.1);
    }
    // 210° is the next free step after 0 to 180°, so the first tap of tapThrough sticks the eighth
    // needle.
    game.disk.layer!.angle = window === 'FailureWindow' ? 0 : 210;
    await tapThrough(window, at);
    // The early taps hit the button's place during the pop-in, so a press let through would
    // already have changed the scene or level.
    expect([sceneWindow(window) !== null, director.sceneName, level().levelIndex]).toEqual([
      true,
      'SixthScene',
      1,
    ]);
    // With the 0.15 s already spent tapping, this brings the window past its pop-in.
    await runSeconds(0.2);
    tapAt(at);
    await runFrames(3);
    expect([sceneWindow(window), level().levelIndex]).toEqual([null, then]);
  });
});

describe('the bottom row of a result window', () => {
  it.each([
    { window: 'VictoryWindow_chaZhen', platform: '无' as const, xs: [-150, 0, 150] },
    { window: 'VictoryWindow_chaZhen', platform: 'OPPO' as const, xs: [-75, 75] },
    { window: 'FailureWindow', platform: 'OPPO' as const, xs: [-75, 75] },
  ])(
    'of $window on $platform spreads the shown buttons about the centre',
    async ({ window, platform, xs }) => {
      needleFixture({}, PlatformList[platform]);
      await playLevel(2);
      if (window === 'FailureWindow') need('AssMgr').executeShowFailureWindow(6, 2);
      else need('AssMgr').executeShowVictoryWindow(6, 3);
      await runFrames(2);
      const row = ['HomeButton', 'LevelButton', 'ShareButton'].map((b) => sceneWindow(window)!.findDeep(b)!);
      // Positions are (i − (n − 1) / 2) × 150: three buttons give −150, 0 and 150, and two give
      // −75 and 75 when sharing is hidden.
      expect(row.filter((b) => b.active).map((b) => b.x)).toEqual(xs);
    },
  );
});

describe('the level list', () => {
  it('shows the open levels playable and the rest locked; a chosen level starts with one life', async () => {
    needleFixture();
    need('StorageInfo').StyleList = styleRow(3);
    director.loadScene('LevelScene');
    await runFrames(2);
    // A tile counts as playable when it carries a Button component; tile names start at 1, hence i
    // + 1.
    const playable = Array.from(
      { length: 60 },
      (_, i) => find(`level_${i + 1}`)!.getComponent(Button) !== null,
    );
    expect(playable.filter(Boolean)).toHaveLength(3);
    expect(playable.slice(0, 4)).toEqual([true, true, true, false]);
    expect(find('level_4/lock')).not.toBeNull();
    // Won levels carry a star; the open one, still to win, does not.
    expect([1, 2, 3].map((l) => find(`level_${l}/cleared`) !== null)).toEqual([true, true, false]);
    find('level_2')!.getComponent(Button)!.click();
    await runFrames(2);
    expect([director.sceneName, level().levelIndex, level().LifeLabel!.string]).toEqual([
      'SixthScene',
      2,
      '/1',
    ]);

    // Choosing a level left the list, so it is loaded again to try its way back home.
    director.loadScene('LevelScene');
    await runFrames(2);
    find('HomeButton')!.getComponent(Button)!.click();
    await runFrames(2);
    expect(director.sceneName).toBe('Home');
  });

  it.each([
    { open: 0, playable: 1 },
    { open: -4, playable: 1 },
    { open: 75, playable: 60 },
  ])('with a damaged open level $open shows $playable level(s) playable', async ({ open, playable }) => {
    needleFixture();
    need('StorageInfo').StyleList = styleRow(open);
    director.loadScene('LevelScene');
    await runFrames(2);
    const tiles = Array.from({ length: 60 }, (_, i) => find(`level_${i + 1}`)!.getComponent(Button) !== null);
    expect(tiles.filter(Boolean)).toHaveLength(playable);
    // The count alone would not say which tile is open, so this pins it to level 1 when only one
    // is playable.
    expect(tiles[0]).toBe(true);
  });
});
