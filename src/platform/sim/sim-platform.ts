import { log, type Node } from '../../engine';
import { need } from '../../kernel/globals';
import type { PlatformAdapter } from '../ads/adapter';
import { percentPasses } from '../ads/chance';
import { platformName, type PlatformList } from '../profiles/platform-list';
import {
  hideBannerStrip,
  showBannerStrip,
  showInterstitialCard,
  showToastMessage,
  showVideoOverlay,
} from './overlays';

const calls: string[] = [];

/** Every call the simulated platforms received, as "平台.operation", in order. */
export function simPlatformCalls(): string[] {
  return calls.slice();
}

/**
 * A development stand-in for a mini-game platform's adapter: every operation the facade can reach
 * is logged and shows what the platform would (video overlay, banner strip, interstitial, toast),
 * so a desktop browser walks each platform's flow.
 */
export class SimPlatform implements PlatformAdapter {
  private readonly name: string;
  private startVideoAllowed = true;
  private shortcutInstalled = false;

  constructor(code: PlatformList) {
    this.name = platformName(code);
  }

  private note(op: string): void {
    calls.push(`${this.name}.${op}`);
    log.info(`[模拟平台 ${this.name}] ${op}`);
  }

  showStartVideo(): void {
    this.note('showStartVideo');
    if (!this.startVideoAllowed) return;
    this.startVideoAllowed = false;
    if (percentPasses(need('ServerConfig').startVideo)) this.showVideo();
  }

  showVideo(onSuccess?: () => void, onFailure?: () => void): void {
    this.note('showVideo');
    showVideoOverlay(this.name, (watched) => (watched ? onSuccess : onFailure)?.());
  }

  showSystemBanner(): void {
    this.note('showSystemBanner');
    showBannerStrip(this.name);
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.note('showSystemInterstitial');
    showInterstitialCard('系统插屏', this.name, () => withBanner && this.showSystemBanner());
  }

  showTemplateInterstitial(withBanner: boolean): void {
    this.note('showTemplateInterstitial');
    hideBannerStrip();
    showInterstitialCard('模板插屏', this.name, () => withBanner && this.showSystemBanner());
  }

  showMoreGame(): void {
    this.note('showMoreGame');
    showInterstitialCard('更多好玩', this.name);
  }

  isAdditionDesktop(installed: (() => void) | null, missing: (() => void) | null): void {
    this.note('isAdditionDesktop');
    (this.shortcutInstalled ? installed : missing)?.();
  }

  additionDesktop(button: Node | null): void {
    this.note('additionDesktop');
    this.shortcutInstalled = true;
    if (button) button.active = false;
    showToastMessage('已添加到桌面');
  }

  showToast(text: string): void {
    this.note('showToast');
    showToastMessage(text);
  }

  executeLogin(continuation: () => void): void {
    this.note('executeLogin');
    showToastMessage('登录成功');
    continuation();
  }

  showBlockAdShow(): void {
    this.note('showBlockAdShow');
  }

  isSatisfy(): boolean {
    this.note('isSatisfy');
    return false;
  }
}
