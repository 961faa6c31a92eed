import type { Node } from '../../engine';
import { PlatformList } from '../profiles/platform-list';
import { installOffer } from '../web/install-offer';
import type { PlatformAdapter } from './adapter';

const MORE_BUTTON: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.OPPO,
];
/** Platforms with a shortcut service; the web build's button follows the browser's install offer. */
const SHORTCUT_BUTTON: readonly PlatformList[] = [
  PlatformList.QQ,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.魅族,
];
const SHARE_BUTTON: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.快手,
];
const SYSTEM_BANNER: readonly PlatformList[] = [
  PlatformList.头条,
  PlatformList.华为,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.魅族,
  PlatformList.UC,
];

/**
 * The facade's calls that go straight to the platform adapter. Each is silent when there is no
 * adapter or the adapter lacks the operation.
 */
export abstract class AdapterForwarding {
  /** The build platform's adapter, made by `initialize`. */
  platform: PlatformAdapter | null = null;
  /** The start video has been asked for. */
  isSeeKaiPing = false;

  abstract get platformCode(): PlatformList;

  /** The adapter, once the facade is ready for it (subclasses initialise on first use where needed). */
  protected adapter(): PlatformAdapter | null {
    return this.platform;
  }

  /** Only the first call made while an adapter exists reaches it. */
  executeShowStartVideo(a?: unknown, b?: unknown): void {
    const p = this.adapter();
    if (!p || this.isSeeKaiPing) return;
    this.isSeeKaiPing = true;
    p.showStartVideo?.(a, b);
  }

  executeShowBanner(): void {
    if (SYSTEM_BANNER.includes(this.platformCode)) this.adapter()?.showSystemBanner?.();
  }

  executeShowMoreGame(): void {
    this.adapter()?.showMoreGame?.();
  }

  /** On the web build: the browser's install prompt; an accepted install hides the button. */
  executeAdditionDesktop(button: Node | null = null): void {
    if (this.platformCode === PlatformList.无) {
      void installOffer.prompt().then((installed) => {
        if (installed && button?.isValid) button.active = false;
      });
      return;
    }
    this.adapter()?.additionDesktop?.(button);
  }

  isAdditionDesktop(installed: (() => void) | null = null, missing: (() => void) | null = null): void {
    this.adapter()?.isAdditionDesktop?.(installed, missing);
  }

  isSatisfyCondition(): boolean {
    return this.adapter()?.isSatisfy?.() === true;
  }

  executeShowToast(text: string): void {
    this.adapter()?.showToast?.(text);
  }

  executeShowBlockAdShow(a: number, b: number, c: number): void {
    if (this.platformCode === PlatformList.QQ) this.adapter()?.showBlockAdShow?.(a, b, c);
  }

  /** Without an adapter that logs in there is nothing to wait for, so the continuation runs at once. */
  executeLogin(continuation: () => void): void {
    const p = this.adapter();
    if (p?.executeLogin) p.executeLogin(continuation);
    else continuation();
  }

  setMoreButtonStatus(node: Node): void {
    node.active = MORE_BUTTON.includes(this.platformCode);
  }

  /** On the web build the button shows while the browser offers to install the game, and follows that offer. */
  setShortcutButtonStatus(node: Node): void {
    if (this.platformCode === PlatformList.无) {
      node.active = installOffer.available;
      node.own(installOffer.onChange(() => (node.active = installOffer.available)));
      return;
    }
    node.active = SHORTCUT_BUTTON.includes(this.platformCode);
  }

  setShareButtonStatus(node: Node): void {
    node.active = SHARE_BUTTON.includes(this.platformCode);
  }

  // Recording, sharing and native messages are not offered by any platform this build supports.
  executeStartRecorder(..._args: unknown[]): void {}
  executeStopRecorder(..._args: unknown[]): void {}
  executeShare(..._args: unknown[]): void {}
  getNativeMessage(..._args: unknown[]): void {}
}
