/*
 * Shows a lost needle level and lets the player start it again or leave. The builder creates the
 * nodes, attaches FailureWindow and points the buttons at its one handler, which first offers a
 * press to the handling inherited from ResultWindow. The level to replay arrives separately,
 * through initialize.
 */
import { Animation, director, type Node, registerClip } from '../../engine';
import { need } from '../../kernel/globals';
import { picture, text } from '../../kernel/ui/kit';
import { Step } from '../../platform/ads/step';
import art from './art.json';
import { ResultWindow } from './result-window';
import texts from './texts.json';
import { iconButton, mainButton, resultWindow, startLevel } from './window-parts';

export const FAILURE_TEMPLATE = 'App/Prefabs/chaZhen/FailureWindow';

// The sad disk sways and droops a little, for ever.
registerClip(
  'shibai',
  (node, t) => {
    // One turn of the phase takes the clip's 1.6 s, so the end pose equals the start pose and the
    // loop has no jump. At t = 0.4 the angle is 6 and scaleY 0.98; at t = 0.8 they are 0 and 0.96.
    const phase = (t / 1.6) * Math.PI * 2;
    node.angle = Math.sin(phase) * 6;
    node.scaleY = 1 - 0.04 * (1 - Math.cos(phase)) * 0.5;
  },
  1.6,
  true,
);

/** The lost level: nothing of the progress changes; the level can be replayed with one life. */
export class FailureWindow extends ResultWindow {
  protected readonly openingSound = 'failure';
  protected readonly won = false;
  levelIndex = 1;

  onLoad(): void {
    super.onLoad();
    if (this.LevelButton) this.LevelButton.active = false;
  }

  /**
   * Has to run after onLoad, which would otherwise hide the level button again. The level given is
   * the lost one itself, since the replay starts it unchanged.
   */
  initialize(style: number, level: number): void {
    if (this.LevelButton) this.LevelButton.active = true;
    this.styleIndex = style;
    this.levelIndex = level;
  }

  buttonTouchEventCallBack(button: Node): void {
    if (this.sharedButton(button.name)) return;
    switch (button.name) {
      case 'ReplayButton':
        // The replay is handed over as a callback, so the level starts when the ad step calls it
        // back, not at the press.
        need('adUtils').executeContinue(Step.结算, () => this.executeReplay());
        break;
      case 'PatternButton':
        director.loadScene('Home');
        break;
    }
  }

  /** The same level again, always with one life. */
  executeReplay(): void {
    startLevel(this.levelIndex, 1);
  }
}

export function buildFailureWindow(): Node {
  const { root, window } = resultWindow('FailureWindow', texts.failureTitle);
  const sad = window.addChild(picture('shibai_ske', art.failure, 240, 200, { y: 140 }));
  // Must equal the name under which the swaying clip is registered above.
  sad.addComponent(Animation).defaultClip = 'shibai';
  window.addChild(text('note', texts.failureNote, { size: 32, color: 'inkSoft', y: 20 }));
  const lose = root.addComponent(FailureWindow);
  const press = (n: Node) => lose.buttonTouchEventCallBack(n);
  window.addChild(mainButton('ReplayButton', texts.replay, 'green', -110, press));
  window.addChild(iconButton('HomeButton', art.home, -150, -280, press));
  lose.LevelButton = window.addChild(iconButton('LevelButton', art.levels, 0, -280, press));
  lose.ShareButton = window.addChild(iconButton('ShareButton', art.share, 150, -280, press));
  return root;
}
