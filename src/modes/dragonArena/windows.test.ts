/*
 * Checks the results, revival and trial windows inside a running arena: coins paid, records kept,
 * the group's levels afterwards and whether the window closes. Each test starts its own scene
 * through arenaScene, sets up the group and only then opens or awaits a window. Buttons are
 * pressed by calling the window's handler, and a few frames are run before the outcome is read.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, type Node } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import paths from './paths.json';
import { tryLevel } from './shared-names';
import { arenaScene, groupLevels, player, setGroup } from './test-fixture';

/**
 * Takes the Canvas's last child as the new window, so nothing else may be added on top during the
 * three frames.
 */
const open = async (path: string): Promise<Node> => {
  need('GlobalVariable').LoadPrefabData(path);
  await runFrames(3);
  return director.getScene()!.getChildByName('Canvas')!.children.at(-1)!;
};
/**
 * Calls the handler directly, without a pointer event, so a hidden or covered button would still
 * respond.
 */
const press = (win: Node, name: string): void => {
  const button = win.findDeep(name)!;
  const handler = win.components.find((c) => 'onButtonClick' in c) as unknown as {
    onButtonClick(n: Node): void;
  };
  handler.onButtonClick(button);
};
const textOf = (win: Node, name: string): string => win.findDeep(name)!.getComponent(Label)!.string;

describe('results window', () => {
  // Columns after the title: level, score, stored best, award, then the expected score and best
  // texts. Levels 5 and 6 sit on either side of the step from 50 to 100 coins.
  it.each([
    ['level 5 pays 50', 5, 40, 0, 50, '40', '40'],
    ['level 6 pays 100', 6, 40, 0, 100, '40', '40'],
    ['a lower score keeps the best', 6, 20, 70, 100, '20', '70'],
    ['no score and no best keep the template text', 3, 0, 0, 50, '0', '0'],
  ])('%s', async (_name, level, score, best, award, scoreText, bestText) => {
    await arenaScene({ record: { coinNum: 10, maxScore_heChengShenLong: best } as never });
    setGroup([level]);
    player().score = score;
    const win = await open(paths.winWindow);
    const record = need('StorageInfo') as unknown as Record<string, number>;
    // The purse starts at 10, so level 5 must end at 60. The trial level must be back at 0, or the
    // next game would start with a grown creature.
    expect([record.coinNum, record.maxScore_heChengShenLong, tryLevel()]).toEqual([
      10 + award,
      Math.max(best, score),
      0,
    ]);
    expect([textOf(win, 'coinNum'), textOf(win, 'scoreLabel'), textOf(win, 'maxScoreLabel')]).toEqual([
      `/${award}`,
      scoreText,
      bestText,
    ]);
  });

  it('pays twice the award more for a watched video and hides the button; the window stays', async () => {
    await arenaScene({ record: { coinNum: 0 } });
    setGroup([7]);
    const win = await open(paths.winWindow);
    // Opening the window at level 7 has already paid 100; the video adds 200, which makes the 300
    // expected below.
    press(win, 'yesButton');
    await runFrames(2);
    expect([need('StorageInfo').coinNum, win.findDeep('yesButton')!.active, win.isValid]).toEqual([
      300,
      false,
      true,
    ]);
  });
});

describe('revival window', () => {
  it('declined with no random video opens the results window and closes', async () => {
    const run = await arenaScene();
    const win = await open(paths.resurgenceWindow);
    press(win, 'btn_no');
    await runFrames(3);
    // The revival window's own path was recorded first, so the last entry shows what declining
    // opened.
    expect(run.opened.at(-1)).toBe(paths.winWindow);
    expect(win.isValid).toBe(false);
  });

  it('a watched video revives at the best level with protection', async () => {
    const run = await arenaScene();
    // Reaches level 6, then drops to 2 before being eaten, so the expected [6] proves that the
    // best level returns and not the last one.
    setGroup([6]);
    setGroup([2]);
    player().beEatenEvent(player().mainRole!);
    // Leaves time for the game to end and the revival window to open by itself.
    await runSeconds(0.8);
    expect(run.gm.isGameOver).toBe(true);
    const win = director.getScene()!.findDeep('resurgence_heChengLong')!;
    press(win, 'btn_yes');
    await runFrames(2);
    // Protection starts at 3 s and two frames have already run, hence the check against 2.9.
    expect([run.gm.isGameOver, groupLevels(), player().protectTime > 2.9, win.isValid]).toEqual([
      false,
      [6],
      true,
      false,
    ]);
  });
});

describe('trial window', () => {
  it('keeps the arena empty until answered; a watched video starts at the trial level', async () => {
    // Overrides the fixture's push_kaishi of 0, which otherwise keeps the trial offer away.
    const run = await arenaScene({ config: { push_kaishi: 1 } });
    expect(run.gm.contentNode!.children).toEqual([]);
    const win = director.getScene()!.findDeep('roleTryWindow')!;
    // The level may be any from 2 to 5, so it is read from the window before the press closes it.
    const level = (win.components.find((c) => 'trialLevel' in c) as unknown as { trialLevel: number })
      .trialLevel;
    expect(level).toBeGreaterThanOrEqual(2);
    expect(level).toBeLessThanOrEqual(5);
    press(win, 'yesButton');
    await runFrames(2);
    expect([groupLevels(), win.isValid]).toEqual([[level], false]);
  });

  it('declined, starts at level 1', async () => {
    await arenaScene({ config: { push_kaishi: 1 } });
    press(director.getScene()!.findDeep('roleTryWindow')!, 'noButton');
    await runFrames(2);
    expect(groupLevels()).toEqual([1]);
  });
});
