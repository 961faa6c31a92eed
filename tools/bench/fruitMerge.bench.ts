import { it } from 'vitest';
import { director, random } from '../../src/engine';
import { physics } from '../../src/engine/physics';
import { settle } from '../../src/engine/testing';
import { board, fruitScene, gesture, placeOnBoard } from '../../src/modes/fruitMerge/test-fixture';
import { report, reportFrameCost } from './report';

const FRUITS = 80;
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 900;
/** Frames between two drops: the 0.8 s spawn delay plus a short aim. */
const DROP_EVERY = 60;
const HEAP_WINDOW = 30;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

/**
 * Steady play of the fruit scene with a full container: 80 fruits of levels 1 to 3 piled up, a drop
 * every second. Times the whole frame (component updates, the game's update, tweens, physics) and
 * watches the heap between garbage collections.
 */
it(`fruit merge: physics and game update with ${FRUITS} fruits in the container`, async () => {
  const { gm } = await fruitScene('GameModle1', { seed: 3 });
  for (let i = 0; i < FRUITS; i++) {
    const col = i % 10;
    const row = Math.floor(i / 10);
    placeOnBoard(gm, 1 + ((col + row) % 3), { x: -315 + col * 70 + random.int(-4, 4), y: -470 + row * 88 });
  }
  // The pile reaches the loss line within seconds; a lost game stops merging, so the run plays on past it.
  gm.onGameLose = () => {};
  let created = 0;
  const template = gm.prefabBall!;
  const instantiate = template.instantiate.bind(template);
  template.instantiate = () => {
    created++;
    return instantiate();
  };
  // Merges thin the pile out; a new fruit falls in from above each frame it is short, so it stays full.
  const topUp = () => {
    if (board(gm).length < FRUITS) placeOnBoard(gm, random.int(1, 3), { x: random.int(-300, 300), y: 260 });
  };
  const frame = async (i: number): Promise<number> => {
    if (i % DROP_EVERY === 0 && gm.ball)
      gesture([
        { x: 0, y: 0 },
        { x: random.int(-300, 300), y: 0 },
      ]);
    topUp();
    await settle();
    const start = performance.now();
    director.tick(1 / 60);
    return performance.now() - start;
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) await frame(i);
  created = 0;
  const times: number[] = [];
  let fruitFrames = 0;
  const heapPerFrame: number[] = [];
  let heapMark = process.memoryUsage().heapUsed;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    times.push(await frame(i));
    fruitFrames += board(gm).length;
    if ((i + 1) % HEAP_WINDOW === 0) {
      const heap = process.memoryUsage().heapUsed;
      // A window in which the collector ran shows a drop; only growing windows measure allocation.
      if (heap > heapMark) heapPerFrame.push((heap - heapMark) / HEAP_WINDOW);
      heapMark = heap;
    }
  }
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  // The same frames' heap growth from the physics update alone (node sync and step), for comparison.
  const physicsHeap: number[] = [];
  for (let w = 0; w < 10; w++) {
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < HEAP_WINDOW; i++) physics.update(1 / 60);
    const after = process.memoryUsage().heapUsed;
    if (after > before) physicsHeap.push((after - before) / HEAP_WINDOW);
  }
  const drops = Math.floor(MEASURED_FRAMES / DROP_EVERY);
  reportFrameCost(
    `update share (Node): fruit merge (physics + game), ${Math.round(fruitFrames / MEASURED_FRAMES)} fruits on average`,
    mean,
    0.15,
  );
  report({
    label: 'fruit merge, worst frame',
    value: Math.max(...times),
    unit: 'ms',
    note: `${physics.stepCount} physics steps`,
  });
  report({
    label: 'fruit merge, heap growth per frame (median window)',
    value: median(heapPerFrame) / 1024,
    unit: 'KB',
    note: `of which the physics update alone ${(median(physicsHeap) / 1024).toFixed(1)} KB`,
  });
  report({
    label: 'fruit merge, fruit nodes created per drop',
    value: created / drops,
    unit: 'nodes',
    target: 0.5,
    note: `${created} created for ${drops} drops; the pool supplies the rest`,
  });
});
