import { audio } from '../../engine';
import { PathIndex } from './path-list';

/**
 * Sounds by short name. Of several paths with one short name the first plays; a name without a path
 * plays nothing and reports nothing. Muting lives in the engine's audio (the settings switch it).
 */
export class SoundManager {
  soundPathList: string[] = [];
  private readonly paths = new PathIndex();

  registerSoundPath(list: string[]): void {
    this.soundPathList = list;
  }

  pathOf(name: string): string | undefined {
    return this.paths.find(this.soundPathList, name);
  }

  /** Looping background music. */
  playMusic(name: string): void {
    const path = this.pathOf(name);
    if (path) audio.playMusic(path);
  }

  /** One play of an effect; effects overlap rather than cut each other off. */
  playEffect(name: string): void {
    const path = this.pathOf(name);
    if (path) audio.playEffect(path);
  }
}
