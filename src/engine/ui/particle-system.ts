import { Component } from '../core/component';
import { Emitter, type Handle } from '../core/events';
import { DEG, type Vec2 } from '../core/math';
import type { SpriteFrame } from '../resources/assets';
import { resources } from '../resources/resources';
import { random } from '../services/random';
import type { RGBA } from './graphics';

/** One live particle; size, colour and opacity are the current values (0–255 channels). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startSize: number;
  endSize: number;
  size: number;
  r: number;
  g: number;
  b: number;
  a: number;
}

// Each particle is made by a literal rather than spread from a template: V8 gives spread copies fields
// that box every number written to them, which cost about 110 bytes a live particle every frame.
const newParticle = (): Particle => ({
  x: 0,
  y: 0,
  vx: 0,
  vy: 0,
  age: 0,
  life: 1,
  startSize: 0,
  endSize: 0,
  size: 0,
  r: 0,
  g: 0,
  b: 0,
  a: 0,
});

/** `base` give or take up to `v`, from the seeded source. */
const spread = (base: number, v: number): number => base + v * (random.next() * 2 - 1);

type ParticleEvents = { finished: [] };

/**
 * A particle emitter simulated by the engine (so it pauses, steps and repeats with the seed like
 * everything else). Emits `emissionRate` particles a second, never more than `totalParticles` alive,
 * for `duration` seconds (−1: for ever); each lives `life` ± `lifeVar` seconds, leaves at `speed` along
 * `angle` (degrees, counter-clockwise from +x) with their variations, falls with `gravity` and blends
 * from the start to the end size and colour. With `positionType` "free" particles stay where they were
 * emitted in the world when the emitter moves (trails); with "parent" they stay where they were emitted
 * in the emitter's parent (trails inside a layer that itself moves, such as a camera-scrolled map);
 * with "relative" they move with it.
 * Drawn as soft dots, or as `picture` when one is set.
 */
export class ParticleSystem extends Component {
  duration = -1;
  emissionRate = 10;
  totalParticles = 50;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  /** Emission area around the emitter: ± this in x and y. */
  posVar: Vec2 = { x: 0, y: 0 };
  startSize = 16;
  startSizeVar = 0;
  /** −1: the same as the start size. */
  endSize = -1;
  startColor: RGBA = { r: 255, g: 255, b: 255, a: 255 };
  endColor: RGBA = { r: 255, g: 255, b: 255, a: 0 };
  positionType: 'free' | 'parent' | 'relative' = 'relative';
  autoRemoveOnFinish = false;
  /** Starts emitting before the first update unless started or stopped by then. */
  playOnLoad = true;
  /** The picture drawn per particle, loaded by resource path once set. */
  frame: SpriteFrame | null = null;
  readonly particles: Particle[] = [];
  private _picture = '';
  private emitting = false;
  private elapsed = 0;
  private carry = 0;
  private running = false;
  /** Whether code started or stopped the system before its first update. */
  private touched = false;
  private events = new Emitter<ParticleEvents>();
  /** Particles that died, reused by the next emitted (an emitter may emit hundreds a second). */
  private spares: Particle[] = [];

  get picture(): string {
    return this._picture;
  }

  set picture(path: string) {
    this._picture = path;
    this.frame = path ? resources.get(path, 'picture') : null;
    if (!path || this.frame) return;
    resources.load(path, 'picture', (err, f) => {
      if (!err && this._picture === path) this.frame = f;
    });
  }

  get particleCount(): number {
    return this.particles.length;
  }

  /** True while emitting or while emitted particles are still alive. */
  get active(): boolean {
    return this.running;
  }

  onFinished(fn: () => void): Handle {
    return this.events.on('finished', fn);
  }

  // In start rather than onLoad, so settings made right after addComponent apply.
  start(): void {
    if (this.playOnLoad && !this.touched) this.resetSystem();
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.touched = true;
    // The cleared particles are kept for the emission that follows (an effect played again).
    for (const p of this.particles) this.spares.push(p);
    this.particles.length = 0;
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
    this.running = true;
  }

  /** Stops emitting; the particles alive play out, then the system finishes. */
  stopSystem(): void {
    this.touched = true;
    this.emitting = false;
  }

  update(dt: number): void {
    if (!this.running) return;
    this.age(dt);
    if (this.emitting) {
      const span = this.duration < 0 ? dt : Math.min(dt, this.duration - this.elapsed);
      this.elapsed += dt;
      this.carry += this.emissionRate * Math.max(0, span);
      while (this.carry >= 1 - 1e-9) {
        this.carry -= 1;
        if (this.particles.length < this.totalParticles) this.emit();
      }
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    if (!this.emitting && this.particles.length === 0) this.finish();
  }

  private finish(): void {
    this.running = false;
    this.events.emit('finished');
    if (this.autoRemoveOnFinish) this.node.destroy();
  }

  private age(dt: number): void {
    const list = this.particles;
    let kept = 0;
    for (const p of list) {
      p.age += dt;
      if (p.age >= p.life - 1e-9) {
        this.spares.push(p);
        continue;
      }
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.shade(p);
      list[kept++] = p;
    }
    list.length = kept;
  }

  private emit(): void {
    let ox = 0;
    let oy = 0;
    if (this.positionType === 'free') {
      const w = this.node.worldPosition;
      ox = w.x;
      oy = w.y;
    } else if (this.positionType === 'parent') {
      ox = this.node.x;
      oy = this.node.y;
    }
    const dir = spread(this.angle, this.angleVar) * DEG;
    const speed = spread(this.speed, this.speedVar);
    const startSize = Math.max(0, spread(this.startSize, this.startSizeVar));
    const p = this.spares.pop() ?? newParticle();
    p.x = ox + spread(0, this.posVar.x);
    p.y = oy + spread(0, this.posVar.y);
    p.vx = Math.cos(dir) * speed;
    p.vy = Math.sin(dir) * speed;
    p.age = 0;
    p.life = Math.max(1e-3, spread(this.life, this.lifeVar));
    p.startSize = startSize;
    p.endSize = this.endSize < 0 ? startSize : this.endSize;
    p.size = startSize;
    this.shade(p);
    this.particles.push(p);
  }

  private shade(p: Particle): void {
    const k = p.age / p.life;
    const s = this.startColor;
    const e = this.endColor;
    p.size = p.startSize + (p.endSize - p.startSize) * k;
    p.r = s.r + (e.r - s.r) * k;
    p.g = s.g + (e.g - s.g) * k;
    p.b = s.b + (e.b - s.b) * k;
    p.a = s.a + (e.a - s.a) * k;
  }
}
