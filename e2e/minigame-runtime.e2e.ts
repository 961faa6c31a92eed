/*
 * Builds real mini-game packages and runs them in Chromium inside a page that simulates the
 * platform's runtime. `beforeAll` builds both kinds for both platforms into one temporary folder,
 * serves that folder next to the simulator's files, then launches the browser; the tests share all
 * three. The size test reads the built files from disk and compares them with what the build
 * printed. The boot tests go through `start`, then judge the package by what `window.sim`
 * recorded: its calls, its errors and the running scene.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchArgs, SCREENSHOT_DIR } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const simDir = join(root, 'tools/build/sim-runtime');
/**
 * Made when the module loads, with a random suffix, so runs side by side don't share packages.
 * Builds write to `preview/` and `release/` below it, and the server exposes the same tree under
 * /pkg/.
 */
const out = mkdtempSync(join(tmpdir(), 'minigame-'));
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
};

/** The simulated runtime's files at /, the built packages at /pkg/; no script may use eval. */
function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    // The base address only makes the relative `req.url` parse. Taking `pathname` drops the query,
    // so `/?global=tt&entry=game.js` still serves page.html, whose scripts can read the query
    // themselves.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // `slice(5)` cuts "/pkg/": `/pkg/preview/quwanHeji2023/oppo/main.js` becomes
    // `preview/quwanHeji2023/oppo/main.js` under `out`.
    const file = path.startsWith('/pkg/')
      ? join(out, normalize(path.slice(5)))
      : join(simDir, path === '/' ? 'page.html' : normalize(path));
    // `statSync` throws for a missing path and the next line throws for a folder, so both end in
    // the 404 below.
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
      // A script-src without 'unsafe-eval' makes the browser refuse `eval` and `new Function`;
      // `blob:` still lets scripts load from blob URLs.
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Security-Policy': "script-src 'self' blob:",
      });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one. The promise resolves once the server listens, so
  // `start` can read the port from `address()`.
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

/** Preview packages keep the automation surface that drives them here; releases have none. */
const printed = new Map<string, string>();
function buildPackage(platform: string, kind: 'preview' | 'release'): void {
  const flags = kind === 'preview' ? ['--preview'] : [];
  const r = spawnSync(
    process.execPath,
    ['tools/build/run.mjs', '--profile', '0', '--platform', platform, ...flags, '--out-dir', join(out, kind)],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  // Runs inside `beforeAll`, so a failed build fails the whole suite, with the build's stderr as
  // the message.
  expect(r.status, r.stderr).toBe(0);
  // Kept under keys such as `preview/oppo` for the size test, which looks up the reported download
  // size.
  printed.set(`${kind}/${platform}`, r.stdout);
}

type Sim = {
  ready: boolean;
  evalRefused: boolean;
  globals: string[];
  errors: string[];
  calls: string[];
  call(name: string, ...args: unknown[]): Promise<unknown>;
};
/**
 * The function travels to the page as source text, so it must not use variables from this file:
 * they don't exist there. What it returns has to be serialisable.
 */
const sim = <T>(page: Page, fn: (s: Sim) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.sim)`) as Promise<T>;
/**
 * `evaluate` passes a single argument, so the name and the arguments go over as one pair.
 */
const automation = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { sim: Sim }).sim.call(n as string, ...(a as unknown[])), [
    name,
    args,
  ] as const);

/** The running scene, or the runtime's first error, so a failed start says why. */
const sceneOrError = async (page: Page) =>
  (await sim(page, (s) => s.errors[0])) ?? (await automation(page, 'sceneName'));

let server: Server;
let browser: Browser;
beforeAll(async () => {
  for (const kind of ['preview', 'release'] as const) {
    buildPackage('bytedance', kind);
    buildPackage('oppo', kind);
  }
  server = await serve();
  browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: launchArgs(),
  });
}, 120_000);
// Also runs when `beforeAll` failed. After a broken build neither browser nor server is set, hence
// the `?.`, and the temporary folder is still removed.
afterAll(async () => {
  await browser?.close();
  server?.close();
  rmSync(out, { recursive: true, force: true });
});

/**
 * Test title, the runtime's global, entry file, and package folder. The folder's last part must
 * equal the platform name given to `buildPackage`, as the size test uses it to find the printed
 * output.
 */
const FAMILIES = [
  ['ByteDance family', 'tt', 'game.js', 'quwanHeji2023/bytedance'],
  ['quick game (OPPO)', 'qg', 'main.js', 'quwanHeji2023/oppo'],
] as const;

/** Starts a package in a fresh simulated runtime, the player's consent already stored. */
async function start(global: string, entry: string, folder: string): Promise<Page> {
  const { port } = server.address() as AddressInfo;
  const storage = JSON.stringify({ 'agreement-quwanHeji2023_record': '1' });
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const query = new URLSearchParams({ global, entry, pkg: `/pkg/${folder}/`, storage });
  await page.goto(`http://127.0.0.1:${port}/?${query}`);
  await expect.poll(() => sim(page, (s) => s.ready), { timeout: 20_000 }).toBe(true);
  // Checks the simulation itself: if eval worked here, a package depending on it would pass
  // unnoticed.
  expect(await sim(page, (s) => [s.evalRefused, s.globals])).toEqual([true, []]);
  return page;
}

describe('a mini-game package in a runtime without a DOM', () => {
  it.each(FAMILIES)(
    '%s: ships its pictures as PNG only, and weighs its main package as the platform does',
    (_name, _global, entry, folder) => {
      for (const kind of ['preview', 'release']) {
        const dir = join(out, kind, folder);
        const files = readdirSync(dir, { recursive: true, withFileTypes: true })
          .filter((e) => e.isFile())
          .map((e) => join(e.parentPath, e.name).slice(dir.length + 1));
        expect(files.filter((f) => f.endsWith('.svg'))).toEqual([]);
        expect(files).toContain('res/App/Images/UI/home/bg.png');
        // The platform counts every file outside the subpackages' folders as the main package.
        const described = JSON.parse(
          readFileSync(join(dir, entry === 'main.js' ? 'manifest.json' : 'game.json'), 'utf8'),
        ) as { subpackages: { name: string }[] };
        // The trailing slash keeps `dragonArena/` from also matching a folder whose name merely
        // starts the same.
        const subs = described.subpackages.map((s) => `${s.name}/`);
        const main = files
          .filter((f) => !subs.some((s) => f.startsWith(s)))
          .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
        const said = /first download ([\d.]+) MB/.exec(printed.get(`${kind}/${folder.split('/')[1]}`)!);
        // Compared as text with two decimals: 3,145,728 bytes must be printed as "3.00". If the
        // build printed no such line, `said` is null and this fails.
        expect(said?.[1]).toBe((main / 1024 / 1024).toFixed(2));
      }
    },
  );

  it.each(FAMILIES)(
    '%s: boots to Home and opens a mode from its subpackage',
    async (name, global, entry, folder) => {
      const page = await start(global, entry, `preview/${folder}`);

      // An error recorded during boot is returned instead of the scene name, so the poll can't
      // pass and its failure shows that error.
      await expect.poll(() => sceneOrError(page), { timeout: 60_000 }).toBe('Home');
      await page.waitForTimeout(1000);
      await page.screenshot({ path: join(SCREENSHOT_DIR, `minigame-${global}-home.png`) });
      const card = (await automation(page, 'pageXY', 'model_shenLong')) as { x: number; y: number };
      await page.mouse.click(card.x, card.y);
      await expect.poll(() => sceneOrError(page), { timeout: 30_000 }).toBe('Model_heChengLong');
      // Reaching the scene alone would not show that the runtime was asked for the subpackage.
      expect(await sim(page, (s) => s.calls)).toContain('loadSubpackage dragonArena');
      // The mode's pictures load from the package in real time.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(SCREENSHOT_DIR, `minigame-${global}.png`) });
      expect(await sim(page, (s) => s.errors), name).toEqual([]);
      // Hub pictures from the main package, the mode's own from its subpackage: all raster.
      const images = (await sim(page, (s) => s.calls))
        .filter((c) => c.startsWith('image '))
        .map((c) => c.slice(6));
      expect(images.filter((f) => !f.endsWith('.png'))).toEqual([]);
      // The filter above also passes on an empty list; these two checks prove pictures were loaded
      // from both places.
      expect(images.some((f) => f.startsWith('res/App/Images/UI/home/'))).toBe(true);
      expect(images.some((f) => f.startsWith('dragonArena/res/prefabs/dragonArena/'))).toBe(true);
      await page.close();
    },
  );

  it.each(FAMILIES)(
    '%s: the release package starts as well, with nothing to drive it',
    async (name, global, entry, folder) => {
      const page = await start(global, entry, `release/${folder}`);
      // The record is written as the boot hands over to the hub.
      await expect
        .poll(
          () => sim(page, (s) => s.errors[0] ?? s.calls.includes('setStorageSync quwanHeji2023_record')),
          {
            timeout: 60_000,
          },
        )
        .toBe(true);
      // Confirms that the release carries no automation surface, which is why the boot above is
      // followed through storage calls instead.
      expect(await automation(page, 'sceneName')).toBeNull();
      expect(await sim(page, (s) => s.errors), name).toEqual([]);
      await page.close();
    },
  );
});
