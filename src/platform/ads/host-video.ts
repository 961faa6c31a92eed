import { log } from '../../engine';
import { postHostEvent, type HostPost } from '../host/host-bridge';
import { AdapterForwarding } from './adapter-forwarding';
import { describeAnswer, sceneBoundReward } from './reward-guard';

/**
 * The facade's channel to a native host and its rewarded-video handshake: one pending request,
 * granted once on "playADSuccess", never thrown back into the host's call.
 */
export abstract class HostVideo extends AdapterForwarding {
  /** The pending rewarded-video callback. */
  nativeCallBack: (() => void) | null = null;

  /** Sends one event to the native host; false when the page has no host or its bridge failed. */
  sendHostEvent(event: string): boolean {
    return this.postToHost(event) === 'sent';
  }

  private postToHost(event: string): HostPost {
    const post = postHostEvent(event);
    if (post === 'no-host') log.info('没有原生桥接，未发送: ', event);
    return post;
  }

  /**
   * The host's answers; anything but the two video answers is ignored. Whatever a reward does, the
   * host's call never sees it throw.
   */
  onHostEvent(answer: unknown): void {
    try {
      if (answer === 'playADSuccess') this.playADSuccess();
      else if (answer === 'playADFailed') this.playADFailed();
      else log.info('忽略宿主回复: ', describeAnswer(answer));
    } catch (e) {
      log.warn('宿主回复的处理出错，已拦下: ', describeAnswer(answer), String(e));
    }
  }

  // ---- rewarded video

  /**
   * Grants through `onSuccess` only when the video ended, and only while the asking scene runs: the
   * platform adapter's video where the adapter has one (a mini-game platform has no host to ask),
   * else the host's; at once without either. A host whose bridge throws fails the request:
   * `onFailure` runs and nothing stays pending.
   */
  executeShowVideo(onSuccess: () => void, onFailure?: () => void): void {
    log.info('触发视频');
    const reward = sceneBoundReward(onSuccess);
    const adapter = this.adapter();
    if (adapter?.showVideo) {
      adapter.showVideo(reward);
      return;
    }
    this.nativeCallBack = reward;
    const post = this.postToHost('showvideoAD');
    if (post === 'no-host') this.playADSuccess();
    else if (post === 'failed') {
      this.nativeCallBack = null;
      onFailure?.();
    }
  }

  playADSuccess(): void {
    const cb = this.nativeCallBack;
    this.nativeCallBack = null;
    cb?.();
  }

  /** A video that failed grants nothing; the callback waits for the next request to replace it. */
  playADFailed(): void {}
}
