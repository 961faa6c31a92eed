/*
 * Shows the window after a lost level and leads either to a replay or home. The builder lays out
 * the frame shared with the victory window and adds the retry button; its presses return through
 * `press` to the component, which hands them to `pressEndButton`.
 */
import { Component, director, type Node } from '../../../engine';
import { Step } from '../../../platform/ads/step';
import { PANDA_SCENE } from '../savePanda';
import texts from '../texts.json';
import { ads, endWindow, mainButton, popIn, pressEndButton, settle, sound } from './window-kit';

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
  const { root, window, press } = endWindow({
    name: 'SaveSavePanda_Defeated',
    script: SaveSavePanda_Defeated,
    title: texts.defeatTitle,
    height: 760,
    face: 2,
    faceY: 120,
    note: texts.defeatNote,
    noteY: -50,
    iconsY: -265,
    press: (lost, n) => lost.Touch_Callback(n),
  });
  // The node name must equal the `reset` key in Touch_Callback, because `pressEndButton` finds the
  // action by node name.
  window.addChild(mainButton('reset', texts.retry, 'green', -160, press));
  return root;
}
