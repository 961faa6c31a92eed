/*
 * Checks where an OPPO build gets its configuration at start and that it still reaches the hub
 * when the server's answer is useless or never comes. `startOppo` boots a page with consent
 * against a given server, and `configOf` reads what the game ended up with. The good case uses the
 * development server's real file; the bad ones use small loopback servers that are closed together
 * at the end.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, screenshot, waitScene } from './harness';

const CONSENT_KEY = 'agreement-quwanHeji2023_record';
const SERVED = JSON.parse(
  readFileSync(
    new URL('../config-server/web/2023/oppo/xingyue/quwanHeji2023/config101.json', import.meta.url),
    'utf8',
  ),
);

/** A configuration server on loopback that answers every request with `body`, or never (null). */
async function fakeServer(body: string | null): Promise<{ base: string; server: Server }> {
  const server = createServer((_req, res) => {
    if (body === null) return; // holds the request open: the game has to give up by itself
    // The status stays 200 so that the garbage gets as far as the parser; an error status could be
    // taken for a failed request, which is the other case.
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/html' });
    res.end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

const servers: Server[] = [];
// A request held open on purpose would keep `close` waiting, so the connections are dropped first.
afterAll(() => servers.forEach((s) => s.closeAllConnections?.() ?? s.close()));

type Config = { sendDesk?: number; startVideo?: number; celue?: { overCount?: number } };
const configOf = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as { ServerConfig?: Config; GameConfig?: Config; urlPath?: string };
    // Identity is tested inside the page, because `evaluate` hands back copies and two copies of
    // one object are no longer the same object.
    return { config: g.ServerConfig, same: g.GameConfig === g.ServerConfig, url: g.urlPath };
  });

/** Starts an OPPO build whose player already consented, against the given configuration server. */
async function startOppo(config: string): Promise<Page> {
  const page = await openGame({ platform: 'OPPO', config });
  await page.evaluate((k) => localStorage.setItem(k, '1'), CONSENT_KEY);
  await page.reload();
  await waitScene(page, 'Home', 30_000);
  return page;
}

describe('configuration at start', () => {
  it('takes the file the development configuration server serves', async () => {
    const origin = new URL(inject('baseUrl')).origin;
    const page = await startOppo(origin);
    const { config, same, url } = await configOf(page);
    expect(url).toBe(`${origin}/web/2023/oppo/xingyue/quwanHeji2023/config101.json`);
    expect([config, same]).toEqual([SERVED, true]);
    await screenshot(page, 'platform-oppo-served-config');
  });

  it.each<[string, string | null, string]>([
    ['a server answering garbage', '<html>garbage</html>', '远程配置解析失败'],
    ['a server that never answers', null, '远程配置请求失败'],
  ])('still reaches Home with the defaults after %s', async (_name, body, logLine) => {
    const fake = await fakeServer(body);
    servers.push(fake.server);
    // `startOppo` allows 30 s to reach Home, so with the silent server the game must give up its
    // request within that time.
    const page = await startOppo(fake.base);
    const { config, same } = await configOf(page);
    // Optional chaining turns a missing configuration into `undefined`, which does not equal 0, so
    // having no defaults at all fails here too.
    expect([config?.sendDesk, config?.celue?.overCount, same]).toEqual([0, 0, true]);
    const log = await page.evaluate(() =>
      (globalThis as { automation?: { log(): string[] } }).automation!.log(),
    );
    expect(log.some((l) => l.includes(logLine))).toBe(true);
  });
});
