import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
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
const out = mkdtempSync(join(tmpdir(), 'minigame-'));
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
};

/** The simulated runtime's files at /, the built packages at /pkg/; no script may use eval. */
function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.startsWith('/pkg/')
      ? join(out, normalize(path.slice(5)))
      : join(simDir, path === '/' ? 'page.html' : normalize(path));
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Security-Policy': "script-src 'self' blob:",
      });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

function buildPackage(platform: string): void {
  const r = spawnSync(
    process.execPath,
    ['tools/build/run.mjs', '--profile', '0', '--platform', platform, '--preview', '--out-dir', out],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  expect(r.status, r.stderr).toBe(0);
}

type Sim = {
  ready: boolean;
  evalRefused: boolean;
  globals: string[];
  errors: string[];
  calls: string[];
  call(name: string, ...args: unknown[]): Promise<unknown>;
};
const sim = <T>(page: Page, fn: (s: Sim) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.sim)`) as Promise<T>;
const automation = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { sim: Sim }).sim.call(n as string, ...(a as unknown[])), [
    name,
    args,
  ] as const);

let server: Server;
let browser: Browser;
beforeAll(async () => {
  buildPackage('bytedance');
  buildPackage('oppo');
  server = await serve();
  browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: launchArgs(),
  });
}, 120_000);
afterAll(async () => {
  await browser?.close();
  server?.close();
  rmSync(out, { recursive: true, force: true });
});

describe('a mini-game package in a runtime without a DOM', () => {
  it.each([
    ['ByteDance family', 'tt', 'game.js', 'quwanHeji2023/bytedance'],
    ['quick game (OPPO)', 'qg', 'main.js', 'quwanHeji2023/oppo'],
  ])('%s: boots to Home and opens a mode from its subpackage', async (name, global, entry, folder) => {
    const { port } = server.address() as AddressInfo;
    const storage = JSON.stringify({ 'agreement-quwanHeji2023_record': '1' });
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    const query = new URLSearchParams({ global, entry, pkg: `/pkg/${folder}/`, storage });
    await page.goto(`http://127.0.0.1:${port}/?${query}`);
    await expect.poll(() => sim(page, (s) => s.ready), { timeout: 20_000 }).toBe(true);
    expect(await sim(page, (s) => [s.evalRefused, s.globals])).toEqual([true, []]);

    await expect.poll(() => automation(page, 'sceneName'), { timeout: 60_000 }).toBe('Home');
    const card = (await automation(page, 'pageXY', 'model_xiGua_shuiGuo')) as { x: number; y: number };
    await page.mouse.click(card.x, card.y);
    await expect.poll(() => automation(page, 'sceneName'), { timeout: 30_000 }).toBe('GameModle1');
    expect(await sim(page, (s) => s.calls)).toContain('loadSubpackage fruitMerge');
    // The mode's pictures load from the package in real time.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `minigame-${global}.png`) });
    expect(await sim(page, (s) => s.errors), name).toEqual([]);
    await page.close();
  });
});
