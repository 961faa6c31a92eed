// Opening and measuring the two frame pages from the bench (Node side, through Chromium).
import type { Browser, Page } from 'playwright-core';
import type { Kick } from './kick';
import type { MeterStats } from './meter';
import type { PhysicsCounts } from './physics-counts';
import type { SceneSnapshot } from './snapshot';

export interface Scene {
  label: string;
  /** The bench driver's setup for it. */
  setup: string;
  /** The scene the game opens first (`scene=`), and the scene measured. */
  open?: string;
  runs: string;
  motion: SceneSnapshot['motion'];
  /** Frames between two drops of a body from above in the bare page (0: none). */
  dropEvery: number;
  /** Slow bullets the game's driver sends off again, which the bare page then does too. */
  kick?: Kick;
}

export interface Sample {
  ms: number;
  worstMs: number;
  kbPerFrame: number;
  /** Of it, what planck's own code allocated (the rest is pixi's, the page's and the engine's). */
  planckKbPerFrame: number;
}

/** Both pages load planck as a chunk of its own, so its allocation can be told from the rest. */
const PLANCK_CHUNK = /\/planck-[^/]*\.js$/;

const WARM_UP_MS = 2500;
/**
 * And at least this many frames: V8 optimises in the background, late on a loaded machine, and code
 * not yet optimised boxes numbers, which would count as the scene's allocation.
 */
const WARM_UP_FRAMES = 300;
const MEASURE_MS = 5000;
const VIEWPORT = { viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 };

type BenchWindow = {
  bench?: { reset(): void; stats(): MeterStats };
  benchScene?: {
    setup(name: string): Promise<void>;
    snapshot(motion: string, dropEvery: number): Promise<SceneSnapshot>;
    steadyMoves(moves: number): Promise<number[]>;
    physicsCounts(frames: number): Promise<PhysicsCounts | null>;
  };
  benchBare?: {
    start(s: SceneSnapshot): Promise<void>;
    steadyMoves(moves: number): Promise<number[]>;
    physicsCounts(frames: number): Promise<PhysicsCounts | null>;
  };
  automation?: { sceneName(): string };
};

/** Runs the page's frames for a warm-up, then measures script time and allocation per frame. */
export async function measure(page: Page): Promise<Sample> {
  const started = await page.evaluate(() => (globalThis as BenchWindow).bench!.stats().total);
  await page.waitForTimeout(WARM_UP_MS);
  await page.waitForFunction(
    (n) => (globalThis as BenchWindow).bench!.stats().total >= n,
    started + WARM_UP_FRAMES,
    { timeout: 300_000, polling: 250 },
  );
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
  type HeapNode = { selfSize: number; callFrame: { url: string }; children: HeapNode[] };
  const total = (n: HeapNode, only?: (n: HeapNode) => boolean): number =>
    (!only || only(n) ? n.selfSize : 0) + n.children.reduce((a, c) => a + total(c, only), 0);
  const frames = s.total - before;
  const head = profile.head as HeapNode;
  return {
    ms: s.meanMs,
    worstMs: s.worstMs,
    kbPerFrame: total(head) / 1024 / frames,
    planckKbPerFrame: total(head, (n) => PLANCK_CHUNK.test(n.callFrame.url)) / 1024 / frames,
  };
}

/** Opens the game page of `pagesUrl` and sets the scene up. */
export async function openGame(browser: Browser, pagesUrl: string, scene: Scene): Promise<Page> {
  const page = await (await browser.newContext(VIEWPORT)).newPage();
  const url = new URL('tools/bench/frame/ours.html', pagesUrl);
  url.searchParams.set('automation', '1');
  url.searchParams.set('platform', '游家');
  if (scene.open) url.searchParams.set('scene', scene.open);
  await page.goto(url.href);
  await page.waitForFunction((n) => (globalThis as BenchWindow).automation?.sceneName() === n, scene.runs, {
    timeout: 300_000,
  });
  await page.waitForTimeout(1500);
  await page.evaluate((n) => (globalThis as BenchWindow).benchScene!.setup(n), scene.setup);
  return page;
}

/** Opens the game page, sets the scene up and takes its snapshot. */
export async function openOurs(
  browser: Browser,
  pagesUrl: string,
  scene: Scene,
): Promise<{ page: Page; snapshot: SceneSnapshot }> {
  const page = await openGame(browser, pagesUrl, scene);
  const snapshot = await page.evaluate(
    ([m, d]) => (globalThis as BenchWindow).benchScene!.snapshot(m as string, d as number),
    [scene.motion, scene.dropEvery] as const,
  );
  return { page, snapshot: { ...snapshot, kick: scene.kick } };
}

/** Opens the bare page and hands it the snapshot to rebuild. */
export async function openBare(browser: Browser, pagesUrl: string, snapshot: SceneSnapshot): Promise<Page> {
  const page = await (await browser.newContext(VIEWPORT)).newPage();
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  await page.goto(new URL('tools/bench/frame/bare.html', pagesUrl).href);
  await page.waitForFunction(() => (globalThis as BenchWindow).benchBare !== undefined, null, {
    timeout: 300_000,
  });
  await page
    .evaluate((s) => (globalThis as BenchWindow).benchBare!.start(s), snapshot)
    .catch((e: Error) => {
      throw new Error(`the bare page did not start: ${failures.join('; ') || e.message}`);
    });
  return page;
}

/** Each move's worst frame, stepped frame by frame (after the warm-up): the game's or the bare page's. */
export async function steadyMoves(page: Page, moves: number, side: 'ours' | 'bare'): Promise<number[]> {
  await page.waitForTimeout(WARM_UP_MS);
  return side === 'ours'
    ? page.evaluate((n) => (globalThis as BenchWindow).benchScene!.steadyMoves(n), moves)
    : page.evaluate((n) => (globalThis as BenchWindow).benchBare!.steadyMoves(n), moves);
}

/** Frames the physics is counted over: two seconds of game time. */
const COUNT_FRAMES = 120;

/** What the page's physics world does (contacts begun, time-of-impact calls, bodies awake), or null without one. */
export function physicsCounts(page: Page, side: 'ours' | 'bare'): Promise<PhysicsCounts | null> {
  return side === 'ours'
    ? page.evaluate((n) => (globalThis as BenchWindow).benchScene!.physicsCounts(n), COUNT_FRAMES)
    : page.evaluate((n) => (globalThis as BenchWindow).benchBare!.physicsCounts(n), COUNT_FRAMES);
}

/** Physics counts for the report. */
export function countsLine(c: PhysicsCounts): string {
  return `${c.begunPerSecond.toFixed(0)} contacts begun/s, ${c.toiPerFrame.toFixed(1)} time-of-impact calls/frame, ${c.awake.toFixed(1)} bodies awake`;
}

/** What a snapshot holds, for the report. */
export function contents(s: SceneSnapshot): string {
  const n = (kind: string) => s.items.filter((i) => i.kind === kind).length;
  const bodies = s.world?.bodies.length ?? 0;
  const fixtures = s.world?.bodies.reduce((a, b) => a + b.fixtures.length, 0) ?? 0;
  const parts = [
    `${n('sprite')} sprites over ${s.textures.length} textures (${s.sources.length} pictures)`,
    `${n('text')} texts`,
    `${n('drawing')} drawings (${s.drawings.length} distinct)`,
    `${n('clip')} clips`,
    `${bodies} bodies (${fixtures} fixtures)`,
    `${s.items.filter((i) => 'moves' in i && i.moves).length} moving`,
  ];
  const left = s.leftOut.length ? `; left out: ${s.leftOut.join(', ')}` : '';
  return parts.join(', ') + left;
}
