import { Component, type Node } from '../../engine';
import { lookup, publish } from '../../kernel/globals';
import { picturesArrived, warmTemplate } from '../../kernel/motion/picture-readiness';
import { applyLockPass, countShownMoreModes, type ModelInfo } from '../catalogue/lock-pass';
import {
  config,
  facade,
  openOnCanvas,
  openOnScene,
  openWindowOnce,
  playEffect,
  record,
  TEMPLATE_PATHS,
} from '../services';
import { arrangeCards } from './mode-card';
import { launchMode, openModeCard } from './mode-launch';
import { openAskedScene } from './deep-link';
import { guardArrival } from './arrival-guard';
import { PlatformList } from '../../platform';
import { PopupService } from '../popups/popup-service';

/** What "更多游戏" says on the web build. */
export const MORE_GAMES_SOON = '更多游戏敬请期待';

declare module '../../kernel/globals' {
  interface Globals {
    HomeManage: HomeManage;
  }
}

/** The windows the hub and the modes open; warmed on entry so each opens whole the first time. */
const WINDOWS = [
  'QianDao',
  'jianglI',
  'BuyMoney',
  'Setting',
  'otherGame',
  'rankingWindow',
  'loseWindow',
  'FengXiang',
] as const;

/**
 * The hub "Home": the mode cards with their locks, the sign-in, ranking and shop buttons, the
 * more-games and add-to-desktop buttons, and the music. Every mode returns here by loading "Home".
 */
export class HomeManage extends Component {
  /** The add-to-desktop button ("快捷桌面按钮"). */
  ShortcutButton: Node | null = null;
  /** The more-games button ("更多游戏按钮"). */
  MoreButton: Node | null = null;
  /** The container of the home screen's mode cards ("内容节点"). */
  modelContent: Node | null = null;
  /** The button that opens the more-modes window ("更多模式"). */
  model_gengDuo: Node | null = null;

  onLoad(): void {
    publish('HomeManage', this);
    guardArrival(this.node);
    lookup('SoundMgr')?.playMusic('BGM1');
    const ads = facade();
    if (this.MoreButton) ads?.setMoreButtonStatus(this.MoreButton);
    const shortcut = this.ShortcutButton;
    if (shortcut) {
      ads?.setShortcutButtonStatus(shortcut);
      if (shortcut.active) ads?.isAdditionDesktop(() => (shortcut.active = false));
    }
    const r = record();
    if (!r.modelUnlock) r.modelUnlock = {};
    if (this.modelContent) {
      applyLockPass(this.modelContent, modelInfo(), r.modelUnlock);
      arrangeCards(this.modelContent);
    }
  }

  start(): void {
    if (openAskedScene()) return;
    facade()?.executeShowBlockAdShow(50, 0.15, 1);
    if (this.model_gengDuo) this.model_gengDuo.active = countShownMoreModes(modelInfo()) !== 0;
    // The windows' art is fetched once the hub's own pictures are in, so it never delays the hub.
    this.schedule(this.warmWindows, 0.1);
  }

  private warmWindows = (): void => {
    if (!picturesArrived(this.node.root)) return;
    this.unschedule(this.warmWindows);
    for (const w of WINDOWS) warmTemplate(TEMPLATE_PATHS[w]);
  };

  click_model(pressed: Node): void {
    if (pressed.name === 'model_gengDuo') this.click_btn(pressed);
    else openModeCard(pressed, (card) => this.click_btn(card));
  }

  click_btn(pressed: Node): void {
    playEffect('button');
    switch (pressed.name) {
      case 'model_gengDuo':
        openWindowOnce('otherGame', (opened) => openOnCanvas(TEMPLATE_PATHS.otherGame, undefined, opened));
        break;
      case 'btn_sign':
        openWindowOnce('QianDao', (opened) => openOnScene('QianDao', opened));
        break;
      case 'btn_shop':
        break;
      case 'btn_rank':
        openWindowOnce('rankingWindow', (opened) =>
          openOnCanvas(TEMPLATE_PATHS.rankingWindow, undefined, opened),
        );
        break;
      default:
        launchMode(pressed.name, pressed);
    }
  }

  doShortcut(pressed: Node): void {
    playEffect('button');
    facade()?.executeAdditionDesktop(pressed);
  }

  /** The web build has no platform catalogue of games to show: it says so instead of doing nothing. */
  doMore(): void {
    playEffect('button');
    if (lookup('PlatformCode') === PlatformList.无) PopupService._create_Warning(MORE_GAMES_SOON);
    else facade()?.executeShowMoreGame();
  }
}

export const modelInfo = (): ModelInfo | undefined => config()?.modelInfo as ModelInfo | undefined;
