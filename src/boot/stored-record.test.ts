/*
 * Starts the hub on saved records of many shapes and checks that it stays usable. Each case goes
 * through `startOn`, which stores the text, reads it as the boot does and enters "Home". The cases
 * then tap buttons by node path and compare what the screen shows with what was written back to
 * storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, clock, Label } from '../engine';
import { runFrames } from '../engine/testing';
import { coins, setCoins } from '../kernel/merge-effects/services';
import { readStorageInfo } from '../kernel/save/storage-info';
import corpus from '../kernel/save/fixtures/save-texts.json';
import { enter, find, homeFixture, STORAGE_KEY } from '../home/test-fixture';

const click = (path: string) => find(path)!.getComponent(Button)!.click();
const counter = () => find('JingBi/jb_Txt')!.getComponent(Label)!.string;
const PROP_PRICE = 80;

/** A start on a stored record: the boot's read, then the hub as the player sees it. */
async function startOn(stored: string) {
  // The order matters: the text must be stored before it is read, and the clock set before the hub
  // opens, because the sign-in depends on the day. Months count from 0, so 4 is May.
  const f = homeFixture();
  f.storage.setItem(STORAGE_KEY, stored);
  readStorageInfo();
  clock.set(new Date(2026, 4, 12, 9, 0, 0));
  await enter('Home');
  return f;
}

describe('coins read from a stored record', () => {
  // `coinNum` is pasted into the JSON as raw text, so the inner quotes make a string. 1e400 parses
  // to Infinity and counts as 100, while 1e300 is still finite and is capped instead.
  it.each([
    { name: 'a numeric text', coinNum: '"100"', start: 100 },
    { name: 'a word', coinNum: '"abc"', start: 100 },
    { name: 'a record', coinNum: '{}', start: 100 },
    { name: 'a negative count', coinNum: '-40', start: 100 },
    { name: 'a number too large for a double', coinNum: '1e400', start: 100 },
    { name: 'a huge count', coinNum: '1e300', start: Number.MAX_SAFE_INTEGER },
    { name: 'a sound count', coinNum: '340', start: 340 },
  ])('$name counts as $start and stays a number through a sign-in and a purchase', async (c) => {
    const f = await startOn(`{"coinNum":${c.coinNum},"QianDaoList":[1,0,0,0,0,0,0],"yiQianDaoList":[]}`);
    await runFrames(1);
    expect(counter()).toBe(String(c.start));

    click('btn_sign');
    await runFrames(2);
    click('QianDao/content/buttons/qiandao');
    await runFrames(2);
    // The first sign-in day pays 100, so a start of 340 becomes 440 here and 360 after the
    // purchase below.
    const signed = c.start + 100;
    expect([counter(), f.stored().coinNum]).toEqual([String(signed), signed]);

    // The purchase is made through the coin functions directly, without opening a shop window.
    setCoins(coins() - PROP_PRICE);
    await runFrames(1);
    expect([counter(), f.stored().coinNum]).toEqual([String(signed - PROP_PRICE), signed - PROP_PRICE]);
  });
});

describe('a stored sign-in cycle the rules cannot use', () => {
  // None of these cycles holds a 1, the mark of the day on offer; the second has the right length
  // and still has to start over.
  it.each(['[]', '[0,0,0,0,0,0,0]', '"abc"'])('%s offers day 1 again', async (cycle) => {
    const f = await startOn(`{"coinNum":100,"QianDaoList":${cycle},"yiQianDaoList":[3]}`);
    click('btn_sign');
    await runFrames(2);
    expect([
      find('QianDao/content/buttons')!.active,
      find('QianDao/content/center/day1/item_now')!.active,
    ]).toEqual([true, true]);
    click('QianDao/content/buttons/qiandao');
    await runFrames(2);
    // Claiming replaces the 1 of day 1 with a mark and moves the 1 to day 2. The mark fits the
    // fixed clock, a Tuesday (weekday 2) and the 12th.
    expect(f.stored()).toMatchObject({ coinNum: 200, QianDaoList: ['2-12', 1, 0, 0, 0, 0, 0] });
  });
});

describe('the hub on every stored text of the corpus', () => {
  it.each(corpus.cases)(
    '$name: the hub shows a whole coin count, and its sign-in and settings open without an error',
    async (c) => {
      // Installed before the start, so that errors logged while the record is read count too.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await startOn(c.text);
      await runFrames(1);
      // Digits alone: a minus sign, a decimal point, an exponent or NaN would fail.
      expect(counter()).toMatch(/^\d+$/);
      for (const button of ['btn_sign', 'btn-setting']) {
        click(button);
        await runFrames(2);
      }
      expect(errors.mock.calls).toEqual([]);
    },
  );
});
