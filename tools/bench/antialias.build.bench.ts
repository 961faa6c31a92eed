import { benchBrowser } from './bench-browser';
import type { Page } from 'playwright-core';
import { inject, it } from 'vitest';
import { report } from './report';

const WARM_UP_MS = 2000;
const MEASURE_MS = 6000;

const browserOf = benchBrowser();

type BenchWindow = {
  bench?: { stats(): { total: number } };
  automation?: { sceneName(): string };
  benchScene?: { setup(name: string): Promise<void> };
};

/** Milliseconds per drawn frame of the hub with a window open, where drawing sets the frame rate. */
async function drawingTime(aa: 'on' | 'off', density: number): Promise<number> {
  const context = await browserOf().newContext({
    viewport: { width: 720, height: 1280 },
    deviceScaleFactor: density,
  });
  const page: Page = await context.newPage();
  const url = new URL('tools/bench/frame/ours.html', inject('pagesUrl'));
  for (const [k, v] of Object.entries({ automation: '1', platform: '游家', aa })) url.searchParams.set(k, v);
  await page.goto(url.href);
  await page.waitForFunction(() => (globalThis as BenchWindow).automation?.sceneName() === 'Home', null, {
    timeout: 300_000,
  });
  await page.evaluate(() => (globalThis as BenchWindow).benchScene!.setup('hub'));
  await page.waitForTimeout(WARM_UP_MS);
  // The rasteriser, not the script, sets the pace here: the time per drawn frame is its cost.
  const total = () => page.evaluate(() => (globalThis as BenchWindow).bench!.stats().total);
  const before = await total();
  await page.waitForTimeout(MEASURE_MS);
  const ms = MEASURE_MS / Math.max(1, (await total()) - before);
  await context.close();
  return ms;
}

/**
 * What multisampling costs to draw: the hub with its sign-in window, with and without, at one and at
 * two device pixels per CSS pixel, by the frames a second the rasteriser keeps up. It is Chromium's
 * software one here, so the figures are fill-rate costs in proportion, not a phone's milliseconds.
 */
it.each([1, 2])(
  'multisampling on the hub at %i device pixels per CSS pixel',
  async (density) => {
    const off1 = await drawingTime('off', density);
    const on1 = await drawingTime('on', density);
    const off2 = await drawingTime('off', density);
    const on2 = await drawingTime('on', density);
    const on = (on1 + on2) / 2;
    const off = (off1 + off2) / 2;
    report({
      label: `drawing the hub at density ${density}, multisampled / not`,
      value: on / off,
      unit: '×',
      note: `${on.toFixed(0)} ms vs ${off.toFixed(0)} ms per drawn frame, software rasteriser; the game multisamples ${density < 2 ? 'here' : 'not here'}`,
    });
  },
  1_200_000,
);
