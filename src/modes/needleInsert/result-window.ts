import { Component, type Node } from '../../engine';
import { need } from '../../boot/globals';
import { STYLE_INDEX } from './progress';
import { openResult } from './window-parts';

/** What the victory and failure windows share: their buttons, the style, the hidden start and the opening. */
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
    if (this.window) this.window.scale = 0;
  }

  start(): void {
    openResult(this.window, this.openingSound, this.won);
  }
}
