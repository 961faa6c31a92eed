import { log, random } from '../../engine';
import { lookup } from '../globals';

/** The random rewarded video of the dragon arena's revive window. */
export class GameCheatScript {
  /**
   * With chance `randomVideo` percent asks for a rewarded video (only a watched one calls `onWatched`);
   * otherwise calls `onNoVideo`. An absent or zero `randomVideo` never shows one.
   */
  onRandomVideoADEvent(onWatched?: () => void, onNoVideo?: () => void): void {
    const chance = Number(lookup('GameConfig')?.randomVideo) || 0;
    if (random.next() * 100 < chance) {
      log.info('随机视频-------');
      lookup('adUtils')?.executeShowVideo(onWatched ?? (() => {}), onNoVideo ?? (() => {}));
    } else {
      onNoVideo?.();
    }
  }
}
