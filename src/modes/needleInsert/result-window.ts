import { Component, director, type Node } from '../../engine';
import { need } from '../../kernel/globals';
import { LEVEL_SCENE } from './level-scene';
import { STYLE_INDEX } from './progress';
import { openResult } from './window-parts';

/** What the victory and failure windows share: their buttons, the style and the opening. */
export abstract class ResultWindow extends Component {
  LevelButton: Node | null = null;
  ShareButton: Node | null = null;
  styleIndex = STYLE_INDEX;
  /** The sound the window opens with. */
  protected abstract readonly openingSound: string;
  protected abstract readonly won: boolean;

  protected get window(): Node | null {
    return this.node.getChildByName('window');
  }

  onLoad(): void {
    if (this.ShareButton) need('adUtils').setShareButtonStatus(this.ShareButton);
  }

  start(): void {
    openResult(this.window, this.openingSound, this.won);
  }

  /** Plays the click and handles the buttons both windows have; false for a window's own button. */
  protected sharedButton(name: string): boolean {
    need('SoundMgr').playEffect('button');
    switch (name) {
      case 'HomeButton':
        director.loadScene('Home');
        return true;
      case 'ShareButton':
        need('adUtils').executeShare();
        return true;
      case 'LevelButton':
        director.loadScene(LEVEL_SCENE);
        return true;
    }
    return false;
  }
}
