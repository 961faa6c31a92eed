import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, drag, find, openGame, openHub, screenshot, waitScene } from './harness';

type PieceNode = {
  angle: number;
  children: PieceNode[];
  getChildByName(name: string): PieceNode | null;
  active: boolean;
};
type Game = {
  GameManage?: {
    isLaunchBall: boolean;
    isGameOver: boolean;
    ball: PieceNode | null;
    ballCreateNode: PieceNode;
  };
  StorageInfo?: { coinNum: number };
  automation?: { pause(): void; step(frames: number): void; advanceGameSeconds(seconds: number): void };
};

const score = async (page: Page): Promise<number> => Number((await find(page, 'scoreSum'))?.text ?? 0);
const coins = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as Game).StorageInfo?.coinNum ?? -1);

/** Moves the paused game on by whole frames without drawing them; `draw` frames are then drawn. */
async function advance(page: Page, seconds: number, draw = 0): Promise<void> {
  await page.evaluate(
    ([s, n]) => {
      const a = (globalThis as Game).automation!;
      a.advanceGameSeconds(s);
      a.step(n);
    },
    [seconds, draw] as const,
  );
}

/**
 * Moves game time on frame by frame, in one call, until a fruit is held (true) or the game is lost
 * (false). Each call to the page waits for a drawn frame, so the waiting stays inside the page.
 */
async function untilHeld(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const g = globalThis as Game;
    for (let i = 0; i < 300; i++) {
      if (g.GameManage?.isGameOver) return false;
      if (g.GameManage?.isLaunchBall) return true;
      g.automation!.advanceGameSeconds(1 / 60);
    }
    throw new Error('no fruit was put up within 5 s of game time');
  });
}

/** Drags the held fruit from the middle of the screen to `x` (page pixels) and lets go. */
const dropAt = (page: Page, x: number): Promise<void> => drag(page, { x: 360, y: 760 }, { x, y: 760 }, 2);

export type Until = 'warned' | 'lost';

/**
 * Keeps dropping fruits, each with a pointer press, slide and release on the canvas at spots across
 * the container, all inside one call to the page (a round trip per drop would cost a drawn frame each),
 * until the loss warning shows on a piece or the game is lost. Says how many drops it took and
 * whether a warning was showing.
 */
function fill(page: Page, until: Until): Promise<{ drops: number; warned: boolean; lost: boolean }> {
  return page.evaluate((stop) => {
    const g = globalThis as Game;
    const gm = g.GameManage!;
    const canvas = document.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    const y = box.top + box.height * 0.6;
    const fire = (type: string, x: number) =>
      canvas.dispatchEvent(
        new PointerEvent(type, {
          clientX: box.left + box.width * x,
          clientY: y,
          pointerId: 1,
          pointerType: 'mouse',
          isPrimary: true,
          bubbles: true,
          cancelable: true,
          button: 0,
          buttons: type === 'pointerup' ? 0 : 1,
        }),
      );
    const warned = () =>
      gm.ballCreateNode.children.some((n) => n !== gm.ball && n.getChildByName('warnRing')?.active);
    const spots = [0.1, 0.9, 0.28, 0.72, 0.5, 0.16, 0.84];
    let drops = 0;
    for (; drops < 400; drops++) {
      for (let i = 0; i < 300 && !gm.isLaunchBall && !gm.isGameOver; i++) {
        g.automation!.advanceGameSeconds(1 / 60);
        if (stop === 'warned' && warned()) return { drops, warned: true, lost: false };
      }
      if (gm.isGameOver) break;
      fire('pointerdown', 0.5);
      fire('pointermove', spots[drops % spots.length]);
      fire('pointerup', spots[drops % spots.length]);
    }
    return { drops, warned: warned(), lost: gm.isGameOver };
  }, until);
}

/** Boot, consent if asked, the hub, and the fruit card with a real click; then the game runs paused. */
async function openFruitGame(): Promise<Page> {
  const page = await openHub({ seed: '11' });
  await clickNode(page, 'model_xiGua_shuiGuo');
  await waitScene(page, 'GameModle1', 30_000);
  await page.evaluate(() => (globalThis as Game).automation!.pause());
  return page;
}

describe('fruit merge', () => {
  it(
    'merges two dropped fruits, shows the next one, warns as the pile nears the line, then ends a full container with the 30-coin window',
    { timeout: 300_000 },
    async () => {
      const page = await openFruitGame();
      expect(await score(page)).toBe(0);
      // The opening fruits are 1, 1, 1, 2: dropped on one spot the first two merge.
      for (let i = 0; i < 3 && (await score(page)) === 0 && (await untilHeld(page)); i++) {
        await dropAt(page, 360);
        await advance(page, 1);
      }
      await advance(page, 0, 2);
      expect(await score(page)).toBeGreaterThan(0);
      expect((await find(page, 'nextPreview/bubble'))?.active).toBe(true);
      await screenshot(page, 'fruit-merge-first-merge');

      const before = await coins(page);
      const warning = await fill(page, 'warned');
      expect(warning).toMatchObject({ warned: true, lost: false });
      await advance(page, 0.2, 1);
      await screenshot(page, 'fruit-merge-warning');
      // The warning comes while there is still room to play, not in the loss's last second.
      const end = await fill(page, 'lost');
      expect(end.lost).toBe(true);
      expect(end.drops).toBeGreaterThanOrEqual(2);

      // The game-over window opens a second after the loss and pops in.
      await advance(page, 1.5, 2);
      expect((await find(page, 'jb_label'))?.active).toBe(true);
      expect((await find(page, 'jb_label'))?.text).toBe('X30');
      expect(await coins(page)).toBe(before + 30);
      // The score behind the window is the one it shows, and a lost board scores no more.
      const shown = (await find(page, 'nowScore'))?.text;
      expect(String(await score(page))).toBe(shown);
      await advance(page, 3, 1);
      expect(String(await score(page))).toBe(shown);
      await screenshot(page, 'fruit-merge-game-over');
    },
  );

  it.each([
    ['Quorvia_wenZi', 'characters'],
    ['Quorvia_chaoShi', 'supermarket'],
  ])(
    'on a phone, %s shows its walls, the next piece and the warning',
    { timeout: 300_000 },
    async (scene, shot) => {
      const viewport = { width: 390, height: 844 };
      const page = await openGame({ platform: '游家', seed: '5', scene }, { viewport });
      await waitScene(page, scene, 90_000);
      await page.evaluate(() => (globalThis as Game).automation!.pause());
      expect((await fill(page, 'warned')).warned).toBe(true);
      await advance(page, 0.2, 1);
      await screenshot(page, `fruit-merge-${shot}-phone`);
      for (const wall of ['wallLeftShow', 'wallRightShow']) {
        const { x } = await page.evaluate(
          (p) =>
            (globalThis as unknown as { automation: { pageXY(p: string): { x: number } } }).automation.pageXY(
              p,
            ),
          wall,
        );
        expect(x).toBeGreaterThan(0);
        expect(x).toBeLessThan(viewport.width);
      }
      expect((await find(page, 'nextPreview/bubble'))?.active).toBe(true);
      // The pieces have rolled; a character reads upright on every one of them.
      const pose = await page.evaluate(() => {
        const gm = (globalThis as Game).GameManage!;
        const pieces = gm.ballCreateNode.children.filter((n) => n !== gm.ball);
        return {
          rolled: pieces.filter((n) => Math.abs(n.angle) > 20).length,
          tilted: pieces.filter((n) => Math.abs(n.angle + n.getChildByName('ballImg')!.angle) > 0.5).length,
        };
      });
      expect(pose.rolled).toBeGreaterThan(0);
      expect(pose.tilted === 0).toBe(scene === 'Quorvia_wenZi');
    },
  );
});
