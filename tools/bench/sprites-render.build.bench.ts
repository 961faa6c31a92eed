/*
 * Lets a sprite scene run in the browser for four seconds, then reports the render and update
 * times the page itself keeps as shares of a frame.
 */
import { it } from 'vitest';
import { openGame, waitScene } from '../../e2e/harness';
import { reportFrameCost } from './report';

interface Stats {
  updateMs: number;
  renderMs: number;
  nodes: number;
}

// How long the scene runs before its recent averages are read.
const RUN_MS = 4000;

it('render cost of 1 000 moving sprites in Chromium', async () => {
  const page = await openGame({ scene: 'BenchSprites' });
  await waitScene(page, 'BenchSprites');
  await page.waitForTimeout(RUN_MS);
  // The callback runs inside the page, so it cannot use variables from this test.
  const s = await page.evaluate(() =>
    (globalThis as unknown as { automation: { stats(): Stats } }).automation.stats(),
  );
  const where = `${s.nodes} nodes, headless software WebGL`;
  reportFrameCost(`render, 1 000 sprites (${where})`, s.renderMs, 0.25);
  reportFrameCost(`update, 1 000 sprites (${where})`, s.updateMs);
});
