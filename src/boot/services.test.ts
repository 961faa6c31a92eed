/*
 * Checks the global services against a loaded scene: the starting tables, windows and effects
 * opened by path, point conversion, the random video and the choice of sound files. Setup installs
 * the registries, creates the services and loads a scene before each case, and the cases then
 * fetch the services with `need`. Cases that open something run one frame before the call and one
 * after it, then look for the new node in the scene tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audio, director, Node, resources } from '../engine';
import { resetEngine, runFrames } from '../engine/testing';
import { platformFixture } from '../platform/test-support';
import { PlatformList } from '../platform';
import { need, publish } from '../kernel/globals';
import { installRegistries } from '../kernel/registries';
import { createGlobalServices } from '../kernel/services';

beforeEach(() => {
  platformFixture({ platform: PlatformList.无 });
  installRegistries();
  createGlobalServices();
  // The builder adds nothing: a scene already has its "Canvas" when its builder runs, and that is
  // all the window cases need.
  director.registerScene('GameModle1', () => {});
  director.loadScene('GameModle1');
});

describe('global object', () => {
  it('starts every run with the spawn and score tables', () => {
    const g = need('GlobalVariable');
    expect([g.ballCreator_model1, g.getScore_model1, g.ballCreator_model3, g.getScore_model3]).toEqual([
      [1, 1, 1, 2, 3, 3, 4],
      [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      [1, 1, 1],
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
    ]);
    // Here each entry equals its index, whereas the first mode's table jumps from 0 to 2.
    expect(g.getScore_model2).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    { path: 'prefabs/UI/loseWindow', opened: true },
    { path: 'prefabs/UI/none', opened: false },
  ])('opens $path under "Canvas" at z-order 999 with its callback, or skips it', async ({ path, opened }) => {
    resources.registerTemplate('prefabs/UI/loseWindow', () => new Node('loseWindow'));
    const callBack = () => {};
    await runFrames(1);
    need('GlobalVariable').LoadPrefabData(path, callBack);
    await runFrames(1);
    const win = director.getScene()!.getChildByName('Canvas')!.getChildByName('loseWindow');
    // A missing window turns into null, so the skipped row passes when no such node was made. The
    // opened row compares the callback by identity, so a wrapped one would fail.
    expect(win ? [win.zIndex, win.data.callBack] : null).toEqual(opened ? [999, callBack] : null);
  });

  it('puts the coin burst on the scene root at the middle of the screen, z-order 9', async () => {
    resources.registerTemplate('prefabs/UI/other/getCoinEffect', () => new Node('getCoinEffect'));
    await runFrames(1);
    need('GlobalVariable').onPlayGetCoinEffect();
    await runFrames(1);
    const fx = director.getScene()!.getChildByName('getCoinEffect')!;
    // Half of 720 by 1280: the scene root measures from a corner, while children of "Canvas"
    // measure from its centre.
    expect([fx.x, fx.y, fx.zIndex]).toEqual([360, 640, 9]);
  });

  it('converts a point between two nodes through world space', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    b.angle = 90;
    // Point (10, 0) in `a` is (110, 50) in the world. Seen from `b` that is an offset of (130,
    // 40), and undoing the 90 degree turn of `b` gives (40, -130).
    const p = need('GlobalVariable').onTransitionPosition(a, b, { x: 10, y: 0 });
    expect(p.x).toBeCloseTo(40, 9);
    expect(p.y).toBeCloseTo(-130, 9);
  });
});

describe('random video and game sounds', () => {
  it.each([
    { randomVideo: 0, want: ['no video'] },
    { randomVideo: undefined, want: ['no video'] },
    { randomVideo: 100, want: ['watched'] },
  ])('with randomVideo $randomVideo calls back $want', ({ randomVideo, want }) => {
    // Publishes a changed copy, so the `ServerConfig` object keeps its own value. A setting of
    // undefined has to act like 0.
    publish('GameConfig', { ...need('ServerConfig'), randomVideo });
    const got: string[] = [];
    // At 0 and 100 the outcome is certain, so twenty tries must all agree and chance cannot upset
    // the case. The set below folds them into one entry.
    for (let i = 0; i < 20; i++)
      need('GameCheatScript').onRandomVideoADEvent(
        () => got.push('watched'),
        () => got.push('no video'),
      );
    expect(new Set(got)).toEqual(new Set(want));
  });

  it('plays game sounds from their own folders first, the button click and the screen music', () => {
    resetEngine();
    // `gameWin` is listed in two folders on purpose: the one under `sounds_hcsl` must win although
    // it comes later. `zhaDan` has no such folder path and falls back to the plain one.
    need('SoundMgr').registerSoundPath([
      'App/Audios/BGM1',
      'App/Audios/gameWin',
      'App/Audios/zhaDan',
      'App/Audios/sounds/heCheng',
      'App/Audios/sounds_hcsl/gameWin',
      'App/Audios/sounds_hcsl/buttonClick',
    ]);
    const source = need('GlobalVariable').Source!;
    // `nope` has no path in the list, so it must leave no trace: six requests give five played
    // sounds.
    for (const name of ['heCheng', 'gameWin', 'zhaDan', 'nope']) source.onPlayGameEffect(name);
    source.onPlayBtnEffect();
    source.onPlayBjM();
    expect(audio.played.map((p) => p.path)).toEqual([
      'App/Audios/sounds/heCheng',
      'App/Audios/sounds_hcsl/gameWin',
      'App/Audios/zhaDan',
      'App/Audios/sounds_hcsl/buttonClick',
      'App/Audios/BGM1',
    ]);
  });
});
