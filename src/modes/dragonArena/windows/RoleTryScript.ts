/*
 * Builds and runs a window that offers a trial level, registered as a template under its path.
 * Loading takes the continuation from the node's data and draws the level, starting shows the
 * matching creature and the ads, and both buttons end in the same closing step. The level reaches
 * the game only through setTryLevel, which has to happen before the continuation runs.
 */
import { Component, Label, log, random, resources, type Node } from '../../../engine';
import paths from '../paths.json';
import { ads, sounds } from '../services';
import { gameManage, setTryLevel } from '../shared-names';
import texts from '../texts.json';
import { windowAdvertising } from './window-ads';
import { creatureOffer, showCreature } from './window-frame';

/**
 * The trial offer before the arena fills: a creature of level 2 to 5 for a video. Whatever the player
 * chooses, the continuation the arena manager gave starts the game; only a watched video changes
 * the first role's level.
 */
export class RoleTryScript extends Component {
  roleNode: Node | null = null;
  tipLabel: Label | null = null;
  trialLevel = 2;
  private callBack: (() => void) | null = null;

  onLoad(): void {
    this.callBack = (this.node.data.callBack as (() => void) | undefined) ?? null;
    // Rounding gives the middle levels a wider share than the ends: a draw of 0.1 makes 2.3 and so
    // level 2, a draw of 0.5 makes 3.5 and so level 4.
    this.trialLevel = Math.round(3 * random.next() + 2);
    if (this.tipLabel) this.tipLabel.string = texts.trial.tip.replace('{level}', String(this.trialLevel));
  }

  start(): void {
    const template = gameManage()?.rolePrefabList[this.trialLevel - 1];
    // Higher levels get a smaller scale: level 2 is shown at 4, level 5 at 1.
    if (this.roleNode) showCreature(this.roleNode, template, 6 - this.trialLevel);
    windowAdvertising();
  }

  onDestroy(): void {
    ads()?.clearAllAdvertising();
  }

  onButtonClick(button: Node): void {
    sounds.button();
    switch (button.name) {
      case 'yesButton':
        ads()?.executeShowVideo(
          () => {
            setTryLevel(this.trialLevel);
            this.proceed();
          },
          () => this.proceed(),
        );
        break;
      case 'noButton':
        this.proceed();
        break;
      default:
        log.info('点击了其他按钮:', button.name);
    }
  }

  private proceed(): void {
    if (!this.node.isValid) return;
    const go = this.callBack;
    // Cleared before the call, so a second press or a late video callback cannot run the
    // continuation twice.
    this.callBack = null;
    go?.();
    this.node.destroy();
  }
}

function buildRoleTryWindow(): Node {
  const offer = creatureOffer({
    name: 'roleTryWindow',
    script: RoleTryScript,
    title: texts.trial.title,
    tip: '',
    yes: { name: 'yesButton', caption: texts.trial.yes },
    no: { name: 'noButton', caption: texts.trial.no },
    press: (win, n) => win.onButtonClick(n),
  });
  Object.assign(offer.script, { roleNode: offer.roleNode, tipLabel: offer.tip });
  return offer.root;
}

export function registerRoleTryWindow(): void {
  resources.registerTemplate(paths.roleTryWindow, buildRoleTryWindow);
}
