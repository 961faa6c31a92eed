import { Component } from '../core/component';
import { Emitter, type Handle } from '../core/events';
import type { Node } from '../core/node';
import { log } from '../services/log';

/** Poses a node at `t` seconds into a clip (0 ≤ t ≤ duration). */
export type ClipFn = (node: Node, t: number) => void;

interface Clip {
  readonly name: string;
  readonly apply: ClipFn;
  readonly duration: number;
  readonly loop: boolean;
}

const clips = new Map<string, Clip>();

/**
 * Registers a named procedural clip (a stand-in for a skeletal animation): a function posing the
 * node, its length in seconds and whether it loops by default. A later registration replaces it.
 */
export function registerClip(name: string, apply: ClipFn, duration: number, loop = false): void {
  clips.set(name, { name, apply, duration: Math.max(duration, 1e-3), loop });
}

export function hasClip(name: string): boolean {
  return clips.has(name);
}

type AnimationEvents = { finished: [string] };

/**
 * Plays registered clips on its node. A looping clip runs until stopped; a one-shot clip ends posed at
 * its last instant and then tells `onFinished` handlers its name.
 */
export class Animation extends Component {
  /** Played before the first update unless something was played already; empty for none. */
  defaultClip = '';
  timeScale = 1;
  private clip: Clip | null = null;
  private loop = false;
  private t = 0;
  private playing = false;
  private events = new Emitter<AnimationEvents>();

  get currentClip(): string {
    return this.clip?.name ?? '';
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Seconds into the current clip. */
  get time(): number {
    return this.t;
  }

  onFinished(fn: (name: string) => void): Handle {
    return this.events.on('finished', fn);
  }

  // In start rather than onLoad, so a default set right after addComponent still plays.
  start(): void {
    if (this.defaultClip && !this.clip) this.play(this.defaultClip);
  }

  /** Starts a clip from its beginning; `loop` overrides the clip's own setting. False for an unknown name. */
  play(name: string, loop?: boolean): boolean {
    const clip = clips.get(name);
    if (!clip) {
      log.warn(`animation clip not found: ${name}`);
      return false;
    }
    this.clip = clip;
    this.loop = loop ?? clip.loop;
    this.t = 0;
    this.playing = true;
    clip.apply(this.node, 0);
    return true;
  }

  /** Holds the current pose. */
  stop(): void {
    this.playing = false;
  }

  update(dt: number): void {
    const clip = this.clip;
    if (!this.playing || !clip) return;
    this.t += dt * this.timeScale;
    if (this.loop) {
      this.t %= clip.duration;
      clip.apply(this.node, this.t);
      return;
    }
    if (this.t < clip.duration) {
      clip.apply(this.node, this.t);
      return;
    }
    this.t = clip.duration;
    clip.apply(this.node, clip.duration);
    this.playing = false;
    this.events.emit('finished', clip.name);
  }
}
