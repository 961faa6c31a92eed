/*
 * Builds the victory window as a tree of nodes and runs it through the component added to its
 * root. `buildVictoryWindow` leaves the note blank and sends button presses to
 * `buttonTouchEventCallBack`; `initialize` must then supply the style and next level before a
 * press can lead on correctly. Both ways onward end in `executeNextLevel`, which reads the level
 * that `initialize` stored and differs just in the lives passed.
 */
import { Label, type Node } from '../../engine';
import { need } from '../../kernel/globals';
import { RotationScript } from '../../kernel/motion';
import { SaveStorageInfo, storageInfo } from '../../kernel/save/storage-info';
import { picture, text } from '../../kernel/ui/kit';
import { Step } from '../../platform/ads/step';
import art from './art.json';
import { progressOf, recordWin } from './progress';
import { ResultWindow } from './result-window';
import texts from './texts.json';
import { iconButton, mainButton, resultWindow, startLevel, videoButton } from './window-parts';

export const VICTORY_TEMPLATE = 'App/Prefabs/chaZhen/VictoryWindow_chaZhen';

/**
 * The won level: records the progress as soon as it is set up, then leads to the next level with one
 * life, or with two after a watched video.
 */
export class VictoryWindow_chaZhen extends ResultWindow {
  protected readonly openingSound = 'victory_chaZhen';
  protected readonly won = true;
  nextLevelIndex = 1;

  initialize(style: number, next: number): void {
    if (this.LevelButton) this.LevelButton.active = true;
    this.styleIndex = style;
    this.nextLevelIndex = next;
    const progress = progressOf(storageInfo().StyleList, style);
    // `recordWin` has the last word on which level follows; the passed `next` stands when the
    // style has no progress entry. The save comes after this line so that it includes the win.
    if (progress) this.nextLevelIndex = recordWin(progress, next);
    SaveStorageInfo();
    const note = this.window?.getChildByName('note')?.getComponent(Label);
    // Names the level just won, from the argument and not from `nextLevelIndex`, which `recordWin`
    // may have changed: `next` 13 gives 12.
    if (note) note.string = texts.victoryNote.replace('{n}', String(next - 1));
  }

  buttonTouchEventCallBack(button: Node): void {
    // Names handled by the base class stop here; the switch adds the two that start a level.
    if (this.sharedButton(button.name)) return;
    switch (button.name) {
      case 'NextButton':
        need('adUtils').executeContinue(Step.结算, () => this.executeNextLevel(1));
        break;
      case 'ReceiveButton':
        need('adUtils').executeShowVideo(() => this.executeNextLevel(2));
        break;
    }
  }

  executeNextLevel(lives: number): void {
    startLevel(this.nextLevelIndex, lives);
  }
}

export function buildVictoryWindow(): Node {
  const { root, window } = resultWindow('VictoryWindow_chaZhen', texts.victoryTitle);
  const light = window.addChild(picture('light', art.light, 620, 620, { y: 150 }));
  // Moves the light behind the children already in the window.
  light.setSiblingIndex(0);
  light.addComponent(RotationScript).rotateSpeed = 40;
  const heart = window.addChild(picture('heart', art.heart, 110, 102, { x: -40, y: 150 }));
  heart.addChild(text('lives', '/1', { size: 44, color: 'ink', x: 100, y: -4, numberFont: true }));
  window.addChild(text('note', '', { size: 34, color: 'inkSoft', y: 60 }));
  const win = root.addComponent(VictoryWindow_chaZhen);
  const press = (n: Node) => win.buttonTouchEventCallBack(n);
  window.addChild(mainButton('NextButton', texts.next, 'green', -40, press));
  window.addChild(videoButton('ReceiveButton', texts.receive, -170, press));
  window.addChild(iconButton('HomeButton', art.home, -150, -300, press));
  win.LevelButton = window.addChild(iconButton('LevelButton', art.levels, 0, -300, press));
  win.ShareButton = window.addChild(iconButton('ShareButton', art.share, 150, -300, press));
  return root;
}
