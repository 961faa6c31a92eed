import { audio, director, log } from '../../../engine';

let holds = 0;
let loopWasPaused = false;

/**
 * The game loop and all sound, held while a platform ad covers the game. Sound is stopped before the
 * ad shows (an ad's sound over the game's gets a build rejected) and comes back after it, and also
 * when the app returns from the background: a WebAudio context that the system suspended stays
 * silent until it is resumed.
 */
export const adMedia = {
  /** Pauses the loop and sound; nested holds release together. */
  hold(): void {
    if (holds++ > 0) return;
    loopWasPaused = director.paused;
    director.pause();
    audio.suspend();
    log.info('广告展示, 暂停游戏与声音');
  },

  release(): void {
    if (holds === 0) return;
    if (--holds > 0) return;
    // A loop that someone else paused before the ad stays paused.
    if (!loopWasPaused) director.resume();
    audio.resume();
    log.info('广告结束, 恢复游戏与声音');
  },

  /** One ad's hold: `start` and `end` each count once, however often the platform calls back. */
  session(): { start(): void; end(): void } {
    let state: 'idle' | 'held' | 'over' = 'idle';
    return {
      start: () => {
        if (state !== 'idle') return;
        state = 'held';
        adMedia.hold();
      },
      end: () => {
        if (state === 'held') adMedia.release();
        state = 'over';
      },
    };
  },

  get held(): boolean {
    return holds > 0;
  },

  /** The platform's `onShow`: back from the background; an ad still on screen keeps sound off. */
  appShown(): void {
    if (holds === 0) audio.resume();
  },

  /** Clears the holds (tests). */
  reset(): void {
    holds = 0;
    loopWasPaused = false;
  },
};
