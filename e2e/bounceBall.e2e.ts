import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, drag, find, openHub, screenshot, waitScene } from './harness';

type Game = {
  GameManage?: { isLaunchBall: boolean; nowBoutNum: number };
  automation?: {
    pause(): void;
    resume(): void;
    step(frames: number): void;
    advanceGameSeconds(seconds: number): void;
  };
};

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

    // Aim from the main ball at the first fruit ball and let go there: the ball flies at it.
    await drag(page, 'mainBallContainer/ball_main', 'ballCreateNode/ball_collision', 8);
    await advance(page, 0.1, 2);
    await screenshot(page, 'bounce-ball-shot');
    await untilTurn(page);
    await advance(page, 0.5, 2);
    expect(await score(page)).toBeGreaterThan(0);
    const raised = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            GameManage: { ballCreateNode: { children: { getComponent(c: unknown): unknown }[] } };
          }
        ).GameManage.ballCreateNode.children.length,
    );
    expect(raised).toBeGreaterThan(1);
    await screenshot(page, 'bounce-ball-after-turn');

    await page.evaluate(() => (globalThis as Game).automation!.resume());
    await clickNode(page, 'btn_return');
    await waitScene(page, 'Home', 30_000);
  });
});
