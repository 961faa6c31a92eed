import type {
  AdUnit,
  BannerAd,
  Callbacks,
  CustomAd,
  GameBannerAd,
  InterstitialAd,
  NativeAd,
  PortalAd,
  RewardedVideoAd,
} from './ad-shapes';

/** What every family shares: ads, lifecycle, toast, vibration, system info. */
export interface CommonApi {
  getSystemInfoSync?(): { windowWidth?: number; windowHeight?: number; platform?: string };
  createRewardedVideoAd?(o: AdUnit): RewardedVideoAd | undefined;
  createInterstitialAd?(o: AdUnit): InterstitialAd | undefined;
  createBannerAd?(o: AdUnit): BannerAd | undefined;
  onShow?(cb: () => void): void;
  onHide?(cb: () => void): void;
  vibrateShort?(o?: Callbacks): void;
  vibrateLong?(o?: Callbacks): void;
  login?(o: Callbacks<{ code?: string }>): void;
}

/** The WeChat family's toast takes a title. */
export interface TitleToast {
  showToast?(o: { title: string; icon?: 'none' | 'success'; duration?: number }): void;
}

/** WeChat (`wx`): no adapter uses it in this build; QQ and ByteDance follow its ad shapes. */
export interface WxApi extends CommonApi, TitleToast {
  setStorageSync?(key: string, value: string): void;
  getStorageSync?(key: string): string;
}

/** QQ (`qq`): the WeChat shapes, plus the game box, the block ad and the desktop shortcut. */
export interface QqApi extends WxApi {
  createAppBox?(o: AdUnit): PortalAd | undefined;
  createBlockAd?(o: AdUnit & { size?: number; orientation?: string }): BannerAd | undefined;
  saveAppToDesktop?(o: Callbacks): void;
  addColorSign?(o: Callbacks): void;
}

/** ByteDance (`tt`): `addShortcut` works only inside a touch-end handler. */
export interface TtApi extends WxApi {
  showMoreGamesModal?(o: { appLaunchOptions?: unknown[] } & Callbacks): void;
  onTouchEnd?(cb: () => void): void;
  offTouchEnd?(cb: () => void): void;
  addShortcut?(o: Callbacks): void;
  checkShortcut?(o: Callbacks<{ status?: { exist?: boolean } }>): void;
}

/** Kuaishou (`ks`): the WeChat shapes; a close result without `isEnded` counts as watched. */
export interface KsApi extends WxApi {
  addShortcut?(o: Callbacks): void;
}

/** Baidu (`swan`): the rewarded video needs `appSid`. */
export type SwanApi = WxApi;

/** The quick games (`qg`: OPPO, vivo, Huawei, Meizu); their toast takes a message. */
export interface QgApi extends CommonApi {
  showToast?(o: { message: string; duration?: number }): void;
  initAdService?(
    o: { appId: string; isDebug?: boolean } & Callbacks<unknown, { code?: number; msg?: string }>,
  ): void;
  createCustomAd?(o: AdUnit): CustomAd | undefined;
  createGameBannerAd?(o: AdUnit): GameBannerAd | undefined;
  createGamePortalAd?(o: AdUnit): PortalAd | undefined;
  createNativeAd?(o: AdUnit): NativeAd | undefined;
  hasShortcutInstalled?(o: Callbacks<boolean>): void;
  installShortcut?(o: { message?: string } & Callbacks<unknown, unknown>): void;
  gameLogin?(o: { forceLogin: number; appid: string } & Callbacks<unknown, unknown>): void;
  setStorageSync?(o: { key: string; value: string }): void;
}

/** The page's platform objects, by the global names the runtimes publish. */
export interface PlatformGlobals {
  qg: QgApi;
  tt: TtApi;
  qq: QqApi;
  swan: SwanApi;
  ks: KsApi;
  wx: WxApi;
  uc: WxApi;
}

export type PlatformGlobalName = keyof PlatformGlobals;

/** The platform object of that name, when the page has one (an object, not just any value). */
export function platformGlobal<K extends PlatformGlobalName>(name: K): PlatformGlobals[K] | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return v !== null && typeof v === 'object' ? (v as PlatformGlobals[K]) : null;
}
