import { describe, expect, it } from 'vitest';
import { fitScreen, MAX_VISIBLE_HEIGHT, MIN_VISIBLE_HEIGHT } from './screen-fit';

const NONE = { top: 0, bottom: 0, left: 0, right: 0 };

describe('fitting the game to a window', () => {
  it.each([
    // window, visible height, whether the game fills the window
    ['a tall phone', 390, 844, 1558, true],
    ['a 16:9 phone', 360, 640, 1280, true],
    ['a tablet', 768, 1024, MIN_VISIBLE_HEIGHT, false],
    ['a landscape desktop', 1280, 800, MIN_VISIBLE_HEIGHT, false],
    ['a very narrow window', 300, 1000, MAX_VISIBLE_HEIGHT, false],
  ])('%s (%i × %i) sees %i units of height', (_, w, h, visible, fills) => {
    const f = fitScreen(w, h, NONE);
    expect(f.visibleHeight).toBe(visible);
    // The visible rectangle is centred and lies inside the window.
    expect(f.offsetX * 2 + 720 * f.fit).toBeCloseTo(w, 6);
    expect(f.offsetY * 2 + visible * f.fit).toBeCloseTo(h, 6);
    expect(f.offsetX).toBeGreaterThanOrEqual(0);
    expect(f.offsetY).toBeGreaterThanOrEqual(0);
    expect(f.offsetX < 1 && f.offsetY < 1).toBe(fills);
    expect(f.windowWidth * f.fit).toBeCloseTo(w, 6);
    expect(f.windowHeight * f.fit).toBeCloseTo(h, 6);
  });

  it('turns safe-area insets into design units where the game reaches that edge', () => {
    const phone = fitScreen(390, 844, { top: 47, bottom: 34, left: 0, right: 0 });
    expect(phone.safe.top).toBeCloseTo(47 / (390 / 720), 0);
    expect(phone.safe.bottom).toBeCloseTo(34 / (390 / 720), 0);
    // In landscape the notch is beside the game, on the backdrop: nothing moves for it.
    const sideways = fitScreen(844, 390, { top: 0, bottom: 21, left: 47, right: 47 });
    expect(sideways.safe.left).toBe(0);
    expect(sideways.safe.right).toBe(0);
    expect(sideways.safe.bottom).toBeCloseTo(21 / sideways.fit, 6);
  });
});
