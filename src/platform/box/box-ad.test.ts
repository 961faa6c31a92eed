/*
 * Opens the chest window through the facade on QQ and checks that enough taps close it and run the
 * continuation once, while too few leave it open.
 */
import { describe, expect, it } from 'vitest';
import { Button, director } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture } from '../test-support';
import { registerPlatform } from '../register';
import { BoxAd } from './box-ad';

describe('box window', () => {
  it.each<[string, number, number]>([
    ['five quick taps open the chest and continue once', 5, 1],
    ['four taps are not enough', 4, 0],
  ])('%s', async (_name, taps, continued) => {
    const f = platformFixture({ platform: PlatformList.QQ });
    registerPlatform();
    director.registerScene('Home', () => {});
    director.loadScene('Home');
    await runFrames(1);
    let went = 0;
    f.facade.executeShowBox([1, 0, 0, 0, 0], () => went++);
    await runFrames(2);
    const win = director.getScene()!.getChildByName('BoxAd')!;
    expect(win.getComponent(BoxAd)!.gateArray).toEqual([1, 0, 0, 0, 0]);
    // No frame runs between the clicks, so the bar cannot drain: five taps of 0.2 reach 1 and open
    // the chest, four stop at 0.8.
    for (let i = 0; i < taps; i++) win.findDeep('btn_djkbx')!.getComponent(Button)!.click();
    // One second outlasts the 0.8 second pause between opening and closing.
    await runSeconds(1);
    expect([went, win.isValid]).toEqual([continued, continued === 0]);
  });
});
