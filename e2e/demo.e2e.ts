/*
 * Opens the demo scene, checks that the picture has more than 8 colours, and checks that each
 * click on the button raises the counter by one.
 */
import { describe, expect, it } from 'vitest';
import { clickNode, colourCount, find, openGame, screenshot, waitScene } from './harness';

const countOf = async (page: Parameters<typeof find>[0]): Promise<number> => {
  const text = (await find(page, 'lbl_count'))?.text ?? '';
  // The whole label has to match, so a changed wording throws with the text found instead of
  // giving NaN.
  const m = /^点击次数: (\d+)$/.exec(text);
  if (!m) throw new Error(`unexpected counter text "${text}"`);
  return Number(m[1]);
};

describe('demo scene', () => {
  it('draws a picture and counts real clicks on its button', async () => {
    const page = await openGame({ scene: 'Demo' });
    await waitScene(page, 'Demo');

    const png = await screenshot(page, 'demo');
    expect(await colourCount(png)).toBeGreaterThan(8);

    const before = await countOf(page);
    await clickNode(page, 'btn_demo');
    // Waiting for the first count keeps the two clicks apart, so each is checked alone.
    await expect.poll(() => countOf(page)).toBe(before + 1);
    await clickNode(page, 'btn_demo');
    await expect.poll(() => countOf(page)).toBe(before + 2);
    await screenshot(page, 'demo-clicked');
  });
});
