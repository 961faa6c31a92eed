import { Component, director } from '../engine';
import { publish } from './globals';

/** One timed online reward: 1 counting down, 2 ready to claim, 3 claimed. */
export interface OnlineReward {
  receiveStatus: number;
  time: number;
  money: number;
}

/** The online rewards of this run; every start of the app begins again. */
export interface OnLineInfo {
  step: number;
  isFinal: boolean;
  data: OnlineReward[];
}

declare module './globals' {
  interface Globals {
    onLineInfo: OnLineInfo;
  }
}

export const createOnLineInfo = (): OnLineInfo => ({
  step: 0,
  isFinal: false,
  data: [
    { receiveStatus: 1, time: 180, money: 200 },
    { receiveStatus: 1, time: 360, money: 500 },
  ],
});

/**
 * The online-reward clock. Its node is made persistent at load, so the one-second countdown runs on
 * in every scene; the home screen's chest only shows and claims what it counts.
 */
export class TimeControl extends Component {
  private info: OnLineInfo | null = null;

  onLoad(): void {
    this.info = publish('onLineInfo', createOnLineInfo());
    director.addPersistRootNode(this.node);
  }

  start(): void {
    this.schedule(this.tick, 1);
  }

  private tick = (): void => {
    const info = this.info!;
    if (info.isFinal) {
      this.unschedule(this.tick);
      return;
    }
    const reward = info.data[info.step];
    if (reward && reward.receiveStatus <= 1) {
      reward.time -= 1;
      if (reward.time <= 0) reward.receiveStatus = 2;
    }
  };
}
