import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, colourCount, find, openHub, screenshot, waitScene } from './harness';

interface Arena {
  automation: {
    pause(): void;
    step(n: number): void;
    advanceGameSeconds(s: number): void;
    pageXY(p: string): { x: number; y: number } | null;
  };
  PlayerManage: {
    node: { x: number; y: number };
    playerTargetAngle: number;
    score: number;
    roleLevel: number;
  };
  GameManage: {
    isGameOver: boolean;
    contentNode: { children: { name: string; x: number; y: number; components: object[] }[] };
  };
  StorageInfo: { coinNum: number };
}

/** Moves the paused game on by `seconds` of 1/60 s frames, then draws a couple. */
const advance = (page: Page, seconds: number): Promise<void> =>
  page.evaluate((s) => {
    const a = (globalThis as unknown as Arena).automation;
    a.advanceGameSeconds(s);
    a.step(2);
  }, seconds);

const playerState = (page: Page) =>
  page.evaluate(() => {
    const p = (globalThis as unknown as Arena).PlayerManage;
    return { x: p.node.x, y: p.node.y, heading: p.playerTargetAngle, score: p.score, level: p.roleLevel };
  });

/**
 * Puts the player just beside a robot of the level asked (lowest or highest present): a robot of the
 * player's level or lower is eaten on contact, a higher one eats the player's role.
 */
const meetRobot = (page: Page, pick: 'lowest' | 'highest'): Promise<number> =>
  page.evaluate((which) => {
    const g = globalThis as unknown as Arena;
    const robots = g.GameManage.contentNode.children
      .filter((c) => c.name === 'robot')
      .map((node) => ({
        node,
        level: (node.components.find((c) => 'isNeedClear' in c) as unknown as { roleLevel: number })
          .roleLevel,
      }))
      .sort((a, b) => a.level - b.level);
    const target = which === 'lowest' ? robots[0] : robots[robots.length - 1];
    g.PlayerManage.node.x = target.node.x;
    g.PlayerManage.node.y = target.node.y - 10;
    return target.level;
  }, pick);

describe('dragon arena', () => {
  it(
    'steers by keys and by a dragged stick, eats a robot, and reaches the results after dying',
    { timeout: 300_000 },
    async () => {
      const page = await openHub({ seed: '21' });
      await clickNode(page, 'model_shenLong');
      await waitScene(page, 'Model_heChengLong', 30_000);
      await page.evaluate(() => (globalThis as unknown as Arena).automation.pause());
      await advance(page, 3);
      expect(await playerState(page)).toMatchObject({ x: 0, y: 0, level: 1 });

      // Keys: D steers right.
      await page.keyboard.down('d');
      await advance(page, 0.5);
      await page.keyboard.up('d');
      const keyed = await playerState(page);
      expect(keyed.heading).toBe(-90);
      expect(keyed.x).toBeGreaterThan(60);

      // A real drag on the floating stick: down, pull up and to the left, hold while time runs.
      await page.mouse.move(300, 900);
      await page.mouse.down();
      await page.mouse.move(240, 840, { steps: 6 });
      await advance(page, 0.5);
      expect((await find(page, 'joystickBase'))?.active).toBe(true);
      await page.mouse.up();
      await advance(page, 0.3);
      const dragged = await playerState(page);
      expect(dragged.heading).toBeCloseTo(45, 0);
      expect(dragged.y).toBeGreaterThan(keyed.y + 40);
      expect((await find(page, 'joystickBase'))?.active).toBe(false);
      await screenshot(page, 'dragonArena-play');

      // Eat the lowest robot (level 1, as the player).
      const before = (await playerState(page)).score;
      expect(await meetRobot(page, 'lowest')).toBe(1);
      await advance(page, 0.3);
      const after = (await playerState(page)).score;
      expect(after).toBeGreaterThanOrEqual(before + 10);
      expect((await find(page, 'score'))?.text).toBe(String(after));

      // Meet the highest robots until no role is left; the revival window comes half a second later.
      for (let i = 0; i < 6 && !(await find(page, 'resurgence_heChengLong')); i++) {
        const level = await meetRobot(page, 'highest');
        expect(level).toBeGreaterThan((await playerState(page)).level);
        await advance(page, 1);
      }
      expect((await find(page, 'resurgence_heChengLong'))?.active).toBe(true);
      await screenshot(page, 'dragonArena-revive');
      const coins = await page.evaluate(() => (globalThis as unknown as Arena).StorageInfo.coinNum);
      await clickNode(page, 'btn_no');
      await advance(page, 0.5);
      expect((await find(page, 'winWindow_eatFish'))?.active).toBe(true);
      expect((await find(page, 'winWindow_eatFish/content/reward/coinNum'))?.text).toBe('/50');
      expect(await page.evaluate(() => (globalThis as unknown as Arena).StorageInfo.coinNum)).toBe(
        coins + 50,
      );
      const shot = await screenshot(page, 'dragonArena-results');
      expect(await colourCount(shot)).toBeGreaterThan(20);

      await clickNode(page, 'winWindow_eatFish/content/btn_return');
      await advance(page, 0.5);
      await waitScene(page, 'Home');
    },
  );
});
