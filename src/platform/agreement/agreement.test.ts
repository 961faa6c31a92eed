/*
 * Runs the consent gate from the facade call to the buttons of the window it opens. `askConsent`
 * prepares platform, storage and scene, asks the gate and returns the window, or null if none
 * opened. The tests then press buttons by node path and check the continuation count, the stored
 * flag and which parts are visible.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, director, type Node } from '../../engine';
import { runFrames } from '../../engine/testing';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture } from '../test-support';
import { registerPlatform } from '../register';
import { consentKey } from './agreement';

/** A fixture on `platform` with a scene running, the consent gate asked; returns what happened. */
async function askConsent(platform: PlatformList, stored: string | null = null) {
  const f = platformFixture({ platform });
  registerPlatform();
  // Null leaves the key absent while an empty text is really written; the gate must treat both as
  // no consent.
  if (stored !== null) f.storage.setItem(consentKey(), stored);
  director.registerScene('Load', () => {});
  director.loadScene('Load');
  await runFrames(1);
  let went = 0;
  f.facade.executeShowAgreement(() => went++);
  // Copied before any frame runs, to tell a continuation called inside the gate from one called
  // later.
  const atOnce = went;
  await runFrames(2);
  const win = director.getScene()!.getChildByPath('Canvas/AgreementWindow');
  // `went` is a function because the count still changes after this returns; `atOnce` is a fixed
  // number.
  return { f, atOnce, went: () => went, win };
}

const press = (win: Node, path: string) => win.getChildByPath(path)!.getComponent(Button)!.click();

describe('consent gate', () => {
  it.each<[string, PlatformList, string | null, boolean]>([
    ['无, first start', PlatformList.无, null, true],
    ['OPPO, first start', PlatformList.OPPO, null, true],
    ['VIVO, first start', PlatformList.VIVO, null, true],
    ['华为, first start', PlatformList.华为, null, true],
    ['QQ, stored empty text', PlatformList.QQ, '', true],
    ['OPPO, consent stored', PlatformList.OPPO, '1768471200000', false],
    ['头条, first start', PlatformList.头条, null, false],
    ['微信, first start', PlatformList.微信, null, false],
    ['OPPO_APK, first start', PlatformList.OPPO_APK, null, false],
  ])('%s', async (_name, platform, stored, shows) => {
    const { atOnce, win } = await askConsent(platform, stored);
    // Window and continuation exclude each other: a shown window gives [true, 0], a passed gate
    // [false, 1].
    expect([win !== null, atOnce]).toEqual([shows, shows ? 0 : 1]);
  });

  it('agreeing stores the flag, closes the window and goes on once', async () => {
    const { f, went, win } = await askConsent(PlatformList.OPPO);
    expect(win!.getChildByPath('panel/node_2')!.active).toBe(true);
    press(win!, 'panel/agreeButton');
    await runFrames(1);
    // The key is spelled out here instead of calling `consentKey()`, so a change to its format
    // fails this test; players who had agreed would be asked again.
    expect([went(), f.storage.getItem('agreement-quwanHeji2023_record') !== null, win!.isValid]).toEqual([
      1,
      true,
      false,
    ]);
  });

  it('refusing keeps the player out but lets them read again and agree', async () => {
    const { f, went, win } = await askConsent(PlatformList.无);
    press(win!, 'panel/refuseButton');
    expect([
      win!.getChildByPath('panel/refuse_tip')!.active,
      win!.getChildByPath('panel/node_2')!.active,
      went(),
    ]).toEqual([true, false, 0]);
    // A refusal writes nothing, so the next start asks again.
    expect(f.storage.getItem(consentKey())).toBeNull();
    press(win!, 'panel/refuse_tip/backButton');
    press(win!, 'panel/node_2/links/servicesButton');
    expect(win!.getChildByName('services_content')!.active).toBe(true);
    press(win!, 'services_content/btn-close');
    // Closing a document only hides its pane here; the window itself must survive for the agree
    // button below.
    expect(win!.getChildByName('services_content')!.active).toBe(false);
    press(win!, 'panel/agreeButton');
    expect([went(), f.storage.getItem(consentKey()) !== null]).toEqual([1, true]);
  });

  it('names the game in the privacy policy', async () => {
    const { win } = await askConsent(PlatformList.QQ);
    press(win!, 'panel/node_2/links/privacyButton');
    const label = win!.findDeep('gameName')!;
    // The window fills this label from the app profile when it loads, not when the pane is opened.
    expect(label.getComponent(Label)!.string).toBe('趣玩合集');
  });

  it('a store that refuses writes still lets the player in (the window shows again next start)', async () => {
    const { f, went, win } = await askConsent(PlatformList.OPPO);
    // Set only once the window is up, so just the write made by agreeing fails.
    f.storage.failWrites = true;
    press(win!, 'panel/agreeButton');
    expect([went(), f.storage.getItem(consentKey())]).toEqual([1, null]);
  });
});
