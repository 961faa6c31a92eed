import { Component, log, resources, type Node } from '../../../engine';
import { lookup } from '../../../kernel/globals';
import paths from '../paths.json';
import { ads, openWindow, sounds } from '../services';
import { gameManage, playerManage, tryLevel, uiManage } from '../shared-names';
import texts from '../texts.json';
import { windowAdvertising } from './window-ads';
import { creatureOffer, showCreature } from './window-frame';

/** Levels from which the creature is shown at half size (the big ones would fill the window). */
const HALF_SIZE_FROM = 10;

/**
 * The revival offer after the last role was eaten: a video brings back the best creature of this
 * game with 3 s of protection; declining (or a failed video) leads to the results window.
 */
export class ResurgenceScript_heChengLong extends Component {
  roleNode: Node | null = null;

  start(): void {
    windowAdvertising();
    const level = tryLevel() || 1;
    const template = gameManage()?.rolePrefabList[level - 1];
    if (this.roleNode) showCreature(this.roleNode, template, level < HALF_SIZE_FROM ? 1 : 0.5);
  }

  onDestroy(): void {
    ads()?.clearAllAdvertising();
  }

  onButtonClick(button: Node): void {
    sounds.button();
    switch (button.name) {
      case 'btn_yes':
        ads()?.executeShowVideo(
          () => this.onResurgence(),
          () => this.onNotResurgence(),
        );
        break;
      case 'btn_no': {
        const chance = lookup('GameCheatScript');
        if (chance)
          chance.onRandomVideoADEvent(
            () => this.onResurgence(),
            () => this.onNotResurgence(),
          );
        else this.onNotResurgence();
        break;
      }
      default:
        log.info('点击了其他按钮:', button.name);
    }
  }

  onResurgence(): void {
    if (!this.node.isValid) return;
    uiManage()?.onLifeRecovery();
    gameManage()?.onGameResurgence();
    playerManage()?.onPlayerResurgence();
    this.node.destroy();
  }

  onNotResurgence(): void {
    if (!this.node.isValid) return;
    openWindow(paths.winWindow);
    this.node.destroy();
  }
}

function buildResurgenceWindow(): Node {
  const offer = creatureOffer({
    name: 'resurgence_heChengLong',
    script: ResurgenceScript_heChengLong,
    title: texts.revive.title,
    tip: texts.revive.tip,
    yes: { name: 'btn_yes', caption: texts.revive.yes },
    no: { name: 'btn_no', caption: texts.revive.no },
    press: (win, n) => win.onButtonClick(n),
  });
  offer.script.roleNode = offer.roleNode;
  return offer.root;
}

export function registerResurgenceWindow(): void {
  resources.registerTemplate(paths.resurgenceWindow, buildResurgenceWindow);
}
