import {
  audio,
  BrowserStorage,
  clock,
  launchOptions,
  log,
  random,
  RELEASE,
  resources,
  storage,
} from './engine';
import { createWebAudioBackend, decodeSound } from './engine/audio/webaudio';
import { wireDomInput } from './engine/render/dom-input';
import { FrameLoop } from './engine/render/frame-loop';
import { Stage } from './engine/render/stage';
import { pagedTextures } from './engine/render/textures';
import { browserBackend } from './engine/resources/browser-backend';
import { openFirstScene, registerScenes } from './scenes';

// Every resource file by path, known without a request (the bundler turns each into an address).
// The simulations' and the engine demos' art ship only in builds that can show them.
const files = {
  ...import.meta.glob(
    [
      '/assets/resources/**/*.{json,svg,png,wav,mp3,ogg}',
      '!/assets/resources/{Platform/sim,demo}/**',
      // Each mode's own art comes with its chunk (its `files`), as tools/build/mode-art.json lists it.
      '!/assets/resources/model/model_miFeng/**',
      '!/assets/resources/prefabs/bounceBall/**',
      '!/assets/resources/prefabs/dragonArena/**',
      '!/assets/resources/App/Images/game/heChengLong/**',
      '!/assets/resources/prefabs/fruitMerge/chaoShi/**',
      '!/assets/resources/prefabs/fruitMerge/wenZi/**',
      '!/assets/resources/prefabs/fruitMerge/zhiMa/**',
      '!/assets/resources/App/Images/game/chaZhen/**',
      '!/assets/resources/App/Images/game/G_2048/**',
    ],
    { query: '?url', import: 'default', eager: true },
  ),
  ...(RELEASE
    ? {}
    : import.meta.glob('/assets/resources/{Platform/sim,demo}/**/*.{json,svg,png,wav,mp3,ogg}', {
        query: '?url',
        import: 'default',
        eager: true,
      })),
} as Record<string, string>;

function browserStorage(): BrowserStorage | null {
  try {
    return new BrowserStorage(globalThis.localStorage);
  } catch {
    // Some sandboxes refuse even to hand out localStorage: keep the memory store.
    return null;
  }
}

async function boot(): Promise<void> {
  if (launchOptions.seed !== null) random.seed(launchOptions.seed);
  if (launchOptions.now !== null) clock.set(launchOptions.now);
  storage.current = browserStorage() ?? storage.current;

  const stage = await Stage.create();
  document.body.prepend(stage.canvas);
  resources.setBackend(
    browserBackend({
      files,
      makeTexture: pagedTextures(stage.renderer),
      pictureResolution: () => stage.pixelRatio,
      decodeSound,
    }),
  );
  // Starts sound at the first gesture; silent without WebAudio or an audio device.
  audio.setBackend(createWebAudioBackend());
  wireDomInput(stage.canvas, (x, y) => stage.pageToDesign(x, y));

  const loop = new FrameLoop(() => stage.render());
  if (!RELEASE && launchOptions.automation) {
    // Loaded only when asked for: a player's start does not carry the automation surface.
    const { installAutomation } = await import('./engine/automation/install');
    installAutomation({
      designToPage: (p) => stage.designToPage(p),
      hold: () => loop.hold(),
      release: () => loop.release(),
      step: (n) => loop.step(n),
      frameStats: () => loop.stats(),
    });
  }

  registerScenes();
  await openFirstScene(launchOptions.scene);
  loop.start();
  requestAnimationFrame(() => document.body.classList.add('ready'));
}

/** Replaces the spinner with a plain message, so a browser that cannot run the game says so. */
function showStartFailure(): void {
  const box = document.getElementById('loading');
  if (!box) return;
  box.classList.add('failed');
  box.textContent = '游戏无法启动：此浏览器不支持 WebGL。请更新浏览器或换用其他浏览器后重试。';
}

boot().catch((e: unknown) => {
  log.error('boot failed', e instanceof Error ? e.message : String(e));
  showStartFailure();
});
