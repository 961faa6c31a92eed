import { Particle as PixiParticle, ParticleContainer, type Texture } from 'pixi.js';
import type { ParticleSystem } from '../ui/particle-system';
import type { Drawer } from './drawer';
import { softDotTexture, textureOf } from './textures';
import { pinToWorld, unpin } from './world-space';

/** All particles of one emitter in one batch: soft dots, or the emitter's picture. */
export class ParticleDrawer implements Drawer {
  readonly display = new ParticleContainer({
    dynamicProperties: { position: true, vertex: true, color: true },
  });
  private pool: PixiParticle[] = [];
  private texture: Texture | null = null;

  constructor(private comp: ParticleSystem) {}

  sync(): void {
    const { comp } = this;
    const tex = textureOf(comp.frame) ?? softDotTexture();
    if (tex !== this.texture) {
      this.texture = tex;
      this.display.texture = tex;
      for (const p of this.pool) p.texture = tex;
    }
    if (comp.positionType === 'free') pinToWorld(this.display, comp.node);
    else unpin(this.display);
    const list = comp.particles;
    const kids = this.display.particleChildren;
    const countChanged = kids.length !== list.length;
    while (this.pool.length < list.length)
      this.pool.push(new PixiParticle({ texture: tex, anchorX: 0.5, anchorY: 0.5 }));
    kids.length = list.length;
    const unit = 1 / tex.width;
    for (let i = 0; i < list.length; i++) {
      const src = list[i];
      const p = this.pool[i];
      kids[i] = p;
      p.x = src.x;
      p.y = -src.y;
      p.scaleX = p.scaleY = src.size * unit;
      p.tint = ((src.r & 255) << 16) | ((src.g & 255) << 8) | (src.b & 255);
      p.alpha = src.a / 255;
    }
    if (countChanged) this.display.update();
  }

  destroy(): void {
    this.display.destroy();
  }
}
