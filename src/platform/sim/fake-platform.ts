/*
 * Builds an in-memory platform object for the simulator. The constructor looks up the platform's
 * traits, fills a table of shared calls, adds those of its global name, and wraps the whole table
 * so that calls are logged. Ads are kept in a list for `last`, while prompts go to the answerer
 * and come back through the caller's callbacks. `appShown` and `touchEnd` play the runtime's side
 * by running the listeners the game registered.
 */
import type { AdUnit } from '../api-types/ad-shapes';
import type { PlatformGlobalName } from '../api-types/platform-globals';
import { PlatformList, platformName } from '../profiles/platform-list';
import { FakeAd, FakeCardAd, FakeNativeAd, FakeRewardedAd, type CallLog } from './fake-ads';
import type { SimAnswerer } from './sim-answers';

/** How one platform's object differs: its global name, the ad-unit field it reads, its toast field. */
interface Traits {
  global: PlatformGlobalName;
  /**
   * With `either`, `adUnitId` wins and `posId` is read only when the first is null or undefined.
   */
  unit: 'adUnitId' | 'posId' | 'either';
  toast: 'message' | 'title';
  /** Baidu's video needs `appSid`. */
  appSid?: boolean;
}

/**
 * A platform without an entry gives null from `simulatedPlatform` and makes the `FakePlatform`
 * constructor throw, so ask the former first.
 */
const TRAITS: Partial<Record<PlatformList, Traits>> = {
  [PlatformList.OPPO]: { global: 'qg', unit: 'either', toast: 'message' },
  [PlatformList.VIVO]: { global: 'qg', unit: 'posId', toast: 'message' },
  [PlatformList.华为]: { global: 'qg', unit: 'adUnitId', toast: 'message' },
  [PlatformList.魅族]: { global: 'qg', unit: 'adUnitId', toast: 'message' },
  [PlatformList.头条]: { global: 'tt', unit: 'adUnitId', toast: 'title' },
  [PlatformList.QQ]: { global: 'qq', unit: 'adUnitId', toast: 'title' },
  [PlatformList.百度]: { global: 'swan', unit: 'adUnitId', toast: 'title', appSid: true },
  [PlatformList.快手]: { global: 'ks', unit: 'adUnitId', toast: 'title' },
  [PlatformList.UC]: { global: 'uc', unit: 'adUnitId', toast: 'title' },
};

/** Platforms that have a simulated object. */
export const simulatedPlatform = (code: PlatformList): PlatformGlobalName | null =>
  TRAITS[code]?.global ?? null;

type Cb = {
  success?: (r?: unknown) => void;
  fail?: (e: unknown, code?: number) => void;
  complete?: () => void;
};
/**
 * `complete` runs after `success`, and a missing options object or callback is passed over.
 */
const succeed = (o: Cb | undefined, res?: unknown) => {
  o?.success?.(res);
  o?.complete?.();
};
/**
 * The code travels as a second argument beside the error, for callers that read it there;
 * otherwise it is undefined.
 */
const failWith = (o: Cb | undefined, err: unknown, code?: number) => {
  o?.fail?.(err, code);
  o?.complete?.();
};

/**
 * A stand-in for one platform's published object, built from the same calls the real runtime offers,
 * so the real adapter runs against it. Its ads and prompts are answered by a `SimAnswerer`, and
 * every call is logged as "global.call".
 */
export class FakePlatform {
  /**
   * In call order, and shared with the ads, which add entries such as "qg.RewardedVideoAd.show".
   */
  readonly calls: string[] = [];
  readonly api: Record<string, unknown>;
  readonly ads: FakeAd[] = [];
  readonly global: PlatformGlobalName;
  /**
   * Set by an accepted shortcut prompt and read by the installed checks. It is public, so a
   * starting state can be set from outside.
   */
  shortcutInstalled = false;
  private readonly showListeners: (() => void)[] = [];
  private readonly touchEndListeners: (() => void)[] = [];
  /**
   * True only while `touchEnd` runs its handlers. A handler that calls `addShortcut` after an
   * await is therefore refused, since the flag has dropped by then.
   */
  private inTouchEnd = false;
  private readonly store = new Map<string, string>();

  constructor(
    readonly platform: PlatformList,
    readonly answers: SimAnswerer,
    readonly window = { width: 720, height: 1280 },
  ) {
    const traits = TRAITS[platform];
    if (!traits) throw new Error(`no simulated ${platformName(platform)}`);
    this.global = traits.global;
    const source = `模拟${platformName(platform)}`;
    const note: CallLog = (c) => this.calls.push(`${traits.global}.${c}`);
    // Only the rewarded video uses this result. A bad id does not stop creation; it makes each
    // load fail with `badUnit`.
    const unitOk = (u: AdUnit) => {
      const id =
        traits.unit === 'posId' ? u.posId : traits.unit === 'either' ? (u.adUnitId ?? u.posId) : u.adUnitId;
      return !!id && (!traits.appSid || !!u.appSid);
    };
    // Fixes the kind, title and close event, and returns the creator that the game calls with its
    // ad unit.
    const card =
      (kind: string, title: string, close: 'Close' | 'Hide' = 'Close') =>
      (u: AdUnit) =>
        this.keep(new FakeCardAd(kind, u, note, answers, source, title, close));
    const confirm = (question: string, o: Cb, refusal: unknown, code?: number) =>
      void answers.confirm(question, source).then((yes) => {
        // Set before the callback, so a `success` handler that checks for the shortcut already
        // finds it.
        if (yes) this.shortcutInstalled = true;
        if (yes) succeed(o);
        else failWith(o, refusal, code);
      });

    const api: Record<string, (...a: never[]) => unknown> = {
      // Reads the window on each call, so a changed width or height shows in the next answer.
      getSystemInfoSync: () => ({
        windowWidth: this.window.width,
        windowHeight: this.window.height,
        platform: 'devtools',
      }),
      // The ad starts its first load in a microtask, so listeners added right after creation still
      // hear its event.
      createRewardedVideoAd: (u: AdUnit) =>
        this.keep(new FakeRewardedAd(u, note, answers, source, unitOk(u))),
      createInterstitialAd: card('InterstitialAd', '插屏广告'),
      createBannerAd: card('BannerAd', '横幅广告'),
      createNativeAd: (u: AdUnit) => this.keep(new FakeNativeAd(u, note, answers, source)),
      onShow: (cb: () => void) => void this.showListeners.push(cb),
      onHide: () => {},
      vibrateShort: () => {},
      vibrateLong: () => {},
      showToast: (o: { message?: string; title?: string }) => {
        const text = traits.toast === 'message' ? o?.message : o?.title;
        // A toast in the other family's shape shows nothing on the real runtime either.
        if (typeof text === 'string') answers.toast(text);
      },
    };
    if (traits.global === 'qg') {
      Object.assign(api, {
        initAdService: (o: Cb) => succeed(o),
        createCustomAd: card('CustomAd', '原生模板广告', 'Hide'),
        createGameBannerAd: card('GameBannerAd', '横幅盒子'),
        createGamePortalAd: card('GamePortalAd', '游戏盒子'),
        // Passes the bare boolean, where the `tt` check below wraps it in `status.exist`. The
        // callback runs before the call returns.
        hasShortcutInstalled: (o: Cb) => succeed(o, this.shortcutInstalled),
        installShortcut: (o: Cb & { message?: string }) =>
          confirm(o?.message ?? '是否添加桌面图标?', o, ' install shortcut failed', 201),
        // Asks the answerer directly instead of through `confirm`, because accepting a login must
        // not mark the shortcut as installed.
        gameLogin: (o: Cb) =>
          void answers
            .confirm('华为账号登录', source)
            .then((yes) =>
              yes
                ? succeed(o, { playerId: 'sim-player-1', displayName: '模拟玩家' })
                : failWith(o, 'login cancelled', 7004),
            ),
        setStorageSync: (o: { key: string; value: string }) => void this.store.set(o.key, o.value),
      });
    } else {
      Object.assign(api, {
        setStorageSync: (k: string, v: string) => void this.store.set(k, v),
        getStorageSync: (k: string) => this.store.get(k) ?? '',
      });
    }
    if (traits.global === 'tt') {
      Object.assign(api, {
        // Succeeds whether the card was clicked or closed.
        showMoreGamesModal: (o: Cb) => void answers.card('更多游戏', source).then(() => succeed(o)),
        onTouchEnd: (cb: () => void) => void this.touchEndListeners.push(cb),
        // For an unknown listener `indexOf` gives -1, which `>>> 0` turns into 4294967295, past
        // the end, so nothing is removed. A plain -1 would make `splice` drop the last listener.
        offTouchEnd: (cb: () => void) =>
          this.touchEndListeners.splice(this.touchEndListeners.indexOf(cb) >>> 0, 1),
        checkShortcut: (o: Cb) => succeed(o, { status: { exist: this.shortcutInstalled } }),
        // The runtime accepts this only inside its own touch-end handler.
        addShortcut: (o: Cb) =>
          this.inTouchEnd
            ? confirm('添加到桌面?', o, { errCode: 21502, errMsg: 'user cancelled' })
            : failWith(o, { errCode: 21500, errMsg: 'addShortcut must be called in onTouchEnd' }),
      });
    }
    if (traits.global === 'qq') {
      Object.assign(api, {
        createAppBox: card('AppBox', '游戏盒子'),
        createBlockAd: card('BlockAd', '积木广告'),
        saveAppToDesktop: (o: Cb) => confirm('保存到桌面?', o, { errMsg: 'cancelled' }),
        // Succeeds at once without asking, and leaves the shortcut flag alone.
        addColorSign: (o: Cb) => succeed(o),
      });
    }
    if (traits.global === 'ks')
      Object.assign(api, { addShortcut: (o: Cb) => confirm('添加到桌面?', o, { errMsg: 'cancelled' }) });
    // Wrapping comes last because it copies the table: a call added to `api` after this would not
    // appear on the object.
    this.api = logCalls(api, note);
  }

  /** The app comes back from the background. */
  appShown(): void {
    for (const l of this.showListeners) l();
  }

  /** A touch ends on the screen: the runtime's touch-end handlers run. */
  touchEnd(): void {
    this.inTouchEnd = true;
    try {
      // Runs over a copy, so a handler that removes itself does not make the loop skip the next
      // one.
      for (const l of this.touchEndListeners.slice()) l();
    } finally {
      // Reset even when a handler throws, or later `addShortcut` calls would pass as if inside a
      // touch.
      this.inTouchEnd = false;
    }
  }

  /** The last ad object made of a kind. */
  last<T extends FakeAd>(kind: string): T | undefined {
    // `filter` makes a new array, so `pop` leaves `ads` whole. The result is undefined if no such
    // ad was made, and the type is the caller's word, not checked.
    return this.ads.filter((a) => a.kind === kind).pop() as T | undefined;
  }

  private keep<T extends FakeAd>(ad: T): T {
    this.ads.push(ad);
    return ad;
  }
}

/** The same object, each function logging its call first. */
function logCalls(api: Record<string, (...a: never[]) => unknown>, note: CallLog): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(api)) {
    out[name] = (...args: never[]) => {
      // Logged before the call runs, so a call that throws is still on record and anything it logs
      // itself comes after.
      note(name);
      return fn(...args);
    };
  }
  return out;
}
