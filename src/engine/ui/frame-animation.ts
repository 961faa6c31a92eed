import { Component } from '../core/component';
import { Emitter, type Handle } from '../core/events';
import type { SpriteFrame } from '../resources/assets';
import { resources } from '../resources/resources';
import { Sprite } from './sprite';

type FrameEvents = { finished: [] };

/**
 * Shows a list of pictures (resource paths) one after another on the node's sprite at `fps`,
 * looping or once. Pictures load first; one that fails to load is left out. A one-shot animation
 * stays on its last picture and tells `onFinished` handlers.
 */
export class FrameAnimation extends Component {
  frames: string[] = [];
  fps = 12;
  loop = false;
  /** Plays before the first update unless played by then. */
  playOnLoad = true;
  private loaded: SpriteFrame[] | null = null;
  private loading = 0;
  private t = 0;
  private playing = false;
  private events = new Emitter<FrameEvents>();

  get isPlaying(): boolean {
    return this.playing;
  }

  onFinished(fn: () => void): Handle {
    return this.events.on('finished', fn);
  }

  // In start rather than onLoad, so frames set right after addComponent are used.
  start(): void {
    if (this.playOnLoad && this.loading === 0) this.play();
  }

  play(): void {
    this.t = 0;
    this.playing = true;
    const ticket = ++this.loading;
    const paths = this.frames.slice();
    const got: (SpriteFrame | null)[] = paths.map((p) => resources.get(p, 'picture'));
    const ready = () => {
      if (ticket !== this.loading) return;
      this.loaded = got.filter((f): f is SpriteFrame => f !== null);
      this.show(0);
    };
    let waiting = got.filter((f) => f === null).length;
    if (waiting === 0) return ready();
    this.loaded = null;
    paths.forEach((p, i) => {
      if (got[i]) return;
      resources.load(p, 'picture', (err, f) => {
        if (!err) got[i] = f;
        if (--waiting === 0) ready();
      });
    });
  }

  stop(): void {
    this.playing = false;
  }

  update(dt: number): void {
    const frames = this.loaded;
    if (!this.playing || !frames || frames.length === 0) return;
    this.t += dt;
    let i = Math.floor(this.t * this.fps + 1e-9);
    if (i >= frames.length) {
      if (this.loop) i %= frames.length;
      else {
        this.show(frames.length - 1);
        this.playing = false;
        this.events.emit('finished');
        return;
      }
    }
    this.show(i);
  }

  private show(i: number): void {
    const f = this.loaded?.[i];
    if (!f) return;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (sprite.spriteFrame !== f) sprite.spriteFrame = f;
  }
}
