import { need } from '../globals';
import type { SoundManager } from '../registries';

/** Short name of the button click of the mode screens. */
const BUTTON_CLICK = 'buttonClick';
/** Music of the fruit-merge and bounce-ball screens. */
const GAME_MUSIC = 'BGM1';

/**
 * The game sound player of the merge and arena modes. Every name it is asked for has a path of the
 * same short name in the sound list, so it plays through the sound registry.
 */
export class AudioSourceScript {
  private sounds: SoundManager | null = null;

  /** Binds the sound registry; plays nothing before. */
  init(): void {
    this.sounds = need('SoundMgr');
  }

  onPlayGameEffect(name: string): void {
    this.sounds?.playEffect(name);
  }

  onPlayBtnEffect(): void {
    this.sounds?.playEffect(BUTTON_CLICK);
  }

  onPlayBjM(): void {
    this.sounds?.playMusic(GAME_MUSIC);
  }
}
