import { clock, director, log, resources, scheduler, vibration, type Node } from '../../engine';
import { need } from '../../kernel/globals';
import { buildSettings } from '../build-settings';
import { identifyBuild } from '../config/build-identity';
import { requestLocation, requestRemote } from '../config/config-step';
import { loadSubpackage } from '../config/subpackage';
import type { Celue } from '../config/server-config';
import { PlatformList } from '../profiles/platform-list';
import { showAgreement } from '../agreement/agreement';
import { BOX_TEMPLATE, BoxAd } from '../box/box-ad';
import { createAdapter, platformObjectMayArrive, type PlatformAdapter } from './adapter';
import { HostVideo } from './host-video';
import { percentPasses } from './chance';
import {
  FINISH,
  GAME,
  OTHER,
  PAUSE,
  interstitialEvent,
  showPaced,
  type PacedKind,
  type PacingHost,
} from './pacing';
import { ADStyle, GATE_ARRAY_OF, Step, decideGate } from './step';

const SHORTCUT_AT_END: readonly PlatformList[] = [
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.QQ,
  PlatformList.快手,
];
/** Platforms whose paced interstitial is the adapter's, under the platform's spacing rules. */
const ADAPTER_INTERSTITIAL: readonly PlatformList[] = [PlatformList.头条, PlatformList.快手];
/** How long a shake buzzes on a device that vibrates by itself: a short tick, felt but not jarring. */
const SHAKE_MS = 40;

/**
 * The advertising facade (`adUtils`): configuration step, pacing of banners and interstitials,
 * the rewarded-video handshake with the native host, gates, and the calls forwarded to the
 * platform adapter. Made once by the boot; lives for the whole run.
 */
export class PlatformUtils extends HostVideo implements PacingHost {
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  /** Owner of the facade's timers (they run for the life of the app). */
  readonly timers = {};
  private initialized = false;

  constructor() {
    super();
    log.info('初始化平台工具集合');
    identifyBuild(need('App'), this.platformCode, buildSettings().configBase);
  }

  get platformCode(): PlatformList {
    return need('PlatformCode');
  }

  get celue(): Celue {
    return need('ServerConfig').celue;
  }

  // ---- configuration (run once by the boot)

  requestLocation(done: () => void): void {
    requestLocation(this, done);
  }

  requestRemote(ignored: unknown, done: () => void): void {
    requestRemote(ignored, done);
  }

  loadSubpackage(done: () => void): void {
    loadSubpackage(this.platformCode, done);
  }

  /** Trigger times, residue counters and the platform adapter; does nothing once an adapter exists. */
  initialize(): void {
    if (this.platform) return;
    this.initialized = true;
    const now = clock.now();
    const c = this.celue;
    this.interstitialTriggerTime = now + 1000 * c.interstitialTime;
    this.bannerTriggerTime = now + 1000 * c.bannerTime;
    this.overResidueCount = c.overCount;
    this.pauseResidueCount = c.pauseCount;
    this.otherResidueCount = c.otherCount;
    this.gameResidueCount = c.gameCount;
    this.platform = createAdapter(this.platformCode);
  }

  /** Huawei builds skip `initialize` in the configuration step; they get it before the adapter's first use. */
  protected override adapter(): PlatformAdapter | null {
    if (!this.initialized && this.platformCode === PlatformList.华为) this.initialize();
    else if (this.initialized && !this.platform && platformObjectMayArrive())
      this.platform = createAdapter(this.platformCode);
    return this.platform;
  }

  currentAdapter(): PlatformAdapter | null {
    return this.adapter();
  }

  // ---- gates

  executeContinue(step: Step, continuation?: (() => void) | null): void {
    const array = need('ServerConfig')[GATE_ARRAY_OF[step]];
    const style = decideGate(array);
    if (style === ADStyle.无) continuation?.();
    else if (style === ADStyle.视频 && continuation) this.executeShowVideo(continuation, continuation);
    else if (style === ADStyle.宝箱) this.executeShowBox(array ?? [], continuation ?? null);
  }

  /** The consent gate the boot asks at 99 %. */
  executeShowAgreement(continuation: () => void): void {
    showAgreement(this.platformCode, continuation);
  }

  // ---- paced advertising

  executeShowFinishAdvertising(withBanner: boolean, allowHook = true): void {
    this.paced(FINISH, withBanner, allowHook);
  }

  executeShowPauseAdvertising(withBanner: boolean, allowHook = true): void {
    this.paced(PAUSE, withBanner, allowHook);
  }

  executeShowOtherAdvertising(withBanner: boolean, allowHook = true): void {
    this.paced(OTHER, withBanner, allowHook);
  }

  executeShowGameAdvertising(withBanner: boolean, allowHook = true): void {
    this.paced(GAME, withBanner, allowHook);
  }

  private paced(kind: PacedKind, withBanner: boolean, allowHook: boolean): void {
    this.adapter();
    showPaced(this, kind, withBanner, allowHook);
  }

  clearAllAdvertising(): void {
    this.sendHostEvent('closeBanner');
  }

  executeDestroyBanner(): void {
    this.sendHostEvent('closeBanner');
  }

  /** On platforms with their own interstitial spacing rules the adapter shows it (and keeps to them). */
  executeShowInterstitial(withBanner: boolean): void {
    this.sendHostEvent('closeBanner');
    if (ADAPTER_INTERSTITIAL.includes(this.platformCode))
      this.adapter()?.showSystemInterstitial?.(withBanner);
  }

  /** The hook that paced calls reach between two interstitial candidates; it shows nothing. */
  executeShowBannerAdvertising(): void {}

  /** When `apkTime` is set: one interstitial that many seconds after the configuration step. */
  APK_SHOWAD(): void {
    const apkTime = this.celue.apkTime;
    if (apkTime > 0)
      scheduler.schedule(this.timers, () => this.sendHostEvent(interstitialEvent(this.celue)), 0, 0, apkTime);
  }

  /** End-of-game extras: the shortcut offer, and on QQ the colour sign. */
  executeShowFinishLogic(_ignored?: unknown): void {
    const code = this.platformCode;
    if (!SHORTCUT_AT_END.includes(code)) return;
    const config = need('ServerConfig');
    if (percentPasses(config.sendDesk)) this.isAdditionDesktop(null, () => this.executeAdditionDesktop(null));
    if (code === PlatformList.QQ && percentPasses(config.tianjiacaiqian)) addColorSign();
  }

  // ---- windows and host-only events

  executeShowBox(array: readonly number[], continuation: (() => void) | null): void {
    openBox((box) => box.registerHandle(array, continuation));
  }

  executeShowFinishBox(continuation: (() => void) | null): void {
    openBox((box) => box.registerHandle(continuation));
  }

  /** The host vibrates; a page without one (a phone browser) buzzes the device itself. */
  executeShake(_ignored?: unknown): void {
    if (!this.sendHostEvent('zhendong')) vibration.vibrate(SHAKE_MS);
  }

  showIcon(): void {
    this.sendHostEvent('showIcon');
  }

  closeIcon(): void {
    this.sendHostEvent('closeIcon');
  }
}

function openBox(handOver: (box: BoxAd) => void): void {
  resources.load(BOX_TEMPLATE, 'template', (err, template) => {
    const scene = director.getScene();
    if (err || !template || !scene) return;
    const node: Node = template.instantiate();
    scene.addChild(node);
    const box = node.getComponent(BoxAd);
    if (box) handOver(box);
  });
}

/** QQ's colour-sign call (adds the game to the player's colour-sign list). */
function addColorSign(): void {
  const qq = (globalThis as { qq?: { addColorSign?: (o: object) => void } }).qq;
  qq?.addColorSign?.({
    success: () => log.info('添加彩签成功'),
    fail: (e: unknown) => log.info('添加彩签失败: ', e),
  });
}
