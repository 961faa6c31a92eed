/*
 * Drives the advertising facade that `platformFixture` builds for a given platform. With `host:
 * true` a recording host joins in: `hostEvents` collects what the facade sends, and the tests play
 * the host's part by calling `onHostEvent`. Platform adapters are small fakes given to
 * `registerAdapter`, which the facade turns into its adapter when it is initialised. Counters and
 * string lists filled by the callbacks then show which calls happened, how often and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Node, director } from '../../engine';
import { runFrames } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture } from '../test-support';
import { registerAdapter } from './adapter';
import { PlatformToolsFacade } from './platform-tools';
import { Step } from './step';

describe('rewarded video', () => {
  it('without a host the reward is granted before the call returns and nothing is sent', () => {
    const f = platformFixture({ platform: PlatformList.OPPO });
    let granted = 0;
    f.facade.executeShowVideo(() => granted++);
    expect([granted, f.facade.nativeCallBack]).toEqual([1, null]);
  });

  // Each row is a name, the host's answers in order, and the grants expected after the last one.
  // For two successes the first takes the count from 0 to 1 and the second finds no request left,
  // so it stays 1. The upper-case answer shows that the match is case-sensitive.
  it.each<[string, string[], number]>([
    ['one success grants once', ['playADSuccess'], 1],
    ['a second success grants nothing more', ['playADSuccess', 'playADSuccess'], 1],
    ['a failure grants nothing', ['playADFailed'], 0],
    ['a failure keeps the request pending', ['playADFailed', 'playADSuccess'], 1],
    ['other answers are ignored', ['showBanner', 'PLAYADSUCCESS'], 0],
  ])('with a host: %s', (_name, answers, grants) => {
    const f = platformFixture({ platform: PlatformList.OPPO, host: true });
    let granted = 0;
    let failed = 0;
    f.facade.executeShowVideo(
      () => granted++,
      () => failed++,
    );
    expect(f.hostEvents).toEqual(['showvideoAD']);
    // Sending the request must not pay out by itself; only the host's answer may.
    expect(granted).toBe(0);
    for (const a of answers) f.facade.onHostEvent(a);
    // The failure callback is expected to stay at 0 in every row, even after "playADFailed": the
    // request stays open instead, so a later success can still grant.
    expect([granted, failed]).toEqual([grants, 0]);
  });

  it('a second request before the answer replaces the first', () => {
    const f = platformFixture({ platform: PlatformList.OPPO, host: true });
    const granted: string[] = [];
    f.facade.executeShowVideo(() => granted.push('first'));
    f.facade.executeShowVideo(() => granted.push('second'));
    // There is one slot for a pending request, so this single success pays the newer one and the
    // first callback is dropped without being called.
    f.facade.onHostEvent('playADSuccess');
    expect(granted).toEqual(['second']);
  });

  it('an answer with nothing pending has no effect', () => {
    const f = platformFixture({ platform: PlatformList.OPPO, host: true });
    expect(() => f.facade.onHostEvent('playADSuccess')).not.toThrow();
    expect(f.facade.nativeCallBack).toBeNull();
  });
});

describe('gates and forwarding', () => {
  it.each([Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮])(
    'gate %s continues at once',
    (step) => {
      const f = platformFixture({ platform: PlatformList.QQ });
      let went = 0;
      f.facade.executeContinue(step, () => went++);
      // A gate may be asked without a continuation; the count of 1 below comes from the call
      // before it.
      f.facade.executeContinue(step, null);
      expect(went).toBe(1);
    },
  );

  it.each<[string, PlatformList, boolean, boolean, boolean]>([
    // platform, more-games, shortcut, share button shown (无: no install offer from the browser here)
    ['无', PlatformList.无, true, false, true],
    ['OPPO', PlatformList.OPPO, true, true, false],
    ['快手', PlatformList.快手, false, false, true],
    ['魅族', PlatformList.魅族, false, true, false],
    ['微信', PlatformList.微信, false, false, true],
    ['UC', PlatformList.UC, false, false, false],
  ])('buttons on %s', (_n, platform, more, shortcut, share) => {
    const f = platformFixture({ platform });
    const nodes = [new Node('more'), new Node('shortcut'), new Node('share')];
    f.facade.setMoreButtonStatus(nodes[0]);
    f.facade.setShortcutButtonStatus(nodes[1]);
    f.facade.setShareButtonStatus(nodes[2]);
    expect(nodes.map((n) => n.active)).toEqual([more, shortcut, share]);
  });

  it('forwarding without an adapter is silent, and a login without one goes on', () => {
    const f = platformFixture({ platform: PlatformList.OPPO });
    // No adapter is registered in this test, so the facade is initialised and still has none to
    // forward to.
    f.facade.initialize();
    let loggedIn = 0;
    expect(() => {
      f.facade.executeShowMoreGame();
      f.facade.executeShowToast('hi');
      f.facade.executeShowStartVideo();
      f.facade.executeLogin(() => loggedIn++);
    }).not.toThrow();
    // The login continuation has to run even with no adapter, or the player would be stuck at that
    // step.
    expect([f.facade.isSatisfyCondition(), loggedIn]).toEqual([false, 1]);
  });

  it('the start video reaches the adapter once, and only once one exists', () => {
    const f = platformFixture({ platform: PlatformList.OPPO });
    const asked: unknown[] = [];
    registerAdapter(PlatformList.OPPO, () => ({ showStartVideo: (a) => asked.push(a) }));
    // Asked before `initialize`, so no adapter exists yet. The request is dropped, not queued, and
    // does not use up the one showing: "first" still gets through and "second" does not.
    f.facade.executeShowStartVideo('early');
    f.facade.initialize();
    f.facade.executeShowStartVideo('first');
    f.facade.executeShowStartVideo('second');
    expect(asked).toEqual(['first']);
  });

  it('Huawei builds get their adapter at its first use', () => {
    const f = platformFixture({ platform: PlatformList.华为 });
    const order: string[] = [];
    registerAdapter(
      PlatformList.华为,
      () => (order.push('made'), { executeLogin: (go) => (order.push('login'), go()) }),
    );
    // `initialize` is not called here on purpose. On Huawei the facade initialises itself when the
    // adapter is first needed, so "made" is logged inside this call, ahead of "login".
    f.facade.executeLogin(() => order.push('home'));
    expect(order).toEqual(['made', 'login', 'home']);
  });

  // Chances of 100 and 0 take the randomness out of the draw. The ByteDance row has a chance of
  // 100 and still expects nothing, because that platform is not among those with end-of-game
  // extras.
  it.each<[string, PlatformList, Record<string, number>, string[]]>([
    ['OPPO offers the shortcut', PlatformList.OPPO, { sendDesk: 100 }, ['installed?', 'install']],
    [
      'QQ also adds the colour sign',
      PlatformList.QQ,
      { sendDesk: 100, tianjiacaiqian: 100 },
      ['installed?', 'install', 'colour sign'],
    ],
    ['chance 0 offers nothing', PlatformList.VIVO, { sendDesk: 0 }, []],
    ['ByteDance has no extras', PlatformList.头条, { sendDesk: 100 }, []],
  ])('end of game: %s', (_n, platform, settings, expected) => {
    const f = platformFixture({ platform });
    const calls: string[] = [];
    // The fake answers "not installed" by calling `no`, which is what leads on to the install
    // call.
    registerAdapter(platform, () => ({
      isAdditionDesktop: (_yes, no) => (calls.push('installed?'), no?.()),
      additionDesktop: () => calls.push('install'),
    }));
    // The colour sign goes through the global `qq` object, not the adapter. It is set for every
    // row, so the OPPO row also shows that other platforms leave it alone.
    (globalThis as { qq?: object }).qq = { addColorSign: () => calls.push('colour sign') };
    Object.assign(need('ServerConfig'), settings);
    f.facade.initialize();
    f.facade.executeShowFinishLogic(null);
    // Removed before the assertion, so that a failed expectation does not leave the global behind
    // for later tests.
    delete (globalThis as { qq?: object }).qq;
    expect(calls).toEqual(expected);
  });
});

describe('platform tools', () => {
  // A given kind decides by itself, whatever the scene; without one the scene name does, which is
  // why the last row runs in "GameScene".
  it.each<[string | undefined, string, string[]]>([
    ['endGame', 'Home', ['closeBanner', 'showBanner']],
    ['pause', 'Home', ['closeBanner', 'showBanner']],
    [undefined, 'GameScene', ['closeBanner', 'showBanner']],
  ])('kind %s in %s asks for paced advertising with banner', async (kind, scene, events) => {
    const f = platformFixture({ platform: PlatformList.OPPO, host: true });
    director.registerScene(scene, () => {});
    director.loadScene(scene);
    // The facade reads `director.sceneName` when it is called, so the scene change gets a frame to
    // take effect first.
    await runFrames(1);
    PlatformToolsFacade.executeShowInterstitial(kind);
    expect(f.hostEvents).toEqual(events);
  });

  it('maps the reward video onto the facade', () => {
    // The result is not needed: the tools find the facade through the global `adUtils`. With no
    // host the reward comes within the call, so no answer has to be played.
    platformFixture({ platform: PlatformList.OPPO });
    let granted = 0;
    PlatformToolsFacade.executeShowAwardVideo(() => granted++);
    expect(granted).toBe(1);
  });
});
