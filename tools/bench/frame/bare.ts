import {
  CanvasTextPipe,
  CanvasTextSystem,
  extensions,
  FilterPipe,
  FilterSystem,
  GraphicsContextSystem,
  GraphicsPipe,
  BitmapTextPipe,
  StencilMask,
  Text,
  BitmapText,
  WebGLRenderer,
} from 'pixi.js';
import { stats } from 'planck';
import { buildScene, type BareScene } from './bare-scene';
import { buildWorld, type BareWorld } from './bare-world';
import { FrameMeter } from './meter';
import { countPhysics } from './physics-counts';
import type { SceneSnapshot } from './snapshot';
import { MOVE_CYCLE, worstFramePerMove } from './steady';

// The pieces a plain pixi page draws with (the build drops pixi's own registration, as for the game).
extensions.add(
  GraphicsPipe,
  GraphicsContextSystem,
  CanvasTextSystem,
  CanvasTextPipe,
  BitmapTextPipe,
  FilterSystem,
  FilterPipe,
  StencilMask,
);

const DT = 1 / 60;
/** Design speed of a swarming leaf, pixels per second. */
const SWARM_SPEED = 120;
/** Texts given a new number at the end of each slide. */
const NEW_NUMBERS = 6;

/** Moves the leaves the game moved, by the scene's kind of motion. */
function animate(snap: SceneSnapshot, scene: BareScene, frame: number): void {
  if (snap.motion === 'spin') {
    if (scene.spinner) scene.spinner.rotation += DT;
    return;
  }
  if (snap.motion === 'still') return;
  const t = frame % MOVE_CYCLE;
  if (snap.motion === 'slide' && t > 9) return;
  let renamed = 0;
  for (const { view, item } of scene.leaves) {
    if (!item.moves) continue;
    if (snap.motion === 'swarm') {
      view.x += Math.cos(view.rotation) * SWARM_SPEED * DT;
      view.y += Math.sin(view.rotation) * SWARM_SPEED * DT;
      view.rotation += DT;
      if (view.x < 0 || view.x > snap.width) view.x = snap.width / 2;
      if (view.y < 0 || view.y > snap.height) view.y = snap.height / 2;
    } else if (t < 9) view.x += t < 4 ? 10 : -8;
    else if ((view instanceof Text || view instanceof BitmapText) && renamed < NEW_NUMBERS)
      view.text = String(frame + renamed++);
  }
}

/** The snapshot's scene written directly on pixi and planck: the floor the engine's cost is measured against. */
async function start(snap: SceneSnapshot): Promise<void> {
  const renderer = new WebGLRenderer();
  await renderer.init({
    skipExtensionImports: true,
    antialias: snap.antialias,
    background: snap.background,
    width: snap.width,
    height: snap.height,
    resolution: snap.resolution,
    autoDensity: true,
  });
  document.body.appendChild(renderer.canvas);
  const scene = await buildScene(snap);
  const world: BareWorld | null = snap.world
    ? buildWorld(snap.world, scene.leaves, snap.dropEvery, snap.kick)
    : null;
  let frame = 0;
  const meter = new FrameMeter();
  const run = () => {
    frame++;
    animate(snap, scene, frame);
    world?.step(frame);
    renderer.render(scene.stage);
  };
  (globalThis as Record<string, unknown>).bench = meter;
  Object.assign(bare, {
    world,
    counts: () => ({ leaves: scene.leaves.length, stageObjects: countObjects(scene.stage) }),
    physicsCounts: (frames: number) =>
      world &&
      countPhysics(
        () => world.world,
        () => stats.toiCalls,
        () => meter.total,
        frames,
      ),
    steadyMoves: (moves: number) => {
      meter.hold();
      return worstFramePerMove(moves, 0, {
        phase: () => frame % MOVE_CYCLE,
        step: () => meter.step(),
        skip: () => animate(snap, scene, ++frame),
      });
    },
  });
  meter.run(run);
}

function countObjects(c: { children: unknown[] }): number {
  return (c.children as { children: unknown[] }[]).reduce((n, k) => n + 1 + countObjects(k), 0);
}

/** The bench hands the page its scene with `benchBare.start(snapshot)` (too big for the address). */
const bare: Record<string, unknown> = { start };
(globalThis as Record<string, unknown>).benchBare = bare;
