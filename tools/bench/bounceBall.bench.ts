import { it } from 'vitest';
import { director, random, resources } from '../../src/engine';
import { RigidBody } from '../../src/engine/physics';
import { settle } from '../../src/engine/testing';
import { PROP_ROOT } from '../../src/modes/bounceBall/field-effects';
import { bounceScene, fruits, gesture, placeFruit } from '../../src/modes/bounceBall/test-fixture';
import { report, reportFrameCost } from './report';

const COVERAGE = 0.6;
const WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 1200;
/** A split ball slower than this is sent off again, so six keep moving at full tilt. */
const KICK_BELOW = 600;

/**
 * The busiest moment of the bounce-ball game: the field 60 % covered and six split balls flying
 * about, raising and pushing fruit balls. Times the whole frame in Node (component updates, tweens,
 * physics); the scene is not drawn, so this is the update share only.
 */
it('bounce ball: update with the field 60 % covered and six split balls moving', async () => {
  const { gm } = await bounceScene({ seed: 9 });
  gm.onGameLose = () => {};
  const fill = () => {
    while (gm.coverage() < COVERAGE)
      placeFruit(gm, random.int(1, 5), { x: random.int(-320, 320), y: random.int(-600, 600) });
    for (const f of fruits(gm)) if (gm.coverage() > COVERAGE + 0.02 && f.isMayPeng) f.suicideEvent();
  };
  fill();
  const prop = resources.get(`${PROP_ROOT}prop_fenLie`, 'template')!.instantiate();
  gm.effectContainerNode!.addChild(prop);
  prop.setPosition(0, -250);
  gesture(gm, [
    { x: 0, y: -400 },
    { x: 0, y: 0 },
  ]);
  const keepMoving = () => {
    for (const ball of gm.mainBallList) {
      const body = ball.getComponent(RigidBody)!;
      const v = body.linearVelocity;
      if (Math.hypot(v.x, v.y) < KICK_BELOW) {
        const a = random.range(0, Math.PI * 2);
        body.linearVelocity = { x: Math.cos(a) * 3840, y: Math.sin(a) * 3840 };
      }
    }
  };
  const frame = async (): Promise<number> => {
    fill();
    keepMoving();
    await settle();
    const start = performance.now();
    director.tick(1 / 60);
    return performance.now() - start;
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) await frame();
  const times: number[] = [];
  let balls = 0;
  let moving = 0;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    times.push(await frame());
    balls += fruits(gm).length;
    moving += gm.mainBallList.length;
  }
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  reportFrameCost(
    `bounce ball update share in Node (not drawn), 60 % covered, ${Math.round(balls / MEASURED_FRAMES)} fruit balls, ${Math.round(moving / MEASURED_FRAMES)} split balls moving`,
    mean,
    0.1,
  );
  report({ label: 'bounce ball, worst update frame', value: Math.max(...times), unit: 'ms' });
});
