import { Component, director, type Node } from '../../../engine';
import { Step } from '../../../platform/ads/step';
import { PANDA_SCENE } from '../savePanda';
import texts from '../texts.json';
import {
  ads,
  iconRow,
  label,
  mainButton,
  pandaPortrait,
  popIn,
  pressEndButton,
  settle,
  sound,
  windowFrame,
} from './window-kit';

/** The lost level: another go at the same level, or home. */
export class SaveSavePanda_Defeated extends Component {
  onLoad(): void {
    settle(this, false);
  }

  start(): void {
    sound('gameLose');
    popIn(this.node.getChildByName('window'));
  }

  Touch_Callback(button: Node): void {
    pressEndButton(button, {
      reset: () => ads()?.executeContinue(Step.结算, () => director.loadScene(PANDA_SCENE)),
    });
  }
}

export function buildDefeated(): Node {
  const {
    root,
    window,
    script: lost,
  } = windowFrame('SaveSavePanda_Defeated', SaveSavePanda_Defeated, texts.defeatTitle, 760);
  const press = (n: Node) => lost.Touch_Callback(n);
  window.addChild(pandaPortrait(2, 120));
  label(window, 'note', texts.defeatNote, -50);
  window.addChild(mainButton('reset', texts.retry, 'green', -160, press));
  iconRow(window, -265, press);
  return root;
}
