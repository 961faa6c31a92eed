import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, find, openHub, waitScene } from './harness';

/** Resolves once the service worker has cached the deployment and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
}

describe('the web build offline', () => {
  it('starts from its own copy after one visit, reaches the hub and opens a mode', async () => {
    const page = await openHub({ seed: '3' }, { serviceWorkers: true });
    await offlineReady(page);
    await page.context().setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    await page.reload();
    await page.waitForFunction(() => (globalThis as { automation?: unknown }).automation !== undefined);
    await waitScene(page, 'Home', 60_000);
    // The mode's own script chunk and its pictures come from the copy too.
    await clickNode(page, 'model_xiGua_shuiGuo');
    await waitScene(page, 'GameModle1', 30_000);
    expect((await find(page, 'scoreSum'))?.text).toBe('0');
  });
});
