/*
 * Starts the mode through `start`, as the hub does, and inspects the scene that results. One group
 * varies the saved open level and compares the game with the needle table; the other replaces the
 * tables with unusable ones and expects a notice in place of a game.
 */
import { describe, expect, it } from 'vitest';
import { Button, director } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need, publish } from '../../kernel/globals';
import wjms from '../../../assets/resources/App/cfg/wjms.json';
import { start } from './mode';
import { needleFixture, tapScreen } from './test-fixture';
import { SixthScript } from './SixthScript';
import { UNAVAILABLE_NOTICE } from './unavailable';

/**
 * Looks the component up afresh on each call, so it must follow a scene load; before that the
 * lookups would fail.
 */
const game = (): SixthScript => director.getScene()!.getChildByName('Canvas')!.getComponent(SixthScript)!;

describe('the needle mode started from the hub', () => {
  it.each([
    { open: 1, level: 1 },
    { open: 12, level: 12 },
    { open: undefined, level: 1 },
    { open: 0, level: 1 },
  ])(
    'opens level $level for open level $open, with that row of the needle table',
    async ({ open, level }) => {
      needleFixture();
      // An undefined value falls back to 1 through `??`, while 0 passes that and is raised to 1 by
      // `clampLevel`.
      need('StorageInfo').StyleList[5].open = open;
      start('model_chaZhen', 'SixthScene');
      await runFrames(2);
      expect({ level: game().levelIndex, count: game().ballList.length }).toEqual({
        level,
        count: (wjms as { count: number }[])[level - 1].count,
      });
      expect(game().node.getChildByName(UNAVAILABLE_NOTICE)).toBeNull();
    },
  );

  it.each([
    { when: 'the level tables did not load', tables: [] },
    {
      when: 'the record holds no needles',
      tables: [[], [], [], [], [{ isClockwise: 1, speed: 80, count: 0 }]],
    },
  ])('shows the level as unavailable with a way home when $when', async ({ tables }) => {
    needleFixture();
    // Must precede `start`, which reads the record while loading the scene.
    publish('Levels', tables);
    start('model_chaZhen', 'SixthScene');
    await runFrames(2);
    const notice = game().node.getChildByName(UNAVAILABLE_NOTICE);
    expect(notice).not.toBeNull();
    await runSeconds(1);
    tapScreen();
    await runSeconds(0.3);
    // The tap above must have shot nothing: touch stays off and both needle lists stay empty.
    expect([game().allowTouch, game().ballList.length, game().fixedList.length]).toEqual([false, 0, 0]);
    notice!.findDeep('HomeButton')!.getComponent(Button)!.click();
    await runFrames(2);
    expect(director.sceneName).toBe('Home');
  });
});
