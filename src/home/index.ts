import { resources } from '../engine';
import { registerMotionTemplates } from '../kernel/motion/hands-and-smoke';
import { registerHomeScene } from './hub/home-scene';
import { registerLoseWindow } from './lose/game-lose';
import { registerRecordButton } from './platform-bits/btn-record-video';
import { registerJiangLi } from './popups/jiangli';
import { installPopupOperations } from './popups/popup-service';
import { registerStar } from './popups/star';
import { registerWarning } from './popups/warning';
import { TEMPLATE_PATHS } from './services';
import { installButtonSetting } from './settings/button-setting';
import { registerSettingButton } from './settings/setting-button';
import { registerSettingWindow } from './settings/setting-window';

/**
 * The hub and the windows every mode shares. What modes call:
 *   coins        `openCoinOffer()` (the "BuyMoney" offer), `coinValueSwitch` on prop buttons, `setMoney`
 *   popups       `Global._create_JiangLi('/200')`, `Global._create_Warning(text)`, `Global.Efficacy_star(p)`
 *   game over    `GlobalVariable.LoadPrefabData('prefabs/UI/loseWindow')`
 *   share        the "FengXiang" template by name; recording: the "btn_recordVideo" template
 *   vibration    `ButtonSetting.vibrate()`
 */
export { coin_ui, openCoinOffer } from './coins/coin-ui';
export { coinValueSwitch } from './coins/coin-value-switch';
export { PopupService } from './popups/popup-service';
export { keepStars } from './popups/star';
export { jianglIItem } from './popups/jiangli';
export { warningItem } from './popups/warning';
export { gameLose, LOSE_COINS } from './lose/game-lose';
export { btn_recordVideo } from './platform-bits/btn-record-video';
export { HomeManage } from './hub/home-manage';
export { ButtonSettingService } from './settings/button-setting';

/** Registers the "Home" scene, the shared windows' templates and the settings service. */
export function registerHome(): void {
  registerMotionTemplates();
  registerJiangLi();
  registerWarning();
  registerStar();
  registerLoseWindow();
  registerSettingWindow();
  registerSettingButton();
  registerRecordButton();
  // Windows opened only on a tap come in chunks of their own, fetched once "Home" has drawn.
  const later = resources.registerTemplateOnDemand.bind(resources);
  later(TEMPLATE_PATHS.BuyMoney, () => import('./coins/buy-money').then((m) => m.registerBuyMoney()));
  later(TEMPLATE_PATHS.QianDao, () => import('./rewards/qian-dao').then((m) => m.registerQianDao()));
  later(TEMPLATE_PATHS.rankingWindow, () =>
    import('./ranking/ranking-window').then((m) => m.registerRankingWindow()),
  );
  later(TEMPLATE_PATHS.otherGame, () => import('./hub/other-game').then((m) => m.registerOtherGame()));
  later(TEMPLATE_PATHS.FengXiang, () =>
    import('./platform-bits/fen-xiang').then((m) => m.registerFenXiang()),
  );
  registerHomeScene();
  installButtonSetting();
  installPopupOperations();
}
