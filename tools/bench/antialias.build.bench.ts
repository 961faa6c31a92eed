import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, it } from 'vitest';
import { launchArgs } from '../../e2e/harness';
import { report } from './report';

const FRAMES = 40;

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: launchArgs(),
  });
});
afterAll(() => browser?.close());

type BenchWindow = {
  automation?: { sceneName(): string; step(n: number): void; pause(): void };
  benchScene?: { setup(name: string): Promise<void> };
};

/** Median milliseconds to update, draw and finish drawing a frame of the hub with a window open. */
async function drawingTime(aa: 'on' | 'off', density: number): Promise<number> {
  const context = await browser.newContext({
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
  await page.waitForTimeout(2000);
  const ms = await page.evaluate(async (frames) => {
    const w = globalThis as BenchWindow;
    w.automation!.pause();
    const canvas = document.querySelector('canvas')!;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      gl.finish();
      const t0 = performance.now();
      w.automation!.step(1);
      // Waits for the rasteriser, so the figure holds the drawing itself.
      gl.finish();
      times.push(performance.now() - t0);
    }
    return times.sort((a, b) => a - b)[frames >> 1];
  }, FRAMES);
  await context.close();
  return ms;
}

/**
 * What multisampling costs to draw: the hub with its sign-in window, with and without, at one and at
 * two device pixels per CSS pixel. The rasteriser here is Chromium's software one, so the figures
 * are fill-rate costs in proportion, not a phone's milliseconds.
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
      note: `${on.toFixed(1)} ms vs ${off.toFixed(1)} ms a frame, software rasteriser; the game multisamples ${density < 2 ? 'here' : 'not here'}`,
    });
  },
  1_200_000,
);
