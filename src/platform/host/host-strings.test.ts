/*
 * Feeds a list of host answers through the published onHostEvent while a video request is pending,
 * and checks that only the granting ones pay out. The string answers are also sent to the
 * simulated host as events.
 */
import { describe, expect, it } from 'vitest';
import { lookup } from '../../kernel/globals';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture } from '../test-support';
import answers from './fixtures/host-strings.json';
import { findNativeBridge } from './host-bridge';
import { installSimHost } from './sim-host';

const shown = (v: unknown) => (typeof v === 'string' ? JSON.stringify(v).slice(0, 40) : JSON.stringify(v));

describe('what a host may hand the game', () => {
  it.each(answers.map((a) => ({ ...a, label: shown(a.answer) })))(
    '$label: granted $grants',
    ({ answer, grants }) => {
      const f = platformFixture({ platform: PlatformList.OPPO_APK, host: true });
      let granted = 0;
      f.facade.executeShowVideo(() => granted++);
      expect(() => lookup('onHostEvent')!(answer)).not.toThrow();
      expect([granted, f.facade.nativeCallBack === null]).toEqual([grants ? 1 : 0, grants]);
      // The request stays answerable by the one answer that grants.
      lookup('onHostEvent')!('playADSuccess');
      // A refused answer leaves the callback waiting for this one; a granting answer has already
      // cleared it, so the count stays 1.
      expect(granted).toBe(1);
    },
  );

  it.each(
    answers.filter((a) => typeof a.answer === 'string').map((a) => [shown(a.answer), a.answer as string]),
  )('the simulated host takes the event %s without throwing', (_label, event) => {
    platformFixture({ platform: PlatformList.OPPO_APK });
    installSimHost();
    // The bridge is called directly because postHostEvent would catch a throw and hide it.
    expect(() => findNativeBridge()!.send(event)).not.toThrow();
  });
});
