import type { AdUnit, NativeAdItem } from '../api-types/ad-shapes';
import type { SimAnswerer } from './sim-answers';

type Listener = (res?: unknown) => void;
export type CallLog = (call: string) => void;

/** Error codes the fakes answer with, as the platforms publish them. */
export const FAKE_ERRORS = {
  noFill: { errCode: 1004, errMsg: 'no advertisement' },
  loadFail: { errCode: 1000, errMsg: 'load failed' },
  notLoaded: { errCode: 30002, errMsg: 'ad not loaded' },
  badUnit: { errCode: 1002, errMsg: 'invalid ad unit' },
};

/**
 * A fake ad object: listeners pile up per call, exactly like the platforms' singletons do (so an
 * adapter that registers `onClose` per show pays twice here too), and every call is logged.
 */
export class FakeAd {
  private readonly listeners = new Map<string, Listener[]>();
  readonly style: Record<string, number> = {};

  constructor(
    readonly kind: string,
    readonly unit: AdUnit,
    protected readonly note: CallLog,
    protected readonly answers: SimAnswerer,
    protected readonly source: string,
  ) {
    for (const ev of ['Load', 'Error', 'Close', 'Hide', 'Resize']) {
      (this as Record<string, unknown>)[`on${ev}`] = (cb: Listener) => {
        this.note(`${kind}.on${ev}`);
        this.listenersOf(ev).push(cb);
      };
      (this as Record<string, unknown>)[`off${ev}`] = (cb?: Listener) => {
        this.note(`${kind}.off${ev}`);
        const list = this.listenersOf(ev);
        list.splice(0, list.length, ...(cb ? list.filter((l) => l !== cb) : []));
      };
    }
    Object.assign(this.style, unit.style ?? {});
  }

  listenerCount(ev: string): number {
    return this.listenersOf(ev).length;
  }

  /** Fires an event at every listener (tests use it to play a misbehaving runtime). */
  emit(ev: string, res?: unknown): void {
    for (const l of this.listenersOf(ev).slice()) l(res);
  }

  destroyed = false;
  destroy(): void {
    this.note(`${this.kind}.destroy`);
    this.destroyed = true;
  }

  protected fail(err: object): Promise<never> {
    this.emit('Error', err);
    return Promise.reject(err);
  }

  private listenersOf(ev: string): Listener[] {
    let l = this.listeners.get(ev);
    if (!l) this.listeners.set(ev, (l = []));
    return l;
  }
}

/** The rewarded video: loads on creation and after `load()`; a show without a load is refused. */
export class FakeRewardedAd extends FakeAd {
  loaded = false;
  /** A "no ad" or "failed" answer also fails the next load (the platform still has nothing). */
  private failNextLoad: object | null = null;

  constructor(
    unit: AdUnit,
    note: CallLog,
    answers: SimAnswerer,
    source: string,
    readonly unitOk: boolean,
  ) {
    super('RewardedVideoAd', unit, note, answers, source);
    void Promise.resolve()
      .then(() => this.doLoad())
      .catch(() => {});
  }

  load(): Promise<unknown> {
    this.note('RewardedVideoAd.load');
    return this.doLoad();
  }

  private doLoad(): Promise<unknown> {
    if (!this.unitOk) return this.fail(FAKE_ERRORS.badUnit);
    const err = this.failNextLoad;
    this.failNextLoad = null;
    if (err) return this.fail(err);
    this.loaded = true;
    this.emit('Load');
    return Promise.resolve();
  }

  async show(): Promise<unknown> {
    this.note('RewardedVideoAd.show');
    if (!this.loaded) return Promise.reject(FAKE_ERRORS.notLoaded);
    this.loaded = false;
    const answer = await this.answers.video(this.source);
    if (answer === 'noAd' || answer === 'loadFail') {
      this.failNextLoad = answer === 'noAd' ? FAKE_ERRORS.noFill : FAKE_ERRORS.loadFail;
      return this.fail(this.failNextLoad);
    }
    this.emit('Close', { isEnded: answer === 'ended' });
    return undefined;
  }
}

/** Interstitials, portals, app boxes, template ads and banners: a card (or strip) the person closes. */
export class FakeCardAd extends FakeAd {
  constructor(
    kind: string,
    unit: AdUnit,
    note: CallLog,
    answers: SimAnswerer,
    source: string,
    private readonly title: string,
    private readonly closeEvent: 'Close' | 'Hide' = 'Close',
  ) {
    super(kind, unit, note, answers, source);
    if (kind === 'BannerAd') void Promise.resolve().then(() => this.emit('Load'));
  }

  load(): Promise<unknown> {
    this.note(`${this.kind}.load`);
    this.emit('Load');
    return Promise.resolve();
  }

  async show(): Promise<unknown> {
    this.note(`${this.kind}.show`);
    if (this.destroyed) return Promise.reject(FAKE_ERRORS.loadFail);
    if (this.kind.endsWith('BannerAd') || this.kind === 'BlockAd') {
      this.answers.banner(true, this.source);
      return undefined;
    }
    void this.answers.card(this.title, this.source).then(() => this.emit(this.closeEvent));
    return undefined;
  }

  hide(): Promise<unknown> {
    this.note(`${this.kind}.hide`);
    if (this.kind.endsWith('BannerAd')) this.answers.banner(false, this.source);
    return Promise.resolve();
  }

  override destroy(): void {
    super.destroy();
    if (this.kind.endsWith('BannerAd')) this.answers.banner(false, this.source);
  }
}

/** A native ad: its data arrives through `onLoad`; the game draws it and reports the show and the click. */
export class FakeNativeAd extends FakeAd {
  static readonly ITEM: NativeAdItem = {
    adId: 'sim-native-1',
    title: '精选小游戏 · 模拟原生广告',
    desc: '轻点消除，三分钟一局的休闲小游戏',
    clickBtnTxt: '立即体验',
  };

  constructor(unit: AdUnit, note: CallLog, answers: SimAnswerer, source: string) {
    super('NativeAd', unit, note, answers, source);
  }

  load(): Promise<unknown> {
    this.note('NativeAd.load');
    void Promise.resolve().then(() => this.emit('Load', { adList: [FakeNativeAd.ITEM] }));
    return Promise.resolve();
  }

  reportAdShow(): void {
    this.note('NativeAd.reportAdShow');
  }

  reportAdClick(): void {
    this.note('NativeAd.reportAdClick');
  }
}
