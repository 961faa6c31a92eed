import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, it } from 'vitest';
import { launchArgs } from '../../e2e/harness';
import type { MeterStats } from './frame/meter';
import type { SceneShape } from './frame/shape';
import { FRAME_MS, report } from './report';

interface Scene {
  label: string;
  /** The bench driver's setup for it. */
  setup: string;
  /** The scene the game opens first (`scene=`), and the scene measured. */
  open?: string;
  runs: string;
  motion: SceneShape['motion'];
  /** Physics bodies of the bare page; negative: as many as the scene has. */
  bodies: number;
  size: number;
}

const SCENES: Scene[] = [
  {
    label: '1 000 moving sprites',
    setup: 'sprites',
    open: 'BenchSprites',
    runs: 'BenchSprites',
    motion: 'swarm',
    bodies: 0,
    size: 40,
  },
  {
    label: 'fruit merge, 80 pieces, a drop every 0.85 s',
    setup: 'fruit',
    open: 'GameModle1',
    runs: 'GameModle1',
    motion: 'still',
    bodies: 80,
    size: 70,
  },
  {
    label: 'needle level 60, 33 needles stuck',
    setup: 'needle',
    open: 'SixthScene',
    runs: 'SixthScene',
    motion: 'spin',
    bodies: 0,
    size: 40,
  },
  {
    label: 'number grid, a move a second on a full board',
    setup: 'grid',
    open: 'G_2048',
    runs: 'G_2048',
    motion: 'slide',
    bodies: 0,
    size: 150,
  },
  {
    label: 'hub with the sign-in window open',
    setup: 'hub',
    runs: 'Home',
    motion: 'still',
    bodies: 0,
    size: 80,
  },
  {
    label: 'bounce ball, the field 60 % covered, split balls flying',
    setup: 'bounce',
    open: 'GameModle3',
    runs: 'GameModle3',
    motion: 'still',
    bodies: -1,
    size: 70,
  },
  {
    label: 'dragon arena, 40 robots and a ten-role group',
    setup: 'arena',
    open: 'Model_heChengLong',
    runs: 'Model_heChengLong',
    motion: 'swarm',
    bodies: 0,
    size: 60,
  },
  {
    label: 'bee defence level 29, a long line released',
    setup: 'bees',
    open: 'SaveSavePanda',
    runs: 'SaveSavePanda',
    motion: 'still',
    bodies: -1,
    size: 40,
  },
];
const WARM_UP_MS = 2500;
const MEASURE_MS = 5000;
/** Each side is measured this many times, alternating game, bare, game, bare. */
const ROUNDS = 2;
/** Four page openings with a boot each: slow on a loaded machine. */
const SCENE_TIMEOUT_MS = 1_200_000;

interface Sample {
  ms: number;
  worstMs: number;
  kbPerFrame: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [...launchArgs(), '--enable-precise-memory-info'],
  });
});
afterAll(() => browser?.close());

type BenchWindow = {
  bench?: { reset(): void; stats(): MeterStats };
  benchScene?: { setup(name: string): Promise<void>; shape(m: string, b: number, s: number): SceneShape };
  automation?: { sceneName(): string };
};

/** Runs the page's frames for a warm-up, then measures script time and allocation per frame. */
async function measure(page: Page): Promise<Sample> {
  await page.waitForTimeout(WARM_UP_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.evaluate(() => (globalThis as BenchWindow).bench!.reset());
  const before = await page.evaluate(() => (globalThis as BenchWindow).bench!.stats().total);
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await page.waitForTimeout(MEASURE_MS);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const s = await page.evaluate(() => (globalThis as BenchWindow).bench!.stats());
  type HeapNode = { selfSize: number; children: HeapNode[] };
  const total = (n: HeapNode): number => n.selfSize + n.children.reduce((a, c) => a + total(c), 0);
  const frames = s.total - before;
  return { ms: s.meanMs, worstMs: s.worstMs, kbPerFrame: total(profile.head as HeapNode) / 1024 / frames };
}

async function openOurs(scene: Scene): Promise<{ page: Page; shape: SceneShape }> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const url = new URL('tools/bench/frame/ours.html', inject('pagesUrl'));
  url.searchParams.set('automation', '1');
  url.searchParams.set('platform', '游家');
  if (scene.open) url.searchParams.set('scene', scene.open);
  await page.goto(url.href);
  await page.waitForFunction((n) => (globalThis as BenchWindow).automation?.sceneName() === n, scene.runs, {
    timeout: 300_000,
  });
  await page.waitForTimeout(1500);
  await page.evaluate((n) => (globalThis as BenchWindow).benchScene!.setup(n), scene.setup);
  const shape = await page.evaluate(
    ([m, b, s]) => (globalThis as BenchWindow).benchScene!.shape(m as string, b as number, s as number),
    [scene.motion, scene.bodies, scene.size] as const,
  );
  return { page, shape };
}

async function openBare(shape: SceneShape): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  const url = new URL('tools/bench/frame/bare.html', inject('pagesUrl'));
  url.searchParams.set('shape', JSON.stringify(shape));
  await page.goto(url.href);
  await page
    .waitForFunction(() => (globalThis as BenchWindow).bench !== undefined, null, { timeout: 300_000 })
    .catch((e: Error) => {
      throw new Error(`the bare page did not start: ${failures.join('; ') || e.message}`);
    });
  return page;
}

const mean = (xs: number[]): number => xs.reduce((s, v) => s + v, 0) / xs.length;

/**
 * A player's whole frame in the browser, the game against the same scene written directly on pixi and
 * planck, alternating in one run. Script time only: headless Chromium draws with a software rasteriser
 * in its GPU process, which a real GPU does instead, so that work is left out.
 */
it.each(SCENES)(
  'frame cost against the bare libraries: $label',
  async (scene) => {
    const ours: Sample[] = [];
    const bare: Sample[] = [];
    let shape: SceneShape | null = null;
    for (let round = 0; round < ROUNDS; round++) {
      const a = await openOurs(scene);
      shape = a.shape;
      ours.push(await measure(a.page));
      await a.page.context().close();
      const b = await openBare(shape);
      bare.push(await measure(b));
      await b.context().close();
    }
    const o = {
      ms: mean(ours.map((s) => s.ms)),
      kb: mean(ours.map((s) => s.kbPerFrame)),
      worst: Math.max(...ours.map((s) => s.worstMs)),
    };
    const b = {
      ms: mean(bare.map((s) => s.ms)),
      kb: mean(bare.map((s) => s.kbPerFrame)),
      worst: Math.max(...bare.map((s) => s.worstMs)),
    };
    const what = `${shape!.sprites} sprites, ${shape!.texts} texts, ${shape!.graphics} drawings`;
    report({
      label: `frame JS, ${scene.label}: game / bare`,
      value: o.ms / b.ms,
      unit: '×',
      target: 1.3,
      note: `${o.ms.toFixed(2)} ms (${((o.ms / FRAME_MS) * 100).toFixed(1)} % of a frame) vs ${b.ms.toFixed(2)} ms; ${what}`,
    });
    report({
      label: `allocated per frame, ${scene.label}: game / bare`,
      value: o.kb / b.kb,
      unit: '×',
      target: 1.5,
      note: `${o.kb.toFixed(1)} KB vs ${b.kb.toFixed(1)} KB`,
    });
    report({
      label: `frame JS share, ${scene.label}`,
      value: (o.ms / FRAME_MS) * 100,
      unit: '% of frame',
      target: 10,
      note: `worst frame ${o.worst.toFixed(2)} ms (bare ${b.worst.toFixed(2)} ms)`,
    });
  },
  SCENE_TIMEOUT_MS,
);
