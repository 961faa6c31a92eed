import { Animation, Graphics, Node, hex, registerClip, rgba } from '../../engine';
import { ParticleSystem } from '../../engine/effects';
import effects from './effects.json';

/** Juice splash played when a piece of this level pops; null when the level has none. */
export function splashAnimation(level: number): string | null {
  return (effects.splashByLevel as Record<string, string>)[String(level)] ?? null;
}

/**
 * The juice splash node ("texiao_ske"): a ring that bursts outward and droplets that fly off and fall,
 * in the piece's juice colour (drawn when it plays).
 */
export function buildSplash(): Node {
  const splash = new Node('texiao_ske');
  splash.setContentSize(100, 100);
  const ring = new Node('ring');
  // Drawn once in white; each play colours it through its tint, so no level's colour is drawn anew.
  const g = ring.addComponent(Graphics);
  g.fillColor = rgba(255, 255, 255, 90);
  g.circle(0, 0, 46).fill();
  g.lineWidth = 8;
  g.strokeColor = rgba(255, 255, 255, 235);
  g.circle(0, 0, 50).stroke();
  ring.opacity = 0;
  splash.addChild(ring);
  const drops = splash.addComponent(ParticleSystem);
  Object.assign(drops, {
    playOnLoad: false,
    duration: 0.06,
    emissionRate: 300,
    totalParticles: 18,
    life: 0.5,
    lifeVar: 0.15,
    speed: 420,
    speedVar: 120,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -1100 },
    startSize: 20,
    startSizeVar: 6,
    endSize: 6,
    positionType: 'relative',
  });
  splash.addComponent(Animation);
  splash.active = false;
  return splash;
}

/** The clips "texiao_0" … "texiao_5": they differ in how far the ring grows and how long it lasts. */
export function registerSplashClips(): void {
  for (const { name, grow, duration } of effects.splashClips) {
    registerClip(
      name,
      (node, t) => {
        const ring = node.getChildByName('ring');
        if (!ring) return;
        const k = t / duration;
        ring.scale = 0.7 + (grow - 0.7) * (1 - (1 - k) * (1 - k));
        ring.opacity = Math.round(230 * (1 - k));
      },
      duration,
    );
  }
}

/**
 * Plays the splash of a piece `size` units across at a level, in a juice colour ("#rrggbb"). A level
 * without a clip shows the splash node without a named animation.
 */
export function playJuiceSplash(splash: Node, level: number, juiceColour: string, size: number): void {
  splash.active = true;
  splash.scale = Math.max(0.5, size / 100);
  const juice = hex(juiceColour);
  const ring = splash.getChildByName('ring')?.getComponent(Graphics);
  if (ring) ring.tint = juice;
  const drops = splash.getComponent(ParticleSystem);
  if (drops) {
    // Lighter than the piece, so the droplets show while they cross it.
    const light = (v: number) => Math.round(v + (255 - v) * 0.5);
    drops.startColor = { r: light(juice.r), g: light(juice.g), b: light(juice.b), a: 255 };
    drops.endColor = { ...juice, a: 0 };
    drops.resetSystem();
  }
  const name = splashAnimation(level);
  if (name) splash.getComponent(Animation)?.play(name);
}
