import { audio } from '../../engine';
import { need } from '../globals';
import type { SoundManager } from '../registries';
import { PathIndex } from '../registries/path-list';

/** Short name of the button click of the mode screens. */
const BUTTON_CLICK = 'buttonClick';
/** Music of the fruit-merge and bounce-ball screens. */
const GAME_MUSIC = 'BGM1';
/** The game sounds' own folders, searched before the rest of the sound list (''). */
const FOLDERS = ['App/Audios/sounds/', 'App/Audios/sounds_hcsl/', ''];

/**
 * The game sound player of the merge and arena modes. A name plays the sound of that short name in
 * the game folders first (so the arena's own "gameWin" wins over the hub's), else anywhere in the list.
 */
export class AudioSourceScript {
  private sounds: SoundManager | null = null;
  /** The game folders' sounds, then the whole list's, by short name. */
  private readonly indexes = FOLDERS.map((f) => new PathIndex(f));

  /** Binds the sound registry; plays nothing before. */
  init(): void {
    this.sounds = need('SoundMgr');
  }

  onPlayGameEffect(name: string): void {
    const list = this.sounds?.soundPathList ?? [];
    for (const index of this.indexes) {
      const path = index.find(list, name);
      if (path) return audio.playEffect(path);
    }
  }

  onPlayBtnEffect(): void {
    this.onPlayGameEffect(BUTTON_CLICK);
  }

  onPlayBjM(): void {
    this.sounds?.playMusic(GAME_MUSIC);
  }
}
