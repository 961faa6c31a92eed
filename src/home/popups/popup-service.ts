import { Global } from '../../kernel/global';
import { openOnScene } from '../services';
import { jianglIItem } from './jiangli';
import { warningItem } from './warning';

/**
 * The reward and warning popups, on top of whatever scene is showing. Modes reach them through the
 * process-wide `Global`: `need('Global')._create_JiangLi('/200')` (callers pass "/" and the amount)
 * and `need('Global')._create_Warning('…')` (a line that fades out over 2 s).
 */
export const PopupService = {
  _create_JiangLi(amountText: string): void {
    openOnScene('jianglI', (node) => node.getComponent(jianglIItem)?.setJiangLi_Count(amountText));
  },

  _create_Warning(message: string): void {
    openOnScene('Warning', (node) => node.getComponent(warningItem)?.setWarning_text(message));
  },
};

declare module '../../kernel/global' {
  // The popup service's operations live with the popups they open.
  interface Global {
    _create_JiangLi(amountText: string): void;
    _create_Warning(message: string): void;
  }
}

/** Gives the boot scene's `Global` its two popup operations. */
export function installPopupOperations(): void {
  Object.assign(Global.prototype, PopupService);
}
