/*
 * Checks that the hub boots without loading mode code and that tapping a card fetches it, even
 * after a failed first try. Both tests hook into the page through `beforeLoad`, before navigation,
 * one to record requests and the other to block the fruit chunk.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, find, openHub, waitScene } from './harness';

const FRUIT_CHUNK = /\/fruitMerge-[^/]*\.js$/;
const MODE_OR_PHYSICS =
  /\/(fruitMerge|numberGrid|needleInsert|bounceBall|dragonArena|beeDefence|physics)-[^/]*\.js$/;

/** Every address the page asks for, in order. */
function requests(page: Page): string[] {
  // Returned while still empty; the listener keeps filling the same array, so later reads see
  // later requests.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  return asked;
}

const sceneName = (page: Page) =>
  page.evaluate(() => (globalThis as { automation?: { sceneName(): string } }).automation?.sceneName());

describe('mode chunks', () => {
  it('boots without any mode code, then fetches the fruit game with physics when its card is tapped', async () => {
    let asked: string[] = [];
    const page = await openHub({ platform: '游家' }, { beforeLoad: async (p) => void (asked = requests(p)) });
    expect(asked.filter((a) => MODE_OR_PHYSICS.test(a))).toEqual([]);
    await clickNode(page, 'model_xiGua_shuiGuo');
    await waitScene(page, 'GameModle1');
    // The capture group reduces `/fruitMerge-abc.js` to `fruitMerge`; other paths give undefined
    // and are dropped. Order and extra chunks don't matter.
    expect(asked.map((a) => MODE_OR_PHYSICS.exec(a)?.[1]).filter(Boolean)).toEqual(
      expect.arrayContaining(['fruitMerge', 'physics']),
    );
  });

  it('says so when the chunk cannot be fetched, keeps the hub usable, and opens the game on a later tap', async () => {
    // The route handler reads this flag on each request, so clearing it later restores the network
    // without touching the route.
    let offline = true;
    const page = await openHub(
      { platform: '游家' },
      {
        expectedErrors:
          /fruitMerge-|ERR_INTERNET_DISCONNECTED|Failed to load resource|dynamically imported module/,
        beforeLoad: async (p) => {
          await p.route(FRUIT_CHUNK, (route) =>
            offline ? route.abort('internetdisconnected') : route.continue(),
          );
        },
      },
    );
    await clickNode(page, 'model_xiGua_shuiGuo');
    await expect
      .poll(async () => (await find(page, 'Warning/bg/warning_text'))?.text ?? '', { timeout: 15_000 })
      .toContain('网络');
    expect(await sceneName(page)).toBe('Home');
    // Opening and closing the sign-in window shows that the hub still takes taps after the
    // failure.
    await clickNode(page, 'btn_sign');
    await expect.poll(async () => (await find(page, 'QianDao'))?.active, { timeout: 15_000 }).toBe(true);
    await clickNode(page, 'guanbi');
    await expect.poll(async () => await find(page, 'QianDao'), { timeout: 15_000 }).toBeNull();
    offline = false;
    await clickNode(page, 'model_xiGua_shuiGuo');
    await waitScene(page, 'GameModle1');
  });
});
