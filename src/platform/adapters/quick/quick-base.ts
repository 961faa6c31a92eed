import { log, type Node } from '../../../engine';
import type { QgApi } from '../../api-types/platform-globals';
import { AdapterBase } from '../base/adapter-base';

/** What a player reads when the shortcut install was cancelled or failed, or hit the platform's limit. */
const SHORTCUT_FAILED = '操作被取消或失败';
const SHORTCUT_LIMIT = '请稍后重试!';

/**
 * The quick games (`qg`: OPPO, vivo, Huawei, Meizu): their toast and shortcut calls. Storage: OPPO and
 * Huawei keep `localStorage`, vivo's `setStorageSync` takes `{key, value}`; the save record goes
 * through the engine's storage either way.
 */
export abstract class QuickAdapterBase extends AdapterBase<QgApi> {
  /** The quick-game toast takes `message` (the WeChat family's takes `title`). */
  protected toast(text: string, seconds = 1.5): void {
    this.api.showToast?.({ message: text, duration: seconds * 1000 });
  }

  isAdditionDesktop(installed: (() => void) | null, missing: (() => void) | null): void {
    this.hasShortcut((has) => (has ? installed : missing)?.());
  }

  /** Already installed: the button hides without a prompt. Otherwise the platform asks the player. */
  additionDesktop(button: Node | null): void {
    this.hasShortcut((has) => {
      if (has) this.hideNode(button);
      else this.installShortcut(button);
    });
  }

  protected hasShortcut(answer: (installed: boolean) => void): void {
    if (!this.api.hasShortcutInstalled) return answer(false);
    this.api.hasShortcutInstalled({
      success: (res) => answer(res === true),
      fail: () => answer(false),
    });
  }

  /** Installs the shortcut; a platform-specific prompt text where the platform takes one. */
  protected installShortcut(button: Node | null, message?: string): void {
    this.api.installShortcut?.({
      ...(message ? { message } : {}),
      success: () => this.hideNode(button),
      fail: (err) => {
        const why = typeof err === 'string' ? err : ((err as { errMsg?: string })?.errMsg ?? '');
        log.info('创建桌面图标失败: ', why);
        if (why === ' install shortcut failed') this.toast(SHORTCUT_FAILED, 1);
        else if (why === 'refused, platform limit.') this.toast(SHORTCUT_LIMIT, 1);
      },
    });
  }
}
