// First: what the renderer library reads while it loads.
import './platform/runtime/early-globals';
import { audio, BrowserStorage, log, RELEASE, resources, setFetcher, storage, vibration } from './engine';
import { installAutomation } from './engine/automation/install';
import { useRuntimeCanvas } from './engine/render/runtime-canvas';
import { Stage } from './engine/render/stage';
import { pagedTextures } from './engine/render/textures';
import { buildSettings } from './platform';
import {
  installSubpackageLoader,
  isQuickGame,
  provideWindowFacts,
  runtimeAudio,
  runtimeFetcher,
  runtimePlatform,
  runtimeResources,
  runtimeStorage,
  runtimeVibrator,
  startRuntimeLoop,
  wireRuntimeTouches,
} from './platform/runtime';
import { openFirstScene, registerScenes } from './scenes';

/**
 * The start of a mini-game package (`game.js` / `main.js`): no page, no DOM. Every browser-only
 * service the game uses comes from the platform object instead: canvases and images for the
 * renderer, packaged files, storage, the one HTTP request, sound, touches, vibration, visibility.
 */
async function boot(): Promise<void> {
  const platform = buildSettings().platform;
  const p = runtimePlatform(platform);
  if (!p?.createCanvas || !p.createImage) throw new Error('no mini-game platform object');
  // The first canvas a runtime makes is the one on screen.
  const screen = p.createCanvas();
  provideWindowFacts(p, screen);
  useRuntimeCanvas({ screen, createCanvas: () => p.createCanvas!(), createImage: () => p.createImage!() });
  // Some quick games offer localStorage itself; the others their storage calls.
  const local = (globalThis as { localStorage?: Storage }).localStorage;
  storage.current =
    (local ? new BrowserStorage(local) : runtimeStorage(p, isQuickGame(platform))) ?? storage.current;
  setFetcher(runtimeFetcher(p));
  vibration.setDevice(runtimeVibrator(p));
  const loadSubpackage = installSubpackageLoader(p);

  const stage = await Stage.create();
  const textures = pagedTextures(stage.renderer);
  resources.setBackend(
    await runtimeResources({
      platform: p,
      root: 'res/',
      makeTexture: (canvas, resolution) => textures(canvas as unknown as HTMLCanvasElement, resolution),
      pictureResolution: () => stage.pixelRatio,
      loadSubpackage,
    }),
  );
  const sound = runtimeAudio(p);
  if (sound) audio.setBackend(sound);
  wireRuntimeTouches(p, (x, y) => stage.pageToDesign(x, y));

  registerScenes();
  await openFirstScene(null);
  const loop = startRuntimeLoop(p, () => stage.render());
  // Preview packages keep the automation surface, so a simulated runtime can be driven and watched.
  if (!RELEASE)
    installAutomation({
      designToPage: (q) => stage.designToPage(q),
      frameStats: () => ({ updateMs: 0, renderMs: 0, frames: 0 }),
      ...loop,
    });
}

boot().catch((e: unknown) => log.error('boot failed', e instanceof Error ? e.message : String(e)));
