import { registerMotionTemplates } from '../kernel/motion/hands-and-smoke';
import { registerBuyMoney } from './coins/buy-money';
import { registerHomeScene } from './hub/home-scene';
import { registerOtherGame } from './hub/other-game';
import { registerLoseWindow } from './lose/game-lose';
import { registerFenXiang } from './platform-bits/fen-xiang';
import { registerRecordButton } from './platform-bits/btn-record-video';
import { registerJiangLi } from './popups/jiangli';
import { installPopupOperations } from './popups/popup-service';
import { registerStar } from './popups/star';
import { registerWarning } from './popups/warning';
import { registerRankingWindow } from './ranking/ranking-window';
import { registerQianDao } from './rewards/qian-dao';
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
export { BuyMoneyItem } from './coins/buy-money';
export { PopupService } from './popups/popup-service';
export { jianglIItem } from './popups/jiangli';
export { warningItem } from './popups/warning';
export { gameLose, LOSE_COINS } from './lose/game-lose';
export { FenXiang } from './platform-bits/fen-xiang';
export { btn_recordVideo } from './platform-bits/btn-record-video';
export { HomeManage } from './hub/home-manage';
export { ButtonSettingService } from './settings/button-setting';

/** Registers the "Home" scene, the shared windows' templates and the settings service. */
export function registerHome(): void {
  registerMotionTemplates();
  registerJiangLi();
  registerWarning();
  registerStar();
  registerBuyMoney();
  registerLoseWindow();
  registerQianDao();
  registerRankingWindow();
  registerSettingWindow();
  registerSettingButton();
  registerOtherGame();
  registerFenXiang();
  registerRecordButton();
  registerHomeScene();
  installButtonSetting();
  installPopupOperations();
}
