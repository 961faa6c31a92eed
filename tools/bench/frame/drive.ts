// The game as it ships plus this driver: it sets up each measured scene through the running game's
// own objects (found by what they carry, so no mode is bundled twice) and times every frame.
import { director, input, resources, type Node } from '../../../src/engine';
import { observeFrames } from '../../../src/engine/render/frame-loop';
import { need } from '../../../src/kernel/globals';
import { arena, bees, bounce } from './arcade-scenes';
import { FrameMeter } from './meter';
import { countPhysics } from './physics-counts';
import { componentWith, eachFrame, partWith, type Any } from './scene-tools';
import { MOVE_CYCLE, worstFramePerMove } from './steady';
import { findWorld, takeSnapshot } from './take-snapshot';

const meter = new FrameMeter();
let lastFrameMs = 0;
observeFrames((updateMs, renderMs) => meter.record((lastFrameMs = updateMs + renderMs)));

const FRUITS = 80;
/** 0.85 s at 60 frames per second. */
const DROP_EVERY = 51;
let touch = 1000;

async function fruit(): Promise<void> {
  const gm = componentWith('ballCreateNode', 'prefabBall', 'ballPools');
  gm.onGameLose = () => {};
  const fruitOf = (n: Node): Any => partWith(n, 'indexNum');
  const place = (level: number, x: number, y: number) => {
    const node: Node = gm.ballPools.get() ?? gm.prefabBall.instantiate();
    const f = fruitOf(node);
    f.resetForReuse();
    f.collider.sensor = false;
    f.body.gravityScale = 1;
    f.body.active = true;
    gm.ballCreateNode.addChild(node);
    node.setPosition(x, y);
    f.indexNum = level;
    f.ballId = gm.onGetBallId();
    f.init();
    node.scale = 1;
    f.isMayPeng = true;
  };
  // Small pieces, laid in rows from the floor up.
  for (let i = 0; i < FRUITS; i++) {
    const col = i % 10;
    const row = Math.floor(i / 10);
    place(1 + ((col + 2 * row) % 3), -315 + col * 70, -470 + row * 88 - 400);
  }
  eachFrame((frame) => {
    if (frame % DROP_EVERY !== 0) return;
    // Merges thin the pile out: with each drop a piece falls in from above while it is short.
    const pieces = gm.ballCreateNode.children.filter((n: Node) => n !== gm.ball).length;
    if (pieces < FRUITS) place(1 + (frame % 3), ((frame * 37) % 600) - 300, -140);
    if (gm.ball) {
      const id = touch++;
      const x = 360 + ((frame * 53) % 600) - 300;
      input.pointerDown(id, { x: 360, y: 640 });
      input.pointerMove(id, { x, y: 640 });
      input.pointerUp(id, { x, y: 640 });
    }
  });
  // The pile stays a pile: once its pieces have appeared they touch and solve as ever but merge no
  // more (a full container in play, not one long cascade); the dropped pieces still merge.
  await new Promise((r) => setTimeout(r, 1500));
  for (const n of gm.ballCreateNode.children as Node[]) if (n !== gm.ball) fruitOf(n).isMayPeng = false;
  await new Promise((r) => setTimeout(r, 2500));
}

const STUCK = 33;

function needle(): Promise<void> {
  return new Promise((resolve) => {
    director.loadScene('SixthScene', (scene) => {
      const script = scene
        .getChildByName('Canvas')!
        .components.find((c) => 'ballList' in c) as unknown as Any;
      script.initialize(60, { isClockwise: 1, speed: 186, count: STUCK + 4 }, 1);
      setTimeout(() => {
        const layer = script.disk.layer as Node;
        const maths = need('MathMgr');
        for (let i = 0; i < STUCK; i++) {
          const n = script.ballList.shift() as Node;
          layer.addChild(n);
          n.setPosition(maths.getMoveVector(i * (360 / STUCK), script.collisionDistance));
          (n.components.find((c) => 'doDraw' in c) as unknown as Any).doDraw();
          script.fixedList.push(n);
        }
        resolve();
      }, 1000);
    });
  });
}

const FULL_BOARD = [
  [2, 2, 4, 4],
  [8, 8, 16, 16],
  [32, 32, 64, 64],
  [128, 128, 256, 256],
];

/** Where the grid scene is in its cycle: filled at 0, moved at `GRID_MOVE`. */
let gridPhase = 0;
const GRID_MOVE = 40;

/** A full board, then a move every second (the busiest move a full board makes), filled again before each. */
function grid(): void {
  const g = need('G') as unknown as Any;
  const fill = () => {
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 4; c++) {
        g.blocks[r][c]?.destroy();
        g.blocks[r][c] = null;
        g.data[r][c] = 0;
      }
    FULL_BOARD.forEach((row, r) => row.forEach((v, c) => g.addTile({ r, c }, v)));
  };
  eachFrame((frame) => {
    gridPhase = frame % MOVE_CYCLE;
    if (gridPhase === 0) fill();
    if (gridPhase === GRID_MOVE) g.move(frame % (2 * MOVE_CYCLE) < MOVE_CYCLE ? 'left' : 'right');
  });
}

function hub(): Promise<void> {
  return new Promise((resolve) =>
    need('AssMgr').createPrefabByName('QianDao', (t) => {
      director.getScene()!.addChild(t.instantiate());
      resolve();
    }),
  );
}

const SETUPS: Record<string, () => void | Promise<void>> = {
  sprites: () => {},
  fruit,
  needle,
  grid,
  hub,
  bounce,
  arena,
  bees,
};

(globalThis as Any).bench = meter;
/** Resolves once no file has been loading for half a second: pictures still arriving are no steady frame. */
function settled(): Promise<void> {
  return new Promise((resolve) => {
    let quiet = 0;
    const check = () => {
      quiet = resources.loadsInFlight === 0 ? quiet + 1 : 0;
      if (quiet >= 5) resolve();
      else setTimeout(check, 100);
    };
    check();
  });
}

(globalThis as Any).benchScene = {
  setup: async (name: string) => {
    await SETUPS[name]();
    await settled();
  },
  snapshot: takeSnapshot,
  /** What the physics world does over `frames` frames (planck loaded here only when asked). */
  physicsCounts: async (frames: number) => {
    if (!findWorld()) return null;
    const { stats } = await import('planck');
    return countPhysics(
      () => findWorld()!,
      () => stats.toiCalls,
      () => meter.total,
      frames,
    );
  },
  /** The grid scene's moves stepped frame by frame through the automation surface: each one's worst frame. */
  steadyMoves: (moves: number): Promise<number[]> => {
    const auto = (globalThis as Any).automation;
    auto.pause();
    return worstFramePerMove(moves, GRID_MOVE, {
      phase: () => gridPhase,
      step: () => {
        auto.step(1);
        return lastFrameMs;
      },
      skip: () => auto.advanceGameSeconds(1 / 60),
    }).finally(() => auto.resume());
  },
};
