import { director, type Vec2 } from '../../engine';
import { openOnScene } from '../services';
import { jianglIItem } from './jiangli';
import { warningItem } from './warning';

/**
 * The popups of the process-wide `Global`, usable from any scene:
 *   _create_JiangLi("/200")  the reward popup showing the amount (callers pass "/" + amount)
 *   _create_Warning("…")     a line that fades out over 2 s
 *   Efficacy_star(worldPoint) a burst of stars at a point of the screen
 * They never use the node of the component that carries them.
 */
export const PopupService = {
  _create_JiangLi(amountText: string): void {
    openOnScene('jianglI', (node) => node.getComponent(jianglIItem)?.setJiangLi_Count(amountText));
  },

  _create_Warning(message: string): void {
    openOnScene('Warning', (node) => node.getComponent(warningItem)?.setWarning_text(message));
  },

  Efficacy_star(worldPoint: Vec2): void {
    const scene = director.getScene();
    if (!scene) return;
    const at = scene.convertToNodeSpaceAR(worldPoint);
    openOnScene('star', (node) => node.setPosition(at));
  },
};

export type PopupOperations = typeof PopupService;
