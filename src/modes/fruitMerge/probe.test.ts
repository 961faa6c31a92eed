/*
 * Prints how a fruit's juice splash develops over a few frames, for reading in the console; it
 * asserts nothing and fails only if a step throws.
 */
import { it } from 'vitest';
import { Animation, ParticleSystem } from '../../engine';
import { runFrames } from '../../engine/testing';
import { fruitScene, placeOnBoard } from './test-fixture';

it('probe splash', async () => {
  const { gm } = await fruitScene();
  const f = placeOnBoard(gm, 2, { x: 0, y: -400 });
  await runFrames(30);
  f.onFruitJuiceEffect();
  const splash = f.node.getChildByName('texiao_ske')!;
  // Samples the effect 3, 6, 9 and 12 frames after it starts, following the ring and the first
  // particle, if there is one.
  for (let i = 0; i < 4; i++) {
    await runFrames(3);
    const ring = splash.getChildByName('ring')!;
    const ps = splash.getComponent(ParticleSystem)!;
    console.log(i, 'active', splash.activeInHierarchy, 'anim', splash.getComponent(Animation)!.currentClip, splash.getComponent(Animation)!.isPlaying, 'ring', ring.opacity, ring.scale.toFixed(2), 'particles', ps.particleCount, JSON.stringify(ps.particles[0] && { x: Math.round(ps.particles[0].x), y: Math.round(ps.particles[0].y) }), 'fruit world', JSON.stringify(f.node.worldPosition));
  }
});
