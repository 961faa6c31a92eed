import { it } from 'vitest';
import { director } from '../../src/engine';
import { settle } from '../../src/engine/testing';
import { clearBoard, openGrid } from '../../src/modes/numberGrid/test-fixture';
import type { game2048 } from '../../src/modes/numberGrid/game2048';
import { FRAME_MS, report } from './report';

const WARM_UP_MOVES = 30;
const MOVES = 300;
/** Frames a move of this board takes: three slide instants of 0.05 s, the spawn, with room to spare. */
const MOVE_FRAMES = 14;
/** Frames that let the pop-in tweens of a freshly filled board finish. */
const SETTLE_FRAMES = 32;
/** Every row merges twice and then once more: the busiest move a full board can make. */
const FULL_BOARD = [
  [2, 2, 4, 4],
  [8, 8, 16, 16],
  [32, 32, 64, 64],
  [128, 128, 256, 256],
];

async function frames(n: number): Promise<number> {
  let ms = 0;
  for (let i = 0; i < n; i++) {
    await settle();
    const start = performance.now();
    director.tick(1 / 60);
    ms += performance.now() - start;
  }
  return ms;
}

async function fill(g: game2048): Promise<void> {
  clearBoard(g);
  await frames(1);
  FULL_BOARD.forEach((row, r) => row.forEach((v, c) => g.addTile({ r, c }, v)));
  await frames(SETTLE_FRAMES);
}

/**
 * One swipe on a full board in the real scene: the chains' steps, the slides, merges with their score,
 * sound, save and effects, and the new tile. The figure is the whole work of the move (over the frames
 * it spans, less what the same frames cost on a still board) as a share of one frame.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

it('number grid: one move on a full board', async () => {
  const { g } = await openGrid();
  const costs: number[] = [];
  const firstSteps: number[] = [];
  for (let i = 0; i < WARM_UP_MOVES + MOVES; i++) {
    await fill(g);
    const idle = await frames(MOVE_FRAMES);
    await fill(g);
    const start = performance.now();
    g.move(i % 2 === 0 ? 'left' : 'right');
    const first = performance.now() - start;
    const rest = await frames(MOVE_FRAMES);
    if (i < WARM_UP_MOVES) continue;
    costs.push(first + rest - idle);
    firstSteps.push(first);
  }
  const perMove = median(costs);
  report({
    label: 'update share (Node): number grid, one move on a full board (whole move, median)',
    value: (perMove / FRAME_MS) * 100,
    unit: '% of frame',
    target: 10,
    note: `${perMove.toFixed(3)} ms per move over ${MOVE_FRAMES} frames; its first step ${median(firstSteps).toFixed(3)} ms`,
  });
});
