/*
 * Checks the lock pass on bare nodes, then drives the whole hub scene through taps, frames and
 * simulated seconds. The hub tests build a fixture first, change its configuration or record next
 * and enter "Home" last, because HomeManage reads both as the scene loads and starts. Taps are
 * followed by a few frames wherever a window, a fetch or a scene change has to settle. Two pieces
 * of module state outlive a single test, the mode registry and the asked scene, so hooks put them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audio, Button, director, input, Label, log, Node } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { lookup, need } from '../../kernel/globals';
import { PlatformList } from '../../platform';
import {
  answerVideo,
  enter,
  find,
  homeFixture,
  modeScene,
  standInMode,
  type StandInMode,
} from '../test-fixture';
import { modes } from '../catalogue/mode-registry';
import { applyLockPass, countShownMoreModes, type ModelInfo } from '../catalogue/lock-pass';
import { COMING_SOON, MODE_FETCH_FAILED } from './mode-launch';
import { askForScene } from './deep-link';
import { MORE_GAMES_SOON } from './home-manage';

/**
 * Fires the Button component directly instead of sending pointer events, so nothing lying over the
 * node can swallow the tap. A path that finds no node, or a node without a Button, throws here and
 * fails the test at once.
 */
const click = (path: string) => find(path)!.getComponent(Button)!.click();

describe('lock pass', () => {
  // The lock child "suo" starts active, as a new node does, so a row that expects no lock proves
  // that the pass switched it off.
  const card = (id: string) => {
    const n = new Node(id);
    n.addChild(new Node('suo'));
    return n;
  };
  // The flags come as booleans or as numbers: `isShow: 0` must hide like false and `isLock: 1`
  // must lock like true. An earlier unlock in the record wins over `isLock`, and a mode without an
  // entry counts as shown and open.
  it.each([
    { name: 'not listed: open', entry: undefined, unlocked: false, shown: true, lock: false },
    {
      name: 'hidden by isShow false',
      entry: { isShow: false, isLock: true },
      unlocked: false,
      shown: false,
      lock: true,
    },
    {
      name: 'hidden by isShow 0',
      entry: { isShow: 0, isLock: false },
      unlocked: false,
      shown: false,
      lock: true,
    },
    { name: 'locked', entry: { isShow: true, isLock: true }, unlocked: false, shown: true, lock: true },
    { name: 'locked as 1', entry: { isShow: true, isLock: 1 }, unlocked: false, shown: true, lock: true },
    {
      name: 'opened before',
      entry: { isShow: true, isLock: true },
      unlocked: true,
      shown: true,
      lock: false,
    },
    { name: 'open', entry: { isShow: true, isLock: false }, unlocked: false, shown: true, lock: false },
  ])('$name', ({ entry, unlocked, shown, lock }) => {
    const container = new Node('c');
    const c = container.addChild(card('model_tanQiu'));
    // The unrelated entry keeps the info from being empty, so the "not listed" row tests a missing
    // key and not missing configuration.
    const info: ModelInfo = { other: { isShow: true } };
    if (entry) info.model_tanQiu = entry;
    applyLockPass(container, info, unlocked ? { model_tanQiu: true } : {});
    expect({ shown: c.active, lock: c.getChildByName('suo')!.active }).toEqual({ shown, lock });
  });

  it('does nothing without modelInfo, and then counts no more-modes', () => {
    const container = new Node('c');
    const c = container.addChild(card('model_tanQiu'));
    applyLockPass(container, undefined, {});
    expect(c.getChildByName('suo')!.active).toBe(true);
    expect(countShownMoreModes(undefined)).toBe(0);
  });
});

describe('the hub', () => {
  let standIn: StandInMode;
  beforeEach(() => {
    modes.reset();
    standIn = standInMode({
      model_xiGua_shuiGuo: 'GameModle1',
      model_miFeng: 'SaveSavePanda',
      model_chaZhen: 'SixthScene',
    });
  });

  it('plays BGM1, registers HomeManage and gives a record without modelUnlock an empty one', async () => {
    homeFixture();
    // Removed after the fixture has made the record and before the hub loads, since it is
    // HomeManage's onLoad that puts the empty object back.
    delete need('StorageInfo').modelUnlock;
    await enter('Home');
    expect(lookup('HomeManage')).toBeDefined();
    expect(audio.currentMusic).toBe('App/Audios/BGM1');
    expect(need('StorageInfo').modelUnlock).toEqual({});
    expect(find('model_xiGua_shuiGuo/suo')!.active).toBe(false);
  });

  it('unlocks a locked mode by a completed video, records it and never locks it again', async () => {
    const f = homeFixture({ host: true });
    need('ServerConfig').modelInfo!.model_miFeng = { isShow: true, isLock: true };
    await enter('Home');
    expect(find('model_miFeng/suo')!.active).toBe(true);
    click('model_miFeng');
    // A video that was not completed must leave the card locked and the hub in place; the two
    // frames give a wrong scene change time to show up.
    answerVideo(false);
    await runFrames(2);
    expect({ scene: director.sceneName, lock: find('model_miFeng/suo')!.active }).toEqual({
      scene: 'Home',
      lock: true,
    });
    click('model_miFeng');
    answerVideo(true);
    // Read before any frame runs: the unlock has to be stored as soon as the video is answered,
    // not once the mode's scene has loaded.
    expect(f.stored().modelUnlock).toEqual({ model_miFeng: true });
    await runFrames(2);
    expect(director.sceneName).toBe('SaveSavePanda');
    // The configuration says locked again, so an open lock on the next entry can come only from
    // the stored unlock.
    need('ServerConfig').modelInfo!.model_miFeng = { isShow: true, isLock: true };
    await enter('Home');
    expect(find('model_miFeng/suo')!.active).toBe(false);
  });

  it('records an open mode too, and hides a mode the configuration hides', async () => {
    const f = homeFixture();
    need('ServerConfig').modelInfo!.model_tanQiu = { isShow: false, isLock: false };
    await enter('Home');
    expect(find('model_tanQiu')!.active).toBe(false);
    click('model_xiGua_shuiGuo');
    // This mode needed no video, yet its first tap is recorded all the same, so a configuration
    // that locks it later would find it already opened.
    expect(f.stored().modelUnlock).toEqual({ model_xiGua_shuiGuo: true });
    await runFrames(2);
    expect(director.sceneName).toBe('GameModle1');
  });

  // The button shows while the count of shown modes is not zero. Hiding four of the five leaves 1,
  // so it stays; hiding all five leaves 0, so it goes.
  it.each([
    { name: 'all five shown', hide: [] as string[], shown: true },
    {
      name: 'one of five shown',
      hide: ['model_wenZi2048', 'model_zhiMa', 'model_xiGua_wenZi', 'model_xiGua_chaoShi'],
      shown: true,
    },
    {
      name: 'all five hidden',
      hide: ['model_wenZi2048', 'model_zhiMa', 'model_xiGua_wenZi', 'model_xiGua_chaoShi', 'model_chaZhen'],
      shown: false,
    },
  ])('more-modes button: $name', async ({ hide, shown }) => {
    homeFixture();
    for (const id of hide)
      need('ServerConfig').modelInfo![id as 'model_zhiMa'] = { isShow: false, isLock: false };
    await enter('Home');
    expect(find('model_gengDuo')!.active).toBe(shown);
  });

  it.each([
    { name: 'open', locked: false },
    { name: 'locked', locked: true },
  ])('a $name mode whose scene this build lacks only logs, clicks and says so', async ({ locked }) => {
    const f = homeFixture({ host: true });
    need('ServerConfig').modelInfo!.model_shenLong = { isShow: true, isLock: locked };
    await enter('Home');
    click('model_shenLong');
    await runFrames(2);
    expect({
      scene: director.sceneName,
      unlocked: f.stored()?.modelUnlock,
      video: f.hostEvents!.includes('showvideoAD'),
      effects: f.effects(),
      note: find('Warning/bg/warning_text')?.getComponent(Label)?.string,
    }).toEqual({ scene: 'Home', unlocked: {}, video: false, effects: ['button'], note: COMING_SOON });
    expect(log.history().some((l) => l.includes('model_shenLong'))).toBe(true);
  });

  it('hands a card of the more-modes window to its mode, fetching the chunk once', async () => {
    homeFixture();
    await enter('Home');
    click('model_gengDuo');
    await runFrames(2);
    // The path leads to the card inside the opened window, so the tap starts from there and not
    // from a card on the home screen.
    click('otherGame/content/modelContent/model_chaZhen');
    await runFrames(3);
    expect({ scene: director.sceneName, starts: standIn.starts, fetches: standIn.fetches }).toEqual({
      scene: 'SixthScene',
      starts: [['model_chaZhen', 'SixthScene']],
      fetches: 1,
    });
  });

  it('says so when a mode chunk cannot be fetched, stays usable, and fetches again on the next tap', async () => {
    homeFixture();
    const offline = standInMode({ model_tanQiu: 'GameModle3' }, { failures: 1 });
    await enter('Home');
    click('model_tanQiu');
    await runFrames(3);
    expect({
      scene: director.sceneName,
      note: find('Warning/bg/warning_text')?.getComponent(Label)?.string,
      busy: find('model_tanQiu/loading'),
    }).toEqual({ scene: 'Home', note: MODE_FETCH_FAILED, busy: null });
    find('Warning')!.destroy();
    await runFrames(1);
    // The second tap must start a new fetch instead of reusing the failed one: one failure and one
    // success make the two fetches expected below.
    click('model_tanQiu');
    await runFrames(3);
    expect({ scene: director.sceneName, fetches: offline.fetches }).toEqual({
      scene: 'GameModle3',
      fetches: 2,
    });
  });

  it('shows the card working only when its chunk takes longer than 0.15 s, and opens it on arrival', async () => {
    homeFixture();
    // The empty function gives the variable a value the type checker accepts; the promise's
    // executor runs at once and replaces it, so calling `arrive` later resolves `slow`.
    let arrive: () => void = () => {};
    const slow = new Promise<void>((r) => (arrive = r));
    modes.register({
      cards: { model_shenLong: 'Model_heChengLong' },
      load: async () => {
        await slow;
        return { register: () => modeScene('Model_heChengLong'), start: (_c, s) => director.loadScene(s) };
      },
    });
    await enter('Home');
    click('model_shenLong');
    // The shade waits 0.15 s and then fades in over 0.12 s, so it is full at 0.27 s. At 0.1 s its
    // opacity is still 0; after 0.3 s more, at 0.4 s, it is 255.
    await runSeconds(0.1);
    const early = find('model_shenLong/loading')!.opacity;
    await runSeconds(0.3);
    const late = find('model_shenLong/loading')!.opacity;
    // A second tap while the chunk is still on its way must not keep the mode from opening once it
    // arrives.
    click('model_shenLong');
    arrive();
    await runFrames(3);
    expect({ early, late, scene: director.sceneName }).toEqual({
      early: 0,
      late: 255,
      scene: 'Model_heChengLong',
    });
  });

  describe('a scene asked for in the address', () => {
    // The request lives in a module variable, so one left unused would pull a later test's hub
    // away to another scene.
    afterEach(() => askForScene(null));

    it('opens once the hub is reached, by its mode start, and only the first time', async () => {
      homeFixture();
      askForScene('SixthScene');
      await enter('Home');
      await runFrames(3);
      expect({ scene: director.sceneName, starts: standIn.starts }).toEqual({
        scene: 'SixthScene',
        starts: [['model_chaZhen', 'SixthScene']],
      });
      // The first entry cleared the request before acting on it, so this one finds null and stays
      // on the hub.
      await enter('Home');
      await runFrames(2);
      expect(director.sceneName).toBe('Home');
    });

    // An unknown name is refused, and "Home" is refused because it is already the current scene.
    // "LevelScene" is registered below and belongs to no card, so it is loaded directly, without a
    // mode start.
    it.each([
      { asked: 'NoSuchScene', scene: 'Home' },
      { asked: 'Home', scene: 'Home' },
      { asked: 'LevelScene', scene: 'LevelScene' },
    ])('$asked leaves the hub for $scene', async ({ asked, scene }) => {
      homeFixture();
      modeScene('LevelScene');
      askForScene(asked);
      await enter('Home');
      await runFrames(2);
      expect(director.sceneName).toBe(scene);
    });
  });

  it.each([
    { button: 'MoreButton', asks: 'executeShowMoreGame' as const, platform: PlatformList.头条 },
    // On the web build the shortcut button waits for the browser's install offer; OPPO shows it.
    { button: 'ShortcutButton', asks: 'executeAdditionDesktop' as const, platform: PlatformList.OPPO },
  ])('$button clicks and asks the platform ($asks)', async ({ button, asks, platform }) => {
    const f = homeFixture({ platform });
    await enter('Home');
    // Placed after the hub has loaded, so the count holds only what the tap itself asks for.
    const spy = vi.spyOn(need('adUtils'), asks);
    click(button);
    expect({ effects: f.effects(), asked: spy.mock.calls.length }).toEqual({ effects: ['button'], asked: 1 });
  });

  it('on the web build MoreButton says that more games are coming instead of asking for nothing', async () => {
    const f = homeFixture({ platform: PlatformList.无 });
    await enter('Home');
    const spy = vi.spyOn(need('adUtils'), 'executeShowMoreGame');
    click('MoreButton');
    await runFrames(2);
    expect({
      effects: f.effects(),
      asked: spy.mock.calls.length,
      note: find('Warning/bg/warning_text')?.getComponent(Label)?.string,
    }).toEqual({ effects: ['button'], asked: 0, note: MORE_GAMES_SOON });
  });

  it('the shop button only plays the click', async () => {
    const f = homeFixture();
    await enter('Home');
    const before = director.getScene()!.children.length;
    const effects = f.effects().length;
    // The handler goes by the node's name alone, so a bare node is enough to reach the shop case.
    need('HomeManage').click_btn(new Node('btn_shop'));
    await runFrames(2);
    expect(f.effects().slice(effects)).toEqual(['button']);
    expect(director.getScene()!.children.length).toBe(before);
  });

  // The guard looks at the previous scene, so each row first enters `from` and then the hub.
  // "Load" is the boot scene and gets no shield; the game does.
  it.each([
    { from: 'GameModle1', firstTapOpens: false },
    { from: 'Load', firstTapOpens: true },
  ])(
    'arriving from $from, a tap on the coin counter at once opens the offer: $firstTapOpens',
    async ({ from, firstTapOpens }) => {
      homeFixture();
      modeScene(from);
      await enter(from);
      await enter('Home');
      const tapCoins = async () => {
        const at = find('JingBi')!.worldPosition;
        // Real pointer events are needed here: the shield blocks input on its way to the counter,
        // and a direct Button click would pass it by.
        input.pointerDown(1, at);
        input.pointerUp(1, at);
        await runFrames(3);
        return find('BuyMoney') !== null;
      };
      expect(await tapCoins()).toBe(firstTapOpens);
      if (firstTapOpens) return;
      // The frames run after the first tap add to these 0.3 s, so the guard's own 0.3 s are over
      // and the shield is gone.
      await runSeconds(0.3);
      expect(await tapCoins()).toBe(true);
    },
  );

  it.each([
    { button: 'btn_sign', window: 'QianDao' },
    { button: 'btn_rank', window: 'rankingWindow' },
    { button: 'model_gengDuo', window: 'otherGame' },
    { button: 'JingBi', window: 'BuyMoney' },
  ])(
    'a double tap on $button opens one $window, and it opens again once closed',
    async ({ button, window }) => {
      homeFixture();
      await enter('Home');
      const open = () => {
        const all: Node[] = [];
        // Searches the entire scene, because some windows open on the canvas and the sign-in opens
        // on the scene. A match is not searched further, so a window counts once, and an inactive
        // one does not count.
        const walk = (n: Node) =>
          n.children.forEach((c) => (c.name === window && c.activeInHierarchy ? all.push(c) : walk(c)));
        walk(director.getScene()!);
        return all;
      };
      click(button);
      // No frame runs between the two taps, so the second arrives before the first window has had
      // time to settle.
      click(button);
      await runFrames(3);
      expect(open()).toHaveLength(1);
      // The window is destroyed directly, without its close button, so whatever holds back a
      // second copy must let go when the node itself goes.
      open()[0].destroy();
      await runFrames(1);
      click(button);
      await runFrames(3);
      expect(open()).toHaveLength(1);
    },
  );

  it('opens and closes the more-modes window', async () => {
    homeFixture();
    await enter('Home');
    click('model_gengDuo');
    await runFrames(2);
    expect(find('otherGame')!.activeInHierarchy).toBe(true);
    click('otherGame/content/btn_x');
    await runFrames(1);
    // Closing has to remove the window, not just hide it: a hidden node would still be found.
    expect(find('otherGame')).toBeNull();
  });
});
