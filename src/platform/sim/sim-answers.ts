/** How the person at the screen (or a test's script) answers a simulated rewarded video. */
export type VideoAnswer = 'ended' | 'closed' | 'loadFail' | 'noAd';
/** How an interstitial, portal or native card is answered. */
export type CardAnswer = 'closed' | 'clicked';

/**
 * Who answers what a simulated platform puts on screen: overlays in the browser, a script in the
 * unit tests. Every answer may come later (a person taps), so they are promises.
 */
export interface SimAnswerer {
  video(source: string): Promise<VideoAnswer>;
  card(title: string, source: string): Promise<CardAnswer>;
  /** A yes/no prompt of the platform (shortcut install, account login). */
  confirm(question: string, source: string): Promise<boolean>;
  toast(text: string): void;
  banner(visible: boolean, source: string): void;
}

/** A scripted answerer: takes answers from queues (defaults when a queue runs dry) and keeps what it saw. */
export class ScriptedAnswers implements SimAnswerer {
  /** Answers in order; a promise stands for a person who has not answered yet. */
  videos: (VideoAnswer | Promise<VideoAnswer>)[] = [];
  cards: (CardAnswer | Promise<CardAnswer>)[] = [];
  confirms: boolean[] = [];
  readonly toasts: string[] = [];
  readonly asked: string[] = [];
  bannerShown = false;

  video(): Promise<VideoAnswer> {
    this.asked.push('video');
    return Promise.resolve(this.videos.shift() ?? 'ended');
  }

  card(title: string): Promise<CardAnswer> {
    this.asked.push(`card:${title}`);
    return Promise.resolve(this.cards.shift() ?? 'closed');
  }

  confirm(question: string): Promise<boolean> {
    this.asked.push(`confirm:${question}`);
    return Promise.resolve(this.confirms.shift() ?? true);
  }

  toast(text: string): void {
    this.toasts.push(text);
  }

  banner(visible: boolean): void {
    this.bannerShown = visible;
  }
}
