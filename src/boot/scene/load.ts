import {
  callNextFrame,
  Component,
  director,
  Label,
  log,
  ProgressBar,
  resources,
  Slider,
  type Node,
} from '../../engine';
import {
  AppList,
  buildSettings,
  PlatformList,
  PlatformTools,
  PlatformUtils,
  prepareAgreement,
} from '../../platform';
import { need, publish } from '../../kernel/globals';
import { bindStorageKey, readStorageInfo } from '../../kernel/save/storage-info';
import { createGlobalServices } from '../../kernel/services';
import { runAssetStep } from './asset-step';

/** Browser timing marks the boot benchmark reads. */
export const BOOT_MARKS = {
  assetsStart: 'boot:assets-start',
  assetsEnd: 'boot:assets-end',
  firstStep: 'boot:first-step',
};

const PROGRESS_STEPS = 100;
const CONSENT_STEP = 99;

const mark = (name: string): void => void globalThis.performance?.mark?.(name);

/** Runs `fn` the first time only: every step of the chain happens once per process. */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/**
 * The boot chain on the boot scene's "Canvas": build profile and platform, global services,
 * configuration, asset step, a 100-step progress bar with the consent gate at 99, the Huawei login,
 * the save record, the start video, then "Home". Each step starts when the one before has finished.
 */
export class Load extends Component {
  /** "是否调试": when false the run writes no log output at all. */
  isDebug = true;
  /** "游戏名": index of the build profile in `AppList`. */
  GameName = 0;
  /** "平台编号": the build's distribution platform. */
  PlatformCode: PlatformList = PlatformList.无;
  /** "进度条": the loading bar, with the children "Slider" and "Label". */
  jindu: Node | null = null;
  ProgressCount = 0;

  /** Takes the build's settings; the boot scene calls this before the scene goes on stage. */
  configure(): void {
    const settings = buildSettings();
    this.GameName = settings.profileIndex;
    this.PlatformCode = settings.platform;
  }

  onLoad(): void {
    this.ProgressCount = 0;
    publish('PlatformCode', this.PlatformCode);
    // A copy: the facade writes the platform's maker code and version into the run's profile.
    const app = publish('App', structuredClone(AppList[this.GameName]));
    publish('GameNameIndex', this.GameName);
    if (!this.isDebug) log.silence(true);
    createGlobalServices();
    bindStorageKey(app.storageName);
  }

  start(): void {
    const adUtils = publish('adUtils', new PlatformUtils());
    prepareAgreement(this.PlatformCode);
    adUtils.requestLocation(
      once(() => {
        mark(BOOT_MARKS.assetsStart);
        runAssetStep(() => this.startProgress());
        publish('GameConfig', need('ServerConfig'));
        publish('PlatformTools', PlatformTools);
      }),
    );
  }

  private startProgress(): void {
    mark(BOOT_MARKS.assetsEnd);
    log.info('进入下一个场景');
    this.schedule(this.step, 0.01, PROGRESS_STEPS - 1);
  }

  private step = (): void => {
    if (this.ProgressCount < PROGRESS_STEPS) {
      this.ProgressCount += 1;
      if (this.ProgressCount === 1) mark(BOOT_MARKS.firstStep);
      this.showProgress(this.ProgressCount / PROGRESS_STEPS);
    }
    if (this.ProgressCount === CONSENT_STEP) need('adUtils').executeShowAgreement(this.leaveBoot);
  };

  private showProgress(p: number): void {
    const bar = this.jindu;
    if (!bar) return;
    const progress = bar.getComponent(ProgressBar);
    if (progress) progress.progress = p;
    const slider = bar.getChildByName('Slider')?.getComponent(Slider);
    if (slider) slider.progress = p;
    const label = bar.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = `${this.ProgressCount} %`;
  }

  private leaveBoot = once(() => {
    if (this.PlatformCode === PlatformList.华为 && need('ServerConfig').allowLogin) {
      need('adUtils').executeLogin(once(() => this.openHome()));
    } else {
      this.openHome();
    }
  });

  private openHome(): void {
    log.info('instantiationStorage');
    const record = readStorageInfo();
    log.info('读取到本地存储=', record);
    need('adUtils').executeShowStartVideo();
    // The windows the hub opens on a tap are fetched once it has drawn, so that a tap opens one at once.
    director.loadScene('Home', () => callNextFrame(() => void resources.preloadTemplates()));
  }
}
