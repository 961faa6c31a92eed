import { director, log, RELEASE } from './engine';
import { registerPlatform } from './platform';
import { registerBoot } from './boot';
import { registerHome } from './home';
import { modes } from './home/catalogue/mode-registry';
import { isKnownScene } from './home/hub/deep-link';
import { beeDefenceMode } from './modes/beeDefence/entry';
import { bounceBallMode } from './modes/bounceBall/entry';
import { dragonArenaMode } from './modes/dragonArena/entry';
import { fruitMergeMode } from './modes/fruitMerge/entry';
import { needleInsertMode } from './modes/needleInsert/entry';
import { numberGridMode } from './modes/numberGrid/entry';

/**
 * The scenes the first download carries, and every mode by its entry. A mode's own code is a
 * chunk of its own, fetched when its card is first tapped; add one line here per mode folder.
 */
export function registerScenes(): void {
  registerPlatform();
  registerBoot();
  registerHome();
  modes.register(fruitMergeMode);
  modes.register(bounceBallMode);
  modes.register(numberGridMode);
  modes.register(needleInsertMode);
  modes.register(dragonArenaMode);
  modes.register(beeDefenceMode);
}

/** The scene the app opens first. */
export const FIRST_SCENE = 'Load';

/** The engine's own scenes: they need no boot, so `scene=` opens them directly (their chunk first). */
const DEMO_SCENES: readonly string[] = ['Demo', 'BenchSprites', 'PhysicsDemo'];

/**
 * Opens the first scene for an address's `scene=`: an engine scene directly, once its chunk is
 * here; any other goes through the boot, and the hub then opens it (it needs the boot's services).
 * An unknown name is logged and the game opens normally.
 */
export async function openFirstScene(asked: string | null): Promise<void> {
  if (!RELEASE && asked !== null && DEMO_SCENES.includes(asked)) {
    (await import('./demo')).registerDemo();
    director.loadScene(asked);
    return;
  }
  if (asked !== null && !isKnownScene(asked))
    log.warn(`scene=${asked} is not registered; opening ${FIRST_SCENE}`);
  director.loadScene(FIRST_SCENE);
}
