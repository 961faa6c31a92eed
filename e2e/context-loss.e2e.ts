import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { colourCount, find, openGame, screenshot, waitScene } from './harness';

interface Automation {
  pause(): void;
  step(n: number): void;
  pageXY(path: string): { x: number; y: number };
}

/** Holds the loop and draws `frames` frames, so the pictures compared are of the same moment. */
async function settle(page: Page, frames = 2): Promise<void> {
  await page.evaluate((n) => {
    const a = (globalThis as unknown as { automation: Automation }).automation;
    a.pause();
    a.step(n);
  }, frames);
}

/** Colours in the node's on-screen box (its picture and whatever is drawn on it). */
async function coloursOf(page: Page, path: string, name: string): Promise<number> {
  const n = await find(page, path);
  if (!n) throw new Error(`no node "${path}"`);
  const centre = await page.evaluate(
    (p) => (globalThis as unknown as { automation: Automation }).automation.pageXY(p),
    path,
  );
  // The page is 720 CSS pixels wide, the design width, so design units are pixels here.
  const clip = { x: centre.x - n.width / 2, y: centre.y - n.height / 2, width: n.width, height: n.height };
  const png = await page.screenshot({ clip });
  await screenshot(page, name);
  return colourCount(png);
}

/** Loses the canvas's WebGL context and resolves once the page has heard it; `restore` brings it back. */
async function loseContext(page: Page, restore: boolean): Promise<void> {
  await page.evaluate(async (back) => {
    const canvas = document.querySelector('canvas')!;
    const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    const ext = gl!.getExtension('WEBGL_lose_context')!;
    const heard = (type: string) =>
      new Promise((done) => canvas.addEventListener(type, done, { once: true }));
    const lost = heard('webglcontextlost');
    ext.loseContext();
    await lost;
    if (!back) return;
    // The browser allows a restore only once the lost event has been fully dispatched.
    await new Promise((r) => setTimeout(r, 0));
    const restored = heard('webglcontextrestored');
    ext.restoreContext();
    await restored;
  }, restore);
}

const PROP_PARTS = ['btn_fanBei', 'btn_xiaoChu', 'btn_fanBei_coin'];

describe('a lost WebGL context', () => {
  it('comes back on the number grid with its prop buttons drawn', async () => {
    const page = await openGame({ platform: '游家', scene: 'G_2048' });
    await waitScene(page, 'G_2048', 60_000);
    await expect.poll(() => find(page, 'btn_fanBei').then((n) => n?.active ?? false)).toBe(true);
    await settle(page);
    const before: number[] = [];
    for (const path of PROP_PARTS) before.push(await coloursOf(page, path, 'context-loss-grid-before'));

    await loseContext(page, true);
    await settle(page);
    for (const [i, path] of PROP_PARTS.entries()) {
      const after = await coloursOf(page, path, 'context-loss-grid-after');
      // A picture that did not come back is one flat colour (black) over its box.
      expect(before[i], `${path} before`).toBeGreaterThan(6);
      expect(after, `${path} after the restore`).toBeGreaterThanOrEqual(before[i] * 0.8);
    }
  });

  it('comes back on the hub with the shop tag drawn, and one that never returns is announced', async () => {
    const page = await openGame({ platform: '游家' });
    await waitScene(page, 'Home', 60_000);
    await expect.poll(() => find(page, 'btn_shop/soon').then((n) => n?.active ?? false)).toBe(true);
    await settle(page, 30);
    const before = await coloursOf(page, 'btn_shop/soon', 'context-loss-hub-before');

    await loseContext(page, true);
    await settle(page);
    expect(before).toBeGreaterThan(3);
    expect(await coloursOf(page, 'btn_shop/soon', 'context-loss-hub-after')).toBeGreaterThanOrEqual(
      before * 0.8,
    );
    expect(await page.locator('#context-lost').count()).toBe(0);

    await loseContext(page, false);
    const notice = page.locator('#context-lost');
    await notice.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await notice.textContent()).toContain('画面暂时无法显示');
    await screenshot(page, 'context-loss-notice');
  });
});
