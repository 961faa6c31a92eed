/*
 * Feeds stored response bodies to the configuration step on QQ and VIVO and checks the
 * ServerConfig that results. A body marked "kept" must leave the record the platform has without a
 * file; otherwise the body's own keys and pacing values must come through. In both cases the
 * pacing numbers must be finite, the ad operations must not throw, and repeated interstitials must
 * respect the floor.
 */
import { describe, expect, it, vi } from 'vitest';
import { runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { Step } from '../ads/step';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture, runConfigStep } from '../test-support';
import bodies from './fixtures/config-bodies.json';
import { AD_REPEAT_FLOOR_S } from './pacing-rules';
import { CELUE_KEYS, GATE_KEYS } from './server-config';

/** The record a platform goes on with when no file is taken: the defaults and its extend record. */
async function keptRecord(platform: PlatformList): Promise<unknown> {
  const f = platformFixture({ platform });
  await runConfigStep(f);
  return need('ServerConfig');
}

/** Every pacing and gate operation a screen can reach, once each. */
function useEveryOperation(facade: ReturnType<typeof platformFixture>['facade']): void {
  facade.executeShowFinishAdvertising(true);
  facade.executeShowGameAdvertising(true);
  facade.executeShowOtherAdvertising(false);
  facade.executeShowPauseAdvertising(true, false);
  facade.executeShowFinishLogic();
  for (const step of [Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮])
    facade.executeContinue(step, () => {});
  facade.executeShowVideo(() => {});
}

describe.each([PlatformList.QQ, PlatformList.VIVO])('configuration bodies on %s', (platform) => {
  it.each(bodies)('$name: $outcome', async ({ body, outcome }) => {
    // Read before the second fixture runs, as both runs are read from the same global name.
    const kept = await keptRecord(platform);
    const f = platformFixture({ platform, host: true, answer: { body } });
    expect(await runConfigStep(f)).toBe(1);
    const config = need('ServerConfig');
    if (outcome === 'kept') expect(config).toEqual(kept);
    else {
      const parsed = JSON.parse(body) as Record<string, unknown>;
      expect(config.celue).toEqual(parsed.celue);
      // On QQ the gate keys are present even when the body lacks them; on VIVO the record has just
      // the body's keys.
      const gates = platform === PlatformList.QQ ? GATE_KEYS : [];
      expect(new Set(Object.keys(config))).toEqual(new Set([...Object.keys(parsed), ...gates]));
    }
    expect(CELUE_KEYS.every((k) => Number.isFinite(config.celue[k]))).toBe(true);
    // A fresh object shows whether taking the body wrote to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();

    const repeats = vi.spyOn(f.facade, 'executeShowInterstitial');
    expect(() => useEveryOperation(f.facade)).not.toThrow();
    // Calls made directly by the operations are set aside, so the bound covers the timed repeats:
    // at most 120 seconds divided by the floor.
    const paced = repeats.mock.calls.length;
    await runSeconds(120);
    expect(repeats.mock.calls.length - paced).toBeLessThanOrEqual(120 / AD_REPEAT_FLOOR_S);
  });
});
