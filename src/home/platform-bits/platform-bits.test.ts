/*
 * Drives the hub's platform extras through real scenes: the timed interstitial, the privacy link,
 * the share window and the recording button. Each case sets up `homeFixture` before entering a
 * scene, because components read the configuration and the runtime's globals as they load. It then
 * lets frames or seconds pass and checks nodes, spied calls or host events.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, resources } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { PlatformList } from '../../platform';
import { registerPlatform } from '../../platform/register';
import { enter, find, homeFixture, modeScene } from '../test-fixture';
import { TimeControl2 } from './time-control2';
import { btn_recordVideo } from './btn-record-video';
import { TEMPLATE_PATHS } from '../services';

const click = (path: string) => find(path)!.getComponent(Button)!.click();
const recordButton = () => resources.get(TEMPLATE_PATHS.btn_recordVideo, 'template')!.instantiate();

describe('interstitial timer', () => {
  // `calls` is what 61 seconds on the hub must yield: at 30 s apart the asks fall at 30 and 60,
  // and a third would need 90. A `pushTime` of 0 means no asks, while a tiny positive one is
  // raised to 30 s.
  it.each([
    { name: 'OPPO, type 2, every 30 s', platform: PlatformList.OPPO, type: 2, pushTime: 30, calls: 2 },
    { name: 'VIVO, type 2', platform: PlatformList.VIVO, type: 2, pushTime: 30, calls: 2 },
    { name: 'OPPO, type 1', platform: PlatformList.OPPO, type: 1, pushTime: 30, calls: 0 },
    { name: 'OPPO, pushTime 0', platform: PlatformList.OPPO, type: 2, pushTime: 0, calls: 0 },
    {
      name: 'OPPO, every 0.1 ms: held to 30 s',
      platform: PlatformList.OPPO,
      type: 2,
      pushTime: 0.0001,
      calls: 2,
    },
    { name: 'QQ, type 2', platform: PlatformList.QQ, type: 2, pushTime: 30, calls: 0 },
  ])('$name', async ({ platform, type, pushTime, calls }) => {
    homeFixture({ platform, config: { type, pushTime } });
    const asks = vi.spyOn(need('adUtils'), 'executeShowInterstitial');
    modeScene('GameModle1');
    // Entering the hub twice with a mode in between would show up a timer added once per visit,
    // which would also double the asks.
    await enter('Home');
    await enter('GameModle1');
    await enter('Home');
    await runSeconds(61);
    // One timer is expected in every row, including those where it never asks.
    expect(director.persistRoot.getComponentsInChildren(TimeControl2)).toHaveLength(1);
    expect(asks.mock.calls).toEqual(Array.from({ length: calls }, () => [true]));
  });
});

describe('privacy links, share window and recording button', () => {
  it('only the privacy link shows on the hub and it asks the host for the privacy page', async () => {
    const f = homeFixture({ host: true });
    await enter('Home');
    const links = find('yinSiButton')!.children.map((c) => [c.name, c.active]);
    expect(links).toEqual([
      ['btn_fuWu', false],
      ['btn_yinSi', true],
      ['btn_zhuXiao', false],
    ]);
    click('yinSiButton/btn_yinSi');
    await runFrames(2);
    expect([f.hostEvents, find('AgreementWindow')]).toEqual([['yinsizhengce'], null]);
  });

  it('without a host the privacy link shows the policy in the game, gone with its close button', async () => {
    homeFixture();
    registerPlatform();
    await enter('Home');
    // Both taps land before a frame has run, so the single entry expected below proves that the
    // second opens no further window.
    click('yinSiButton/btn_yinSi');
    click('yinSiButton/btn_yinSi');
    await runFrames(2);
    const windows = find('Canvas')!.children.filter((c) => c.name === 'AgreementWindow');
    expect(
      windows.map((w) => [w.getChildByName('panel')!.active, w.getChildByName('privacy_content')!.active]),
    ).toEqual([[false, true]]);
    click('AgreementWindow/privacy_content/btn-close');
    await runFrames(1);
    expect(find('AgreementWindow')).toBeNull();
  });

  // The scale multiplies both sides in the window's `onLoad`: 72 * 1.5 = 108, and scale 1 pins the
  // base size.
  it.each([
    { scale: 1, size: 72 },
    { scale: 1.5, size: 108 },
  ])(
    'closeScale $scale makes the share close button $size wide and high; a press closes the window',
    async ({ scale, size }) => {
      homeFixture({ config: { closeScale: scale } });
      await enter('Home');
      need('AssMgr').createPrefabByName('FengXiang', (t) => director.getScene()!.addChild(t.instantiate()));
      await runFrames(2);
      const close = find('FengXiang/main/closeButton')!;
      expect([close.width, close.height]).toEqual([size, size]);
      // This is the show-off button, not the close button: `onButton` destroys the window
      // whichever of its buttons was pressed.
      click('FengXiang/main/xuanyaoyixia');
      await runFrames(1);
      expect(find('FengXiang')).toBeNull();
    },
  );

  it('a recording stopped after 3 s keeps recording; after 5 s it can be shared', async () => {
    const f = homeFixture();
    // The button looks for `tt` in its `onLoad`, so it must exist before the scene is entered. An
    // empty object is enough, as only its presence is checked.
    (globalThis as Record<string, unknown>).tt = {};
    try {
      modeScene('Rec', (canvas) => canvas.addChild(recordButton()));
      await enter('Rec');
      const rec = find('btn_recordVideo')!.getComponent(btn_recordVideo)!;
      expect(rec.node.active).toBe(true);
      const toast = vi.spyOn(need('adUtils'), 'executeShowToast');
      await runSeconds(3);
      rec.onTap();
      expect({ shown: rec.shown(), toast: toast.mock.calls }).toEqual({
        shown: 'btn_over',
        toast: [['录屏时间太短\n暂时无法结束录屏']],
      });
      // The refused tap left `recordTime` running, so 3 + 2 gives about 5 s, past the 4 s minimum.
      // The accepted stop sets it to -1, which also keeps `update` from counting on.
      await runSeconds(2);
      rec.onTap();
      expect({ shown: rec.shown(), time: rec.recordTime }).toEqual({ shown: 'btn_share', time: -1 });
      rec.onTap();
      expect({ shown: rec.shown(), clicks: f.effects() }).toEqual({
        shown: 'btn_start',
        clicks: ['button', 'button', 'button'],
      });
    } finally {
      // Removed even when an assertion fails, or the next case would find a recording API and see
      // the button shown.
      delete (globalThis as Record<string, unknown>).tt;
    }
  });

  it('the recording button stays hidden without a recording API', async () => {
    homeFixture();
    modeScene('Rec2', (canvas) => canvas.addChild(recordButton()));
    await enter('Rec2');
    expect(find('btn_recordVideo')!.active).toBe(false);
  });
});
