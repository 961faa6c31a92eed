import { it } from 'vitest';
import { director, type Node } from '../../src/engine';
import { runSeconds, settle } from '../../src/engine/testing';
import { need } from '../../src/kernel/globals';
import { needleFixture, playLevel } from '../../src/modes/needleInsert/test-fixture';
import { ShootBallItem } from '../../src/modes/needleInsert/ShootBallItem';
import { reportFrameCost } from './report';

const STUCK = 36;
const FLYING = 5;
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 1200;
/** Flying needles are sent back down before they reach the stick circle, so five stay in the air. */
const TURN_BACK_Y = -60;

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/**
 * The busiest moment of the last level: 36 needles in the turning disk, each redrawing its shaft, and
 * five more in flight running their arrival checks, with the whole scene (labels, queue layout, hand)
 * updated. Times whole frames.
 */
it(`needle insert: a frame with ${STUCK} stuck needles and ${FLYING} in flight`, async () => {
  needleFixture();
  const game = await playLevel(60, 1, { isClockwise: 1, speed: 186, count: STUCK + FLYING + 4 });
  await runSeconds(0.8);
  const layer = game.disk.layer!;
  const maths = need('MathMgr');
  for (let i = 0; i < STUCK; i++) {
    const needle = game.ballList.shift()!;
    layer.addChild(needle);
    needle.setPosition(maths.getMoveVector(i * (360 / STUCK), game.collisionDistance));
    needle.getComponent(ShootBallItem)!.doDraw();
    game.fixedList.push(needle);
  }
  const flying: Node[] = [];
  for (let i = 0; i < FLYING; i++) {
    game.executeShooting();
    const needle = game.content.children[game.content.children.length - 1];
    needle.y -= i * 60;
    flying.push(needle);
  }
  const times: number[] = [];
  for (let i = 0; i < WARM_UP_FRAMES + MEASURED_FRAMES; i++) {
    await settle();
    const start = performance.now();
    director.tick(1 / 60);
    const ms = performance.now() - start;
    if (i >= WARM_UP_FRAMES) times.push(ms);
    for (const n of flying) if (n.y > TURN_BACK_Y) n.y -= 280;
  }
  reportFrameCost(
    `update share (Node): needle insert, ${STUCK} stuck + ${FLYING} flying needles (median frame)`,
    median(times),
    0.1,
  );
});
