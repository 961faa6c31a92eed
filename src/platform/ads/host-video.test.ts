/*
 * Checks the rewarded-video handshake with a native host: who gets the reward, when it is dropped,
 * and what happens when the bridge is absent or throws. Tests install a bridge on the global
 * object or let the fixture supply a host, ask for a video through the facade, then answer as the
 * host would. The bridge globals are shared by the tests, so they are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director, log, vibration } from '../../engine';
import { runFrames } from '../../engine/testing';
import { lookup } from '../../kernel/globals';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture } from '../test-support';

const shell = globalThis as { AppHost?: unknown; webkit?: unknown };
afterEach(() => {
  delete shell.AppHost;
  delete shell.webkit;
});

/**
 * Registers the scene on first use only, and gives it a `Canvas` for rewards to reach into. The
 * frame run after `loadScene` lets the switch happen before the scene is read. Calling it with the
 * running scene's name reloads that scene.
 */
async function enterScene(name: string): Promise<Node> {
  if (!director.hasScene(name)) director.registerScene(name, (s) => s.addChild(new Node('Canvas')));
  director.loadScene(name);
  await runFrames(1);
  return director.getScene()!;
}

/** A reward as the needle game writes it: it reaches into the scene that asked for it. */
const sceneReward = (granted: string[]) => () => {
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  granted.push(director.sceneName + ':' + canvas.name);
};

const warnings = () => log.history().filter((l) => l.startsWith('warn'));

describe('a reward answered late', () => {
  it.each([
    ['left for the hub', 'Home'],
    ['reloaded its own scene', 'SixthScene'],
  ])('is dropped with a log line when the asking scene %s', async (_case, next) => {
    const f = platformFixture({ platform: PlatformList.OPPO_APK, host: true });
    await enterScene('SixthScene');
    const granted: string[] = [];
    f.facade.executeShowVideo(sceneReward(granted));
    // A failure leaves the callback pending, so the later success still finds a reward to run and
    // the scene check alone has to stop it.
    f.facade.onHostEvent('playADFailed');
    await enterScene(next);
    expect(() => lookup('onHostEvent')!('playADSuccess')).not.toThrow();
    // The next scene has a `Canvas` too, so an unguarded reward would succeed and add an entry
    // here. In the reload row even the scene name is the same, so comparing names would not be
    // enough.
    expect(granted).toEqual([]);
    expect(log.history().some((l) => l.includes('奖励已作废') && l.includes('SixthScene'))).toBe(true);
  });

  it('is granted while the asking scene still runs', async () => {
    const f = platformFixture({ platform: PlatformList.OPPO_APK, host: true });
    await enterScene('SixthScene');
    const granted: string[] = [];
    f.facade.executeShowVideo(sceneReward(granted));
    await runFrames(3);
    f.facade.onHostEvent('playADSuccess');
    expect(granted).toEqual(['SixthScene:Canvas']);
  });

  it('that throws stays inside the game: the host call returns, the error is logged', async () => {
    const f = platformFixture({ platform: PlatformList.OPPO_APK, host: true });
    await enterScene('SixthScene');
    // The lookup finds no child, so `destroy` is called on null and the reward throws a TypeError
    // inside the host's call.
    f.facade.executeShowVideo(() => director.getScene()!.getChildByName('gone')!.destroy());
    expect(() => f.facade.onHostEvent('playADSuccess')).not.toThrow();
    expect(warnings().some((l) => l.includes('playADSuccess') && l.includes('TypeError'))).toBe(true);
    // The pending callback is cleared before it runs, so a throwing reward cannot be granted again
    // by a second success answer.
    expect(f.facade.nativeCallBack).toBeNull();
  });
});

describe('a native bridge that throws', () => {
  const throwing = () => {
    throw new Error('bridge torn down');
  };
  it.each<[string, () => void]>([
    ['Android', () => (shell.AppHost = { postEvent: throwing })],
    ['iOS', () => (shell.webkit = { messageHandlers: { appHost: { postMessage: throwing } } })],
  ])('on %s fails the video cleanly and is logged once', (_os, install) => {
    const f = platformFixture({ platform: PlatformList.OPPO_APK });
    install();
    const outcome: string[] = [];
    expect(() =>
      f.facade.executeShowVideo(
        () => outcome.push('granted'),
        () => outcome.push('failed'),
      ),
    ).not.toThrow();
    // A second failed send after the video's own, so the single warning expected below shows that
    // repeated failures are not logged again.
    expect(f.facade.sendHostEvent('closeBanner')).toBe(false);
    expect([outcome, f.facade.nativeCallBack]).toEqual([['failed'], null]);
    expect(warnings().filter((l) => l.includes('原生桥接出错'))).toHaveLength(1);
  });
});

describe('what the page offers as a host', () => {
  const posted: string[] = [];
  const post = (e: string) => void posted.push(e);
  it.each<[string, () => void, string[], boolean, boolean]>([
    // shell, installs it, events it receives, the device buzzes itself, the video is granted at once
    [
      'a working Android bridge',
      () => (shell.AppHost = { postEvent: post }),
      ['zhendong', 'showvideoAD'],
      false,
      false,
    ],
    [
      'a working iOS handler',
      () => (shell.webkit = { messageHandlers: { appHost: { postMessage: post } } }),
      ['zhendong', 'showvideoAD'],
      false,
      false,
    ],
    ['an Android object without postEvent', () => (shell.AppHost = {}), [], true, true],
    [
      'an iOS handler without postMessage',
      () => (shell.webkit = { messageHandlers: { appHost: {} } }),
      [],
      true,
      true,
    ],
    [
      'a bridge that throws',
      () =>
        (shell.AppHost = {
          postEvent: () => {
            throw new Error('gone');
          },
        }),
      [],
      true,
      false,
    ],
  ])('%s', (_name, install, received, buzzes, grantedAtOnce) => {
    const f = platformFixture({ platform: PlatformList.OPPO_APK });
    install();
    // Emptied in place because `post` holds this same array; events from the previous row would
    // otherwise count here.
    posted.length = 0;
    const buzzed: number[] = [];
    // `push` returns the new length, so the fake device also reports success by returning true.
    vibration.setDevice((ms) => buzzed.push(ms) > 0);
    f.facade.executeShake();
    vibration.setDevice(null);
    let granted = 0;
    f.facade.executeShowVideo(() => granted++);
    // No host and a failing host differ: with no usable bridge the video is granted at once, while
    // a bridge that throws fails the request and grants nothing. The device buzzes itself in both
    // cases.
    expect([posted, buzzed.length > 0, granted === 1]).toEqual([received, buzzes, grantedAtOnce]);
  });
});
