import { benchBrowser } from './bench-browser';
import type { Page } from 'playwright-core';
import { inject, it } from 'vitest';
import { report } from './report';

/** A phone network's round trip, added to every response. */
const RTT_MS = 100;
const MOMENTS = ['first drawn frame', 'first progress step', 'Home'] as const;
type Moment = (typeof MOMENTS)[number];

interface Seen {
  ms: number;
  frames: number;
  bytes: number;
  /** Milliseconds in which at least one request was waiting on the network, the page itself left out. */
  busy: number;
}

// Runs in the page before any of its scripts: counts animation frames and notes when each moment
// first holds, with the bytes the network had delivered by then.
const WATCH = `(() => {
  const seen = {};
  let frames = 0;
  globalThis.__startup = seen;
  const done = () => performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))
    .filter((e) => e.responseEnd > 0 && e.responseEnd <= performance.now());
  const bytes = (list) => list.reduce((n, e) => n + (e.transferSize || e.encodedBodySize || 0), 0);
  // The union of the requests' waits: parallel requests count once, requests in a row add up.
  const busy = (list) => {
    // What the browser fetches for itself (the install manifest's icons) is left out.
    const spans = list.filter((e) => e.entryType === 'resource' && e.initiatorType !== 'other').map((e) => [e.startTime, e.responseEnd]).sort((a, b) => a[0] - b[0]);
    let total = 0, end = -1;
    for (const [a, b] of spans) { if (b <= end) continue; total += b - Math.max(a, end); end = b; }
    return total;
  };
  const note = (name) => {
    if (seen[name]) return;
    const list = done();
    seen[name] = { ms: performance.now(), frames, bytes: bytes(list), busy: busy(list) };
  };
  const raf = globalThis.requestAnimationFrame.bind(globalThis);
  const tick = () => {
    frames++;
    if (document.body && document.body.classList.contains('ready')) note('first drawn frame');
    if (performance.getEntriesByName('boot:first-step').length) note('first progress step');
    if (globalThis.automation && globalThis.automation.sceneName() === 'Home') note('Home');
    raf(tick);
  };
  raf(tick);
})()`;

const browserOf = benchBrowser();

async function start(latency: number): Promise<Record<Moment, Seen>> {
  const context = await browserOf().newContext({ viewport: { width: 720, height: 1280 } });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // A fresh visit: nothing cached.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.addInitScript(WATCH);
  const url = new URL(inject('baseUrl'));
  // 游家 builds fetch no configuration and ask for no consent, so the figures are the start's own.
  url.searchParams.set('platform', '游家');
  url.searchParams.set('automation', '1');
  await page.goto(url.href);
  await page.waitForFunction(
    () => (globalThis as { __startup?: object }).__startup?.['Home' as never],
    null,
    {
      timeout: 300_000,
    },
  );
  const seen = await page.evaluate(
    () => (globalThis as unknown as { __startup: Record<Moment, Seen> }).__startup,
  );
  await context.close();
  return seen;
}

/**
 * A first visit to the served production build, once on the local network and once with a round trip
 * of 100 ms added to every response. With it, the time in which some request was waiting on the
 * network, in round trips, is how many the start waits for one after another (requests fetched
 * together count once). Frames are animation frames since navigation; bytes what the network
 * delivered by then.
 */
it('start-up: frames, bytes and network round trips to the first frame, the first progress step and "Home"', async () => {
  await start(0);
  const fast = await start(0);
  const slow = await start(RTT_MS);
  for (const m of MOMENTS) {
    const trips = (slow[m].busy - fast[m].busy) / RTT_MS;
    report({
      label: `start-up, ${m}: round trips after the page`,
      value: Math.round(trips),
      unit: 'round trips',
      // At most 3 before "Home".
      target: m === 'Home' ? 4 : undefined,
      note: `${fast[m].frames} frames, ${(fast[m].bytes / 1024).toFixed(0)} KB; ${fast[m].ms.toFixed(0)} ms, ${slow[m].ms.toFixed(0)} ms at ${RTT_MS} ms RTT`,
    });
  }
}, 600_000);
