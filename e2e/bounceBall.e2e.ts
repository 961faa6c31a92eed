import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, find, openHub, screenshot, waitScene } from './harness';

type Game = {
  GameManage?: { isLaunchBall: boolean; nowBoutNum: number };
  automation?: {
    pause(): void;
    resume(): void;
    step(frames: number): void;
    advanceGameSeconds(seconds: number): void;
    pageXY(path: string): { x: number; y: number } | null;
  };
};

const pageXY = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as Game).automation!.pageXY(p), path);
const score = async (page: Page): Promise<number> => Number((await find(page, 'scoreSum'))?.text ?? 0);

/** Moves the paused game on by game time without drawing, then draws `draw` frames. */
async function advance(page: Page, seconds: number, draw = 1): Promise<void> {
  await page.evaluate(
    ([s, n]) => {
      const a = (globalThis as Game).automation!;
      a.advanceGameSeconds(s);
      a.step(n);
    },
    [seconds, draw] as const,
  );
}

/** Runs game time on until a shot is awaited again (all inside the page). */
const untilTurn = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const g = globalThis as Game;
    for (let i = 0; i < 1200; i++) {
      if (g.GameManage?.isLaunchBall) return;
      g.automation!.advanceGameSeconds(1 / 60);
    }
    throw new Error('the shot did not come to rest within 20 s of game time');
  });

describe('bounce ball', () => {
  it('opens from the hub, shoots with a real drag, raises a ball and scores, and goes back home', async () => {
    const page = await openHub({ seed: '5' });
    await clickNode(page, 'model_tanQiu');
    await waitScene(page, 'GameModle3', 30_000);
    await page.evaluate(() => (globalThis as Game).automation!.pause());
    await advance(page, 0.5, 2);
    await untilTurn(page);
    const before = await find(page, 'ballCreateNode/ball_collision');
    expect(before?.width).toBe(52);
    expect(await score(page)).toBe(0);
    await screenshot(page, 'bounce-ball-start');

    // Aim from the main ball at the first fruit ball with a real drag: the dotted line shows the way,
    // and letting go there sends the ball at it.
    const ball = (await pageXY(page, 'mainBallContainer/ball_main'))!;
    const fruit = (await pageXY(page, 'ballCreateNode/ball_collision'))!;
    await page.mouse.move(ball.x, ball.y);
    await page.mouse.down();
    await page.mouse.move((ball.x + fruit.x) / 2, (ball.y + fruit.y) / 2, { steps: 4 });
    await page.mouse.move(fruit.x, fruit.y, { steps: 4 });
    await advance(page, 0, 1);
    await screenshot(page, 'bounce-ball-aim');
    await page.mouse.up();
    await advance(page, 0.1, 2);
    await screenshot(page, 'bounce-ball-shot');
    await untilTurn(page);
    await advance(page, 0.5, 2);
    expect(await score(page)).toBeGreaterThan(0);
    // The first ball rose at least a level, so it grew.
    expect((await find(page, 'ballCreateNode/ball_collision'))!.width).toBeGreaterThan(52);
    await screenshot(page, 'bounce-ball-after-turn');

    await page.evaluate(() => (globalThis as Game).automation!.resume());
    await clickNode(page, 'btn_return');
    await waitScene(page, 'Home', 30_000);
  });
});
