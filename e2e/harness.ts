import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, expect, inject } from 'vitest';
import type { NodeInfo } from '../src/engine/automation/find';

export type { NodeInfo };
export interface Point {
  x: number;
  y: number;
}
/** The part of the page's automation surface the harness calls. */
interface Automation {
  sceneName(): string;
  find(path: string): NodeInfo | null;
  pageXY(path: string): Point | null;
  advanceGameSeconds(s: number): void;
}
type GameWindow = { automation?: Automation };

export const SCREENSHOT_DIR = fileURLToPath(new URL('./screenshots/', import.meta.url));

/** Chromium's flags: quiet, no GPU, software WebGL so canvases render headless. */
export function launchArgs(isRoot = process.getuid?.() === 0): string[] {
  const args = [
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-gpu',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ];
  // Chromium's sandbox refuses to start as root.
  return isRoot ? [...args, '--no-sandbox'] : args;
}

let browser: Promise<Browser> | null = null;
const opened: { page: Page; errors: string[] }[] = [];

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: launchArgs() });
  return browser;
}

// Every page a test opened is closed after it, and any error the page reported fails that test.
afterEach(async () => {
  const pages = opened.splice(0);
  await Promise.all(pages.map(({ page }) => page.context().close()));
  expect(
    pages.flatMap((p) => p.errors),
    'page errors and console errors',
  ).toEqual([]);
});

afterAll(async () => {
  if (browser) await (await browser).close();
  browser = null;
});

export interface OpenOptions {
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Runs on the new page before it loads the game (request routes and listeners). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Console errors the test provokes on purpose (a refused download); any other still fails it. */
  expectedErrors?: RegExp;
  /**
   * Lets the game's service worker run (the offline copy). Off by default: a worker would answer
   * from its cache requests that a test routes or counts.
   */
  serviceWorkers?: boolean;
}

/**
 * Opens the served build with `automation=1` and the given query (e.g. `{ scene: 'Demo', seed: '7' }`)
 * in a fresh browser context (own storage), and waits until the automation surface is installed.
 */
export async function openGame(query: Record<string, string> = {}, opts: OpenOptions = {}): Promise<Page> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: opts.viewport ?? { width: 720, height: 1280 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    serviceWorkers: opts.serviceWorkers ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  opened.push({ page, errors });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    const line = `console error: ${m.text()} (${m.location().url})`;
    if (m.type() === 'error' && !opts.expectedErrors?.test(line)) errors.push(line);
  });
  await opts.beforeLoad?.(page);
  const url = new URL(inject('baseUrl'));
  for (const [k, v] of Object.entries({ ...query, automation: '1' })) url.searchParams.set(k, v);
  await page.goto(url.href);
  await page.waitForFunction(() => (globalThis as GameWindow).automation !== undefined);
  return page;
}

/** Waits until the running scene is `name`; the error names the scene that runs instead. */
export async function waitScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await page.waitForFunction((n) => (globalThis as GameWindow).automation?.sceneName() === n, name, {
      timeout,
    });
  } catch {
    const now = await page.evaluate(() => (globalThis as GameWindow).automation?.sceneName());
    throw new Error(`scene "${name}" did not start; running: "${now}"`);
  }
}

/** Boots on the given query (platform `无` unless set), agrees to the consent window when it shows, and waits for "Home". */
export async function openHub(query: Record<string, string> = {}, opts: OpenOptions = {}): Promise<Page> {
  const page = await openGame({ platform: '无', ...query }, opts);
  await page.waitForFunction(
    () => {
      const a = (
        globalThis as { automation?: { sceneName(): string; find(p: string): { active: boolean } | null } }
      ).automation;
      return a?.sceneName() === 'Home' || a?.find('agreeButton')?.active === true;
    },
    null,
    { timeout: 90_000 },
  );
  // The consent window pops in: the click waits for the button to settle, and on a loaded machine a
  // click that still missed is tried again.
  for (let i = 0; i < 5 && (await find(page, 'agreeButton'))?.active; i++) {
    await page.evaluate(() => (globalThis as GameWindow).automation?.advanceGameSeconds(0.5));
    if ((await find(page, 'agreeButton'))?.active) await clickNode(page, 'agreeButton');
    await waitScene(page, 'Home', 10_000).catch(() => {});
  }
  await waitScene(page, 'Home', 60_000);
  return page;
}

export function find(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => (globalThis as GameWindow).automation!.find(p), path);
}

async function pagePoint(page: Page, at: string | Point): Promise<Point> {
  if (typeof at !== 'string') return at;
  const xy = await page.evaluate((p) => (globalThis as GameWindow).automation!.pageXY(p), at);
  if (!xy) throw new Error(`no node "${at}" to point at`);
  return xy;
}

/** A real mouse click at the centre of the node on the page. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const { x, y } = await pagePoint(page, path);
  await page.mouse.click(x, y);
}

/** Presses at `from`, moves to `to` in `steps` pointer moves and releases (nodes or page points). */
export async function drag(page: Page, from: string | Point, to: string | Point, steps = 10): Promise<void> {
  const a = await pagePoint(page, from);
  const b = await pagePoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps });
  await page.mouse.up();
}

/** Saves a PNG of the page as e2e/screenshots/<name>.png for a person to look at; returns its bytes. */
export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return page.screenshot({ path: `${SCREENSHOT_DIR}${name}.png` });
}

/**
 * How many different colours a PNG has (sampled on a grid, ignoring tiny differences), decoded in a
 * blank page of the same browser. A blank or single-colour screen gives 1.
 */
export async function colourCount(png: Buffer): Promise<number> {
  const page = await (await getBrowser()).newPage();
  try {
    return await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      const seen = new Set<number>();
      for (let y = 0; y < img.height; y += 4) {
        for (let x = 0; x < img.width; x += 4) {
          const i = (y * img.width + x) * 4;
          seen.add(((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3));
        }
      }
      return seen.size;
    }, png.toString('base64'));
  } finally {
    await page.close();
  }
}
