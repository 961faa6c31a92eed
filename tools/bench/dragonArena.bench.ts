import { it } from 'vitest';
import { director } from '../../src/engine';
import { runSeconds, settle } from '../../src/engine/testing';
import { arenaScene, player, setGroup } from '../../src/modes/dragonArena/test-fixture';
import { report, reportFrameCost } from './report';

/** Ten roles of a level-9 group with no three of a level, so nothing merges away. */
const GROUP = [9, 8, 8, 7, 7, 6, 6, 5, 5, 4];
const WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 1200;

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/**
 * Steady play of the arena in Node (no drawing): 40 wandering robots, 49 drifting decorations, a
 * 10-role player group steering in wide circles with its bubble trail. Times whole frames (component
 * updates, tweens, contact detection, late updates) as a share of a 16.7 ms frame.
 */
it('dragon arena: update share with 40 robots, 49 decorations, a 10-role group and the bubble trail', async () => {
  const { gm } = await arenaScene();
  await runSeconds(3);
  setGroup(GROUP);
  // The group keeps its ten roles: nothing eats it, and eaten robots are given back at once.
  player().protectOpen(1e9);
  gm.onGameLose = () => {};
  let heading = -90;
  const frame = async (): Promise<number> => {
    heading = heading <= -269 ? -90 : heading - 0.5;
    player().playerTargetAngle = heading;
    if (player().roles().length !== GROUP.length) setGroup(GROUP);
    while (gm.robotCount() < 40) gm.onUpdaterRobot();
    await settle();
    const start = performance.now();
    director.tick(1 / 60);
    return performance.now() - start;
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) await frame();
  const times: number[] = [];
  for (let i = 0; i < MEASURED_FRAMES; i++) times.push(await frame());
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  reportFrameCost('dragon arena update share (Node, no drawing), mean', mean, 0.1);
  reportFrameCost('dragon arena update share (Node, no drawing), median', median(times), 0.1);
  report({
    label: 'dragon arena nodes in the scene',
    value: countNodes(director.getScene()!),
    unit: 'nodes',
  });
});

function countNodes(n: { children: readonly { children: readonly unknown[] }[] }): number {
  let total = 1;
  for (const c of n.children) total += countNodes(c as typeof n);
  return total;
}
