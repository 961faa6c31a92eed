/*
 * Boots a bare stage with the platform layer and one window or ad overlay, picked by the `show`
 * query parameter. Storage, files, sound and input are wired first, then the globals that the
 * platform code reads, then a scene whose load callback opens the chosen piece. The frame loop
 * starts last.
 */
import { BrowserStorage, director, resources, storage, audio, Label, Node } from '../../engine';
import { createWebAudioBackend, decodeSound } from '../../engine/audio/webaudio';
import { wireDomInput } from '../../engine/render/dom-input';
import { FrameLoop } from '../../engine/render/frame-loop';
import { Stage } from '../../engine/render/stage';
import { textureFromCanvas } from '../../engine/render/textures';
import { browserBackend } from '../../engine/resources/browser-backend';
import { publish } from '../../boot/globals';
import { AppList, PlatformList, PlatformUtils, publishPlatformDefaults, registerPlatform } from '..';
import { showBannerStrip, showInterstitialCard, showToastMessage, showVideoOverlay } from '../sim/overlays';

/**
 * Maps each asset path to its URL; the files themselves are fetched later, through the browser
 * backend.
 */
const files = import.meta.glob('/assets/resources/**/*.{json,svg,png,wav,mp3,ogg}', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

async function boot() {
  storage.current = new BrowserStorage(localStorage);
  const stage = await Stage.create();
  document.body.appendChild(stage.canvas);
  resources.setBackend(browserBackend({ files, makeTexture: textureFromCanvas, pictureResolution: () => stage.pixelRatio, decodeSound }));
  audio.setBackend(createWebAudioBackend());
  wireDomInput(stage.canvas, (x, y) => stage.pageToDesign(x, y));
  const loop = new FrameLoop(() => stage.render());
  publishPlatformDefaults();
  // Adapters read `App` while they are constructed, so the profile is published before anything
  // can make one.
  publish('App', AppList[0]);
  publish('PlatformCode', PlatformList.OPPO);
  registerPlatform();
  const ad = publish('adUtils', new PlatformUtils());
  const q = new URLSearchParams(location.search);
  // `agreement` is matched as a prefix and is also the default; a value that matches no branch
  // below leaves just the blue scene with its label.
  const show = q.get('show') ?? 'agreement';
  director.registerScene('Preview', (scene) => {
    const bg = new Node('bg');
    bg.setContentSize(720, 1280);
    bg.color = { r: 120, g: 180, b: 230 };
    scene.getChildByName('Canvas')!.addChild(bg);
    const l = new Node('l');
    l.addComponent(Label).string = '游戏场景 ' + show;
    scene.getChildByName('Canvas')!.addChild(l);
  });
  director.loadScene('Preview', () => {
    if (show.startsWith('agreement')) ad.executeShowAgreement(() => console.log('agreed'));
    if (show === 'box') ad.executeShowFinishBox(() => console.log('box done'));
    if (show === 'video') showVideoOverlay('OPPO', () => {});
    if (show === 'banner') showBannerStrip('OPPO');
    if (show === 'interstitial') showInterstitialCard('插屏广告', 'OPPO');
    if (show === 'toast') showToastMessage('已添加到桌面');
  });
  (globalThis as Record<string, unknown>).director = director;
  loop.start();
}
void boot();
