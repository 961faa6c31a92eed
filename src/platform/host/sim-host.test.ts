/*
 * Plays a video and a banner against the simulated host, watching the overlays it hangs under the
 * persistent root. Requests go out through the facade, a button click answers the video, and the
 * recorded event strings show what the host was asked.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, input } from '../../engine';
import { runFrames } from '../../engine/testing';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture } from '../test-support';
import { installSimHost, simHostEvents } from './sim-host';

const overlay = (name: string) => director.persistRoot.getChildByName(name);

describe('simulated host', () => {
  it.each<[string, string, number]>([
    ['watching to the end grants the reward', 'watchToEnd', 1],
    ['closing early grants nothing', 'closeEarly', 0],
  ])('%s', async (_name, choice, grants) => {
    const f = platformFixture({ platform: PlatformList.OPPO });
    installSimHost();
    // The record may already hold events, so only those past this index are compared.
    const before = simHostEvents().length;
    let granted = 0;
    const keys: string[] = [];
    input.onKey('keydown', (k) => keys.push(k.key));
    f.facade.executeShowVideo(() => granted++);
    expect(granted).toBe(0);
    // The game under the video hears no keys until it has gone.
    input.key('keydown', { key: ' ', code: 'Space' });
    overlay('SimVideo')!.getChildByName(choice)!.getComponent(Button)!.click();
    await runFrames(1);
    input.key('keydown', { key: 'Enter', code: 'Enter' });
    // Space is swallowed while the video is up, so only Enter is heard. Both choices follow the
    // same showvideoAD event and differ only in whether the reward is granted.
    expect([granted, overlay('SimVideo'), simHostEvents().slice(before), keys]).toEqual([
      grants,
      null,
      ['showvideoAD'],
      ['Enter'],
    ]);
  });

  it('shows and hides the banner strip and records paced events in order', async () => {
    const f = platformFixture({ platform: PlatformList.OPPO });
    installSimHost();
    const before = simHostEvents().length;
    f.facade.executeShowFinishAdvertising(true);
    await runFrames(1);
    expect(overlay('SimBanner')).not.toBeNull();
    f.facade.clearAllAdvertising();
    await runFrames(1);
    // Showing sends closeBanner before showBanner, so the two facade calls produce three events.
    expect([overlay('SimBanner'), simHostEvents().slice(before)]).toEqual([
      null,
      ['closeBanner', 'showBanner', 'closeBanner'],
    ]);
  });
});
