/*
 * Checks the reward rules twice over: as plain functions on a hand-made record, then through the
 * hub scene, by pressing buttons and reading labels, node visibility and the stored record. Scene
 * tests build the fixture first and change the clock or record before entering `Home`. After a
 * press they run a couple of frames, so windows have loaded before their nodes are looked up.
 */
import { describe, expect, it } from 'vitest';
import { Button, clock, Label } from '../../engine';
import { runFrames, runSeconds } from '../../engine/testing';
import { need } from '../../kernel/globals';
import { answerVideo, enter, find, homeFixture } from '../test-fixture';
import {
  claim,
  claimButtonsVisible,
  defaultCycle,
  restartAfterMissedDay,
  type SignInRecord,
} from './sign-in-rules';
import { claimOnlineReward, formatRemaining } from './online-rules';
import { CLAIMED_TODAY, CYCLE_DONE } from './qian-dao';
import { createOnLineInfo } from '../../kernel/time-control';

/**
 * `month` counts from 0, so `onDay(15)` is noon on 15 January.
 */
const onDay = (day: number, month = 0) => clock.set(new Date(2026, month, day, 12, 0, 0));
/**
 * Throws when the node or its button is missing, so a wrong path fails at the press; `text` gives
 * undefined instead.
 */
const click = (path: string) => find(path)!.getComponent(Button)!.click();
const text = (path: string) => find(path)?.getComponent(Label)?.string;

async function openSignIn(): Promise<void> {
  click('btn_sign');
  await runFrames(2);
}

describe('sign-in rules', () => {
  // `claim` changes the record in place, so each test needs its own arrays.
  const fresh = (): SignInRecord => ({ QianDaoList: defaultCycle(), yiQianDaoList: [] });

  it('seven claims on seven days pay the growing awards and leave eight entries', () => {
    const r = fresh();
    const paid = [1, 2, 3, 4, 5, 6, 7].map((d) => claim(r, d));
    expect(paid).toEqual([100, 200, 300, 400, 500, 700, 1000]);
    // The seventh claim, at index 6, still writes 1 to the entry after it, which makes the eighth.
    // `nextClaimIndex` looks at the first seven only, so that 1 is never claimable and day 8 gives
    // null.
    expect(r.QianDaoList).toEqual(['2-1', '2-2', '2-3', '2-4', '2-5', '2-6', '2-7', 1]);
    expect(r.yiQianDaoList).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(claim(r, 8)).toBeNull();
    expect(claimButtonsVisible(r, 8)).toBe(false);
  });

  // A cycle restarts when a day exceeds the one before it by more than 1, today included. Claims
  // on 6 and 7 with today 9 restart, as 9 > 8; 30, 31 and then 1 do not, as 1 is below 32.
  it.each([
    { name: 'fresh cycle', list: defaultCycle(), today: 9, visible: true, restart: false },
    { name: 'claimed today', list: ['2-9', 1, 0, 0, 0, 0, 0], today: 9, visible: false, restart: false },
    {
      name: 'same day of the next month',
      list: ['2-5', 1, 0, 0, 0, 0, 0],
      today: 5,
      visible: false,
      restart: false,
    },
    { name: 'claimed yesterday', list: ['2-8', 1, 0, 0, 0, 0, 0], today: 9, visible: true, restart: false },
    {
      name: 'a day missed before today',
      list: ['2-6', '2-7', 1, 0, 0, 0, 0],
      today: 9,
      visible: true,
      restart: true,
    },
    {
      name: 'a gap between two claims',
      list: ['2-3', '2-6', 1, 0, 0, 0, 0],
      today: 7,
      visible: true,
      restart: true,
    },
    {
      name: 'across a month end',
      list: ['2-30', '2-31', 1, 0, 0, 0, 0],
      today: 1,
      visible: true,
      restart: false,
    },
  ])('$name', ({ list, today, visible, restart }) => {
    const r: SignInRecord = { QianDaoList: list.slice(), yiQianDaoList: [] };
    // Runs before the visibility check because a restart empties the claims that
    // `claimButtonsVisible` reads.
    expect(restartAfterMissedDay(r, today)).toBe(restart);
    if (restart) expect(r).toEqual({ QianDaoList: defaultCycle(), yiQianDaoList: [] });
    expect(claimButtonsVisible(r, today)).toBe(visible);
  });
});

describe('sign-in window', () => {
  // The player starts with 100 coins: the plain claim adds 100, the video claim twice that.
  it.each([
    { button: 'qiandao', coins: 200 },
    { button: 'shuangbeiqiandao', coins: 300 },
  ])('a first claim with $button pays and hides the buttons until tomorrow', async ({ button, coins }) => {
    const f = homeFixture({ host: true });
    onDay(15);
    await enter('Home');
    await openSignIn();
    expect(find('QianDao/content/center/day1/item_now')!.active).toBe(true);
    click(`QianDao/content/buttons/${button}`);
    // With `host` the video stays pending until `answerVideo`, so the balance must still be 100
    // here.
    if (button === 'shuangbeiqiandao') {
      expect(f.stored().coinNum).toBe(100);
      answerVideo(true);
    }
    await runFrames(2);
    expect(f.stored()).toMatchObject({
      coinNum: coins,
      QianDaoList: ['2-15', 1, 0, 0, 0, 0, 0],
      yiQianDaoList: [15],
    });
    expect(text('jianglI/content/amount/jiangLi_Count')).toBe(`/${coins - 100}`);
    await openSignIn();
    expect(find('QianDao/content/buttons')!.active).toBe(false);
    expect(text('QianDao/content/done')).toBe(CLAIMED_TODAY);
    expect(find('QianDao/content/center/day1/item_over')!.active).toBe(true);
    // The day changes while the window is open; closing and reopening it shows the buttons again,
    // since 16 directly follows the claim on 15.
    onDay(16);
    click('QianDao/content/guanbi');
    await openSignIn();
    expect(find('QianDao/content/buttons')!.active).toBe(true);
  });

  it('the seventh claim pays 2000 with the video and ends the cycle', async () => {
    // Six claims in a row up to day 14 leave only the seventh entry, worth 1000; doubled and added
    // to the starting 100 it makes 2100. No `host` here, so the video needs no `answerVideo`.
    const f = homeFixture({
      record: {
        QianDaoList: ['2-9', '2-10', '2-11', '2-12', '2-13', '2-14', 1],
        yiQianDaoList: [9, 10, 11, 12, 13, 14],
      },
    });
    onDay(15);
    await enter('Home');
    await openSignIn();
    click('QianDao/content/buttons/shuangbeiqiandao');
    await runFrames(2);
    expect(f.stored().coinNum).toBe(2100);
    expect(f.stored().QianDaoList).toHaveLength(8);
    // A finished cycle does not restart the next day: with no entry left to claim, today is not
    // compared with the last claim.
    onDay(16);
    await openSignIn();
    expect({ buttons: find('QianDao/content/buttons')!.active, hint: text('QianDao/content/done') }).toEqual({
      buttons: false,
      hint: CYCLE_DONE,
    });
  });
});

describe('online rewards', () => {
  // Minutes and seconds, two digits each; whole hours drop out, so 3661 s (1 h 1 min 1 s) reads
  // 01/01.
  it.each([
    [180, '03/00'],
    [59, '00/59'],
    [360, '06/00'],
    [10, '00/10'],
    [3661, '01/01'],
    [0, '00/00'],
  ])('%i s read %s', (s, text) => {
    expect(formatRemaining(s)).toBe(text);
  });

  it('pays 200 then 500, then is final', () => {
    const info = createOnLineInfo();
    // A reward is paid only at status 2. The first claim moves on to the second reward, which is
    // not at 2 yet, hence `notReady` on the next call.
    info.data[0].receiveStatus = 2;
    expect(claimOnlineReward(info)).toEqual({ kind: 'claimed', money: 200, final: false });
    expect(claimOnlineReward(info)).toEqual({ kind: 'notReady' });
    info.data[1].receiveStatus = 2;
    expect(claimOnlineReward(info)).toEqual({ kind: 'claimed', money: 500, final: true });
    expect(info).toMatchObject({ step: 2, isFinal: true });
  });

  it('the chest warns while counting, pays 200 after 180 s, then counts 06/00', async () => {
    const f = homeFixture();
    await enter('Home');
    // 170 of the 180 seconds have passed, leaving 10; a press now must warn and leave the coins
    // alone.
    await runSeconds(170);
    expect(text('zaiXian/timeLabel')).toBe('00/10');
    click('zaiXian');
    await runFrames(2);
    expect(text('Warning/bg/warning_text')).toBe('时间还没到哦!');
    expect(need('StorageInfo').coinNum).toBe(100);
    await runSeconds(10);
    expect({ time: find('zaiXian/timeLabel')!.active, lq: find('zaiXian/lq')!.active }).toEqual({
      time: false,
      lq: true,
    });
    click('zaiXian');
    // Read with no frame in between: the press itself stores the 200 coins and starts the second
    // wait of 360 s.
    expect(f.stored().coinNum).toBe(300);
    expect({ time: text('zaiXian/timeLabel'), lq: find('zaiXian/lq')!.active }).toEqual({
      time: '06/00',
      lq: false,
    });
    await runFrames(2);
    expect(text('jianglI/content/amount/jiangLi_Count')).toBe('/200');
  });

  it('the chest is gone once both rewards are paid', async () => {
    homeFixture();
    // Set before `Home` loads, so the chest meets the finished state on entry.
    Object.assign(need('onLineInfo'), { step: 2, isFinal: true });
    await enter('Home');
    expect(find('zaiXian')!.active).toBe(false);
  });
});
