import { it } from 'vitest';
import { director, type Vec2 } from '../../src/engine';
import { PolygonCollider } from '../../src/engine/physics';
import { resetEngine, settle } from '../../src/engine/testing';
import { drawStroke, levelRoot, openLevel, pandaFixture } from '../../src/modes/beeDefence/test-fixture';
import { report, reportFrameCost } from './report';

const LEVEL = 29;
const PIECES = 200;
const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 600;

/** A serpentine through the open sky of the level, 12 units a piece, crossing nothing. */
function serpentine(pieces: number): Vec2[] {
  const points: Vec2[] = [{ x: -320, y: 120 }];
  let row = 0;
  while (points.length <= pieces) {
    const last = points[points.length - 1];
    const dir = row % 2 === 0 ? 1 : -1;
    const next = { x: last.x + dir * 12, y: last.y };
    if (Math.abs(next.x) > 320) {
      row++;
      points.push({ x: last.x, y: last.y - 24 });
    } else points.push(next);
  }
  return points;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/**
 * The update of the bee-defence scene in Node (no drawing): the busiest level, a line of 200 pieces
 * falling onto the pandas, every bee flying at them. The figure is the update's share of a frame.
 */
it(`bee defence: update share in Node, level ${LEVEL} with a ${PIECES}-piece line and every bee flying`, async () => {
  resetEngine();
  pandaFixture();
  const game = await openLevel(LEVEL);
  await drawStroke(serpentine(PIECES));
  const pieces = levelRoot()!
    .getChildByName('line')!
    .components.filter((c) => c instanceof PolygonCollider).length;
  const frame = async (): Promise<number> => {
    await settle();
    const start = performance.now();
    director.tick(1 / 60);
    return performance.now() - start;
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) await frame();
  const times: number[] = [];
  for (let i = 0; i < MEASURED_FRAMES; i++) times.push(await frame());
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  reportFrameCost(
    `bee defence: update share in Node, ${pieces}-piece line, ${game.bee_content!.children.length} bees (mean)`,
    mean,
    0.1,
  );
  report({ label: 'bee defence: update in Node, median frame', value: median(times), unit: 'ms' });
});
