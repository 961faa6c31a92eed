/**
 * The ad objects the adapters use, in the shape the platforms publish (the WeChat family's shape,
 * which ByteDance, QQ, Kuaishou, Baidu and the quick games follow). Every member is optional: a
 * runtime that lacks one is checked at the call, never trusted.
 */
export type Listener<T = unknown> = (res: T) => void;

/** What a platform hands to error listeners and rejects promises with. */
export interface AdError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

/** Close result of a rewarded video; `isEnded` is absent on some older runtimes. */
export interface VideoCloseResult {
  isEnded?: boolean;
  count?: number;
}

interface Listens {
  onLoad?(cb: Listener): void;
  offLoad?(cb?: Listener): void;
  onError?(cb: Listener<AdError>): void;
  offError?(cb?: Listener<AdError>): void;
}

export interface RewardedVideoAd extends Listens {
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  onClose?(cb: Listener<VideoCloseResult | undefined>): void;
  offClose?(cb?: Listener<VideoCloseResult | undefined>): void;
}

export interface InterstitialAd extends Listens {
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  destroy?(): void;
  onClose?(cb: Listener): void;
  offClose?(cb?: Listener): void;
}

export interface BannerStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

export interface BannerAd extends Listens {
  style?: BannerStyle;
  show?(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
  onResize?(cb: Listener<{ width: number; height: number }>): void;
}

/** A native template ad (OPPO's `createCustomAd`): `show` loads too, closing fires `onHide`. */
export interface CustomAd extends Listens {
  show?(): Promise<unknown> | void;
  hide?(): Promise<unknown> | void;
  destroy?(): void;
  onHide?(cb: Listener): void;
  onClose?(cb: Listener): void;
}

/** The game portal / more-games box. */
export interface PortalAd extends Listens {
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  destroy?(): void;
  onClose?(cb: Listener): void;
}

export interface GameBannerAd extends Listens {
  show?(): Promise<unknown> | void;
  hide?(): Promise<unknown> | void;
  destroy?(): void;
}

/** One item of a native ad's answer, the fields the native windows draw. */
export interface NativeAdItem {
  adId?: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
  icon?: string;
  clickBtnTxt?: string;
}

/** A native ad: the game draws it and reports the showing and the click. */
export interface NativeAd extends Listens {
  load?(): Promise<unknown> | void;
  destroy?(): void;
  reportAdShow?(o: { adId?: string }): void;
  reportAdClick?(o: { adId?: string }): void;
}

/** The ad-unit field differs: the WeChat family and newer OPPO take `adUnitId`, vivo takes `posId`. */
export interface AdUnit {
  adUnitId?: string;
  posId?: string;
  /** Baidu's rewarded video needs the app's SID too. */
  appSid?: string;
  style?: BannerStyle;
  adIntervals?: number;
  multiton?: boolean;
}

export interface Callbacks<S = unknown, F = unknown> {
  success?: (res: S) => void;
  fail?: (err: F, code?: number) => void;
  complete?: () => void;
}
