/*
 * Follows the player's progress from the plain record up to the scene that uses it. The first
 * group calls the progress functions on a bare object, with no engine. The second opens real
 * scenes with 500 coins, presses buttons by calling the handlers directly, and runs a few frames
 * so that scenes and windows can load. It then reads the saved record, the published level and the
 * nodes on screen, which have to agree with each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Label, type Node } from '../../engine';
import { physics } from '../../engine/physics';
import { resetEngine, runFrames } from '../../engine/testing';
import { lookup } from '../../kernel/globals';
import { storageInfo } from '../../kernel/save/storage-info';
import { PlatformList } from '../../platform';
import { beeDefenceMode } from './entry';
import { start } from './mode';
import { levelMark, openLevel as hubLevel, recordSkip, recordWin, type PandaProgress } from './progress';
import { openLevel, pandaFixture } from './test-fixture';

/**
 * nom_level is the furthest level open to the player, and one past sum_level once every level is
 * won.
 */
const progress = (nom_level: number): PandaProgress => ({ nom_level, sum_level: 30 });
const ui = (path: string): Node | null => director.getScene()!.getChildByPath(`Canvas/${path}`);
/**
 * The game component is looked up on each press, since every scene load brings a new one. Calling
 * the handler directly leaves out touch input and hit testing.
 */
const click = (n: Node) => {
  const game = lookup('savePandaScript')!;
  game.Touch_Callback(n);
};

describe('level progress', () => {
  it.each([
    ['a first win unlocks the next level', 1, 1, 2],
    ['winning an earlier level again changes nothing', 12, 5, 12],
    ['winning level 29 unlocks 30', 29, 29, 30],
    ['winning level 30 goes one past the last', 30, 30, 31],
  ])('%s', (_c, nom, level, after) => {
    // Progress moves only when the level won is the furthest one: 12 with a win at 5 stays 12.
    // Winning 30 gives 31, the value that marks the last level as done.
    const p = progress(nom);
    recordWin(p, level);
    expect(p.nom_level).toBe(after);
  });

  it.each([
    ['a skip unlocks the next level', 4, 4, 5],
    ['a skip below the furthest level changes nothing', 9, 3, 9],
    ['a skip never counts the last level as done', 30, 30, 30],
  ])('%s', (_c, nom, level, after) => {
    // Unlike a win, a skip stops at the last level: 30 stays 30, so level 30 can only be completed
    // by winning it.
    const p = progress(nom);
    recordSkip(p, level);
    expect(p.nom_level).toBe(after);
  });

  it('reopens level 30 from the hub once every level is won, all shown done', () => {
    const p = progress(31);
    // The Set folds equal marks together, so a single "done" proves all three levels show the same
    // mark.
    expect({ open: hubLevel(p), marks: new Set([1, 15, 30].map((i) => levelMark(p, i))) }).toEqual({
      open: 30,
      marks: new Set(['done']),
    });
  });
});

describe('scene buttons and windows', () => {
  beforeEach(() => {
    resetEngine();
    pandaFixture({ coinNum: 500 });
  });

  it('starts from the hub card at the furthest level with physics on', async () => {
    // Set before start, which reads the record once to publish the level.
    storageInfo().SaveSavePandaLevelConfig.nom_level = 7;
    start('model_miFeng', beeDefenceMode.cards.model_miFeng);
    await runFrames(3);
    expect({
      scene: director.sceneName,
      level: lookup('clickLevel'),
      label: ui('UI/buttons/Label')!.getComponent(Label)!.string,
      physics: physics.enabled,
      gravity: physics.gravity,
    }).toEqual({
      scene: 'SaveSavePanda',
      level: 7,
      label: '第 7 关',
      physics: true,
      gravity: { x: 0, y: -1200 },
    });
  });

  // The price is 200 coins. With 199 the video pays and the coins stay untouched; with exactly 200
  // the coins pay and 0 are left.
  it.each([
    [199, 'videoHint', 199],
    [200, 'goldHint', 0],
  ])('at %i coins the hint shows its %s price and leaves %i coins', async (coins, shown, left) => {
    storageInfo().coinNum = coins;
    const game = await openLevel(3);
    // The price mark is switched in a component's update, so one frame has to pass before it can
    // be read.
    await runFrames(1);
    const hint = ui('UI/buttons/hint')!;
    const showing = hint.getChildByName(shown)!.active;
    click(hint);
    expect({
      showing,
      left: storageInfo().coinNum,
      drawn: ui('hint_graphics')!.active,
      on: game.isEnabled,
    }).toEqual({
      showing: true,
      left,
      drawn: true,
      on: false,
    });
  });

  it('never shows a hint bought after the release, and still charges it', async () => {
    const game = await openLevel(3);
    // Releases the bees without a stroke, so the press below comes too late for a hint. The 200
    // coins are still taken from the 500 of the setup, leaving 300.
    game.enabledAllBee();
    click(ui('UI/buttons/hint')!);
    await runFrames(60);
    expect({ shown: ui('hint_graphics')!.active, coins: storageInfo().coinNum }).toEqual({
      shown: false,
      coins: 300,
    });
  });

  it('skips to the next level after a video without moving progress for an earlier level', async () => {
    // The skipped level 3 lies below the furthest level 9, so only the level being played moves on
    // to 4.
    storageInfo().SaveSavePandaLevelConfig.nom_level = 9;
    await openLevel(3);
    click(ui('UI/buttons/jump')!);
    await runFrames(3);
    expect({ level: lookup('clickLevel'), nom: storageInfo().SaveSavePandaLevelConfig.nom_level }).toEqual({
      level: 4,
      nom: 9,
    });
  });

  it.each([
    [PlatformList.无, false, 29, true],
    [PlatformList.无, false, 30, false],
    [PlatformList.OPPO, false, 12, false],
    [PlatformList.OPPO, true, 12, true],
  ])(
    'on platform %s with the OPPO switch %s at level %i the skip shows: %s',
    async (platform, allowed, level, shown) => {
      // Replaces the engine and fixture from beforeEach, which were set up without a chosen
      // platform. The switch and the record must be in place before openLevel, because the skip
      // button decides in onLoad and does not look again.
      resetEngine();
      pandaFixture({}, platform);
      lookup('ServerConfig')!.isShowTiaoGuan = allowed;
      storageInfo().SaveSavePandaLevelConfig.nom_level = 30;
      await openLevel(level);
      expect(ui('UI/buttons/jump')!.active).toBe(shown);
    },
  );

  it('pays 100 coins on a win and 200 more for the double claim, then opens the next level', async () => {
    storageInfo().coinNum = 0;
    const game = await openLevel(5);
    // Level and record must both be 5 when GameWin runs; only a win at the furthest level raises
    // the record, here to 6.
    storageInfo().SaveSavePandaLevelConfig.nom_level = 5;
    game.GameWin();
    await runFrames(3);
    const afterWin = {
      coins: storageInfo().coinNum,
      level: lookup('clickLevel'),
      nom: storageInfo().SaveSavePandaLevelConfig.nom_level,
    };
    // The win has already paid 100 and moved the level to 6. The double claim adds 200, for 300 in
    // all, and loads the scene without moving the level again.
    click2('SaveSavePanda_Victory', 'sblq');
    await runFrames(3);
    expect({
      afterWin,
      coins: storageInfo().coinNum,
      scene: director.sceneName,
      level: lookup('clickLevel'),
    }).toEqual({
      afterWin: { coins: 100, level: 6, nom: 6 },
      coins: 300,
      scene: 'SaveSavePanda',
      level: 6,
    });
  });

  it('goes home after the last level is won', async () => {
    // Winning level 30 takes the record to 31, past the last level. No level follows, so "next"
    // leads to the Home scene.
    storageInfo().SaveSavePandaLevelConfig.nom_level = 30;
    const game = await openLevel(30);
    game.GameWin();
    await runFrames(3);
    click2('SaveSavePanda_Victory', 'next');
    await runFrames(3);
    expect({ scene: director.sceneName, nom: storageInfo().SaveSavePandaLevelConfig.nom_level }).toEqual({
      scene: 'Home',
      nom: 31,
    });
  });

  it('lists every level in the level select and opens an unlocked one, not a locked one', async () => {
    storageInfo().SaveSavePandaLevelConfig.nom_level = 4;
    await openLevel(4);
    click(ui('UI/buttons/guanqia')!);
    await runFrames(3);
    const content = ui('SaveSavePanda_XuanGuan/window/content')!;
    // The three flags are done, current and locked. With the furthest level at 4, level 2 is done,
    // 4 is current and 5 is locked, so exactly one flag is on in each row.
    const marks = ['2', '4', '5'].map((i) => {
      const n = content.getChildByName(i)!;
      return [
        n.getChildByPath('back/wancheng')!.active,
        n.getChildByPath('back/dangqian')!.active,
        n.getChildByName('suo')!.active,
      ];
    });
    const count = content.children.length;
    // A locked level must leave both the level and the window as they are: the next choice finds
    // the same window again under Canvas.
    selectItem('5');
    await runFrames(2);
    const stayed = lookup('clickLevel');
    selectItem('2');
    await runFrames(3);
    expect({ count, marks, stayed, chosen: lookup('clickLevel') }).toEqual({
      count: 30,
      marks: [
        [true, false, false],
        [false, true, false],
        [false, false, true],
      ],
      stayed: 4,
      chosen: 2,
    });
  });
});

/**
 * Finds the window's component by its Touch_Callback method, so one helper serves windows of
 * different classes. The window must already be open, or the lookup under Canvas gives null and
 * the call throws.
 */
function click2(window: string, button: string): void {
  const root = director.getScene()!.getChildByPath(`Canvas/${window}`)!;
  const comp = root.components.find((c) => 'Touch_Callback' in c) as unknown as {
    Touch_Callback(n: Node): void;
  };
  comp.Touch_Callback(root.getChildByPath(`window/${button}`)!);
}

/**
 * The level items sit one step deeper than ordinary buttons, under "window/content", and are named
 * by their level value.
 */
function selectItem(name: string): void {
  const root = director.getScene()!.getChildByPath('Canvas/SaveSavePanda_XuanGuan')!;
  const comp = root.components.find((c) => 'Touch_Callback' in c) as unknown as {
    Touch_Callback(n: Node): void;
  };
  comp.Touch_Callback(root.getChildByPath(`window/content/${name}`)!);
}
