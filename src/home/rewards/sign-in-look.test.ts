/*
 * Checks which day items carry today's mark and which the claimed mark when the sign-in window
 * opens on a given record and day. Each case stores a cycle, sets the clock, enters the hub and
 * presses the sign-in button.
 */
import { describe, expect, it } from 'vitest';
import { Button, clock } from '../../engine';
import { runFrames } from '../../engine/testing';
import { enter, find, homeFixture } from '../test-fixture';

const days = [1, 2, 3, 4, 5, 6, 7];
/**
 * Day numbers whose mark is active; a missing node counts as not shown.
 */
const shownMarks = (mark: string): number[] =>
  days.filter((d) => find(`QianDao/content/center/day${d}/${mark}`)?.active === true);

describe('sign-in window marks', () => {
  // In the last case entry 3 holds 1 but gets no mark, because day 9 is already claimed.
  it.each([
    { name: 'a fresh cycle', list: [1, 0, 0, 0, 0, 0, 0], today: 9, now: [1], over: [] },
    {
      name: 'day 2, day 1 claimed yesterday',
      list: ['2-8', 1, 0, 0, 0, 0, 0],
      today: 9,
      now: [2],
      over: [1],
    },
    {
      name: 'day 5, four days claimed',
      list: ['2-5', '2-6', '2-7', '2-8', 1, 0, 0],
      today: 9,
      now: [5],
      over: [1, 2, 3, 4],
    },
    { name: "today's claim done", list: ['2-8', '2-9', 1, 0, 0, 0, 0], today: 9, now: [], over: [1, 2] },
  ])('$name: today marks $now, claimed $over', async ({ list, today, now, over }) => {
    homeFixture({ record: { QianDaoList: list, yiQianDaoList: [] } });
    clock.set(new Date(2026, 0, today, 12, 0, 0));
    await enter('Home');
    find('btn_sign')!.getComponent(Button)!.click();
    await runFrames(2);
    expect({ now: shownMarks('item_now'), over: shownMarks('item_over') }).toEqual({ now, over });
  });
});
