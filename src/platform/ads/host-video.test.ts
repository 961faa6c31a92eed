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
    f.facade.onHostEvent('playADFailed');
    await enterScene(next);
    expect(() => lookup('onHostEvent')!('playADSuccess')).not.toThrow();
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
    f.facade.executeShowVideo(() => director.getScene()!.getChildByName('gone')!.destroy());
    expect(() => f.facade.onHostEvent('playADSuccess')).not.toThrow();
    expect(warnings().some((l) => l.includes('playADSuccess') && l.includes('TypeError'))).toBe(true);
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
    expect(f.facade.sendHostEvent('closeBanner')).toBe(false);
    expect([outcome, f.facade.nativeCallBack]).toEqual([['failed'], null]);
    expect(warnings().filter((l) => l.includes('原生桥接出错'))).toHaveLength(1);
  });

  it('counts as no host for the shake: the device buzzes itself', () => {
    const f = platformFixture({ platform: PlatformList.OPPO_APK });
    shell.AppHost = { postEvent: throwing };
    const buzzed: number[] = [];
    vibration.setDevice((ms) => buzzed.push(ms) > 0);
    f.facade.executeShake();
    vibration.setDevice(null);
    expect(buzzed.length).toBe(1);
  });
});
