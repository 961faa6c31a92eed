import { audio } from '../../engine';
import { need } from '../globals';
import { findPath, type SoundManager } from '../registries';

/** Short name of the button click of the mode screens. */
const BUTTON_CLICK = 'buttonClick';
/** Music of the fruit-merge and bounce-ball screens. */
const GAME_MUSIC = 'BGM1';
/** The game sounds' own folders, searched before the rest of the sound list. */
const GAME_FOLDERS = ['App/Audios/sounds/', 'App/Audios/sounds_hcsl/'];

/**
 * The game sound player of the merge and arena modes. A name plays the sound of that short name in
 * the game folders first (so the arena's own "gameWin" wins over the hub's), else anywhere in the list.
 */
export class AudioSourceScript {
  private sounds: SoundManager | null = null;

  /** Binds the sound registry; plays nothing before. */
  init(): void {
    this.sounds = need('SoundMgr');
  }

  onPlayGameEffect(name: string): void {
    const path = this.pathOf(name);
    if (path) audio.playEffect(path);
  }

  onPlayBtnEffect(): void {
    this.onPlayGameEffect(BUTTON_CLICK);
  }

  onPlayBjM(): void {
    this.sounds?.playMusic(GAME_MUSIC);
  }

  private pathOf(name: string): string | undefined {
    const list = this.sounds?.soundPathList ?? [];
    for (const folder of GAME_FOLDERS) {
      const path = findPath(
        list.filter((p) => p.startsWith(folder)),
        name,
      );
      if (path) return path;
    }
    return findPath(list, name);
  }
}
