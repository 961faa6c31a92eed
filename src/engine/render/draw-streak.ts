import { Container, DOMAdapter, Mesh, MeshGeometry, type Texture } from 'pixi.js';
import type { MotionStreak } from '../ui/motion-streak';
import type { Drawer } from './drawer';
import { colorNumber, textureFromCanvas } from './textures';
import { pinToWorld } from './world-space';

const RAMP = 64;
let ramp: Texture | null = null;

/** White, transparent at its left edge and opaque at its right: a point's remaining life picks its opacity. */
function rampTexture(): Texture {
  if (ramp) return ramp;
  // Through the renderer's adapter: a mini-game runtime has no document to make canvases with.
  const canvas = DOMAdapter.get().createCanvas(RAMP, 1) as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  for (let x = 0; x < RAMP; x++) {
    ctx.fillStyle = `rgba(255,255,255,${x / (RAMP - 1)})`;
    ctx.fillRect(x, 0, 1, 1);
  }
  ramp = textureFromCanvas(canvas, 1);
  ramp.source.autoGenerateMipmaps = false;
  return ramp;
}

/** The life 0–1 as a texture coordinate at the middle of the ramp's texels. */
const lifeU = (life: number): number => (0.5 + life * (RAMP - 1)) / RAMP;

/**
 * A trail as a strip of two vertices a point, narrowing and fading with each point's age. The strip's
 * arrays are filled in place each frame (nothing to tessellate); they grow in powers of two, and the
 * vertices past the trail's end fold onto its last point.
 */
export class StreakDrawer implements Drawer {
  readonly display = new Container();
  readonly mergeable = false;
  readonly ownScaleX = 1;
  readonly ownScaleY = 1;
  private mesh: Mesh | null = null;
  private capacity = 0;

  constructor(private comp: MotionStreak) {}

  sync(): void {
    const { comp } = this;
    const pts = comp.points;
    const n = pts.length;
    if (n < 2) {
      if (this.mesh) this.mesh.visible = false;
      return;
    }
    pinToWorld(this.display, comp.node);
    const mesh = this.meshFor(n);
    mesh.visible = true;
    mesh.tint = colorNumber(comp.color);
    mesh.alpha = comp.color.a / 255;
    const geometry = mesh.geometry as MeshGeometry;
    const pos = geometry.positions;
    const uv = geometry.uvs;
    for (let i = 0; i < this.capacity; i++) {
      const k = Math.min(i, n - 1);
      const a = pts[Math.max(0, k - 1)];
      const b = pts[Math.min(n - 1, k + 1)];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      const life = i < n ? Math.max(0, 1 - pts[k].age / comp.fadeTime) : 0;
      const half = (comp.stroke / 2) * life;
      const nx = (-dy / len) * half;
      const ny = (dx / len) * half;
      // y mirrored into pixi's space; left edge then right edge.
      const j = i * 4;
      pos[j] = pts[k].x + nx;
      pos[j + 1] = -(pts[k].y + ny);
      pos[j + 2] = pts[k].x - nx;
      pos[j + 3] = -(pts[k].y - ny);
      uv[j] = uv[j + 2] = lifeU(life);
      uv[j + 1] = uv[j + 3] = 0.5;
    }
    geometry.getBuffer('aPosition').update();
    geometry.getBuffer('aUV').update();
  }

  /** The strip, made anew only when the trail outgrows it. */
  private meshFor(points: number): Mesh {
    if (this.mesh && points <= this.capacity) return this.mesh;
    let cap = 8;
    while (cap < points) cap *= 2;
    this.capacity = cap;
    const indices = new Uint32Array((cap - 1) * 6);
    for (let i = 0; i < cap - 1; i++) {
      const v = i * 2;
      indices.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i * 6);
    }
    const geometry = new MeshGeometry({
      positions: new Float32Array(cap * 4),
      uvs: new Float32Array(cap * 4),
      indices,
    });
    this.dropMesh();
    this.mesh = new Mesh({ geometry, texture: rampTexture() });
    this.display.addChild(this.mesh);
    return this.mesh;
  }

  destroy(): void {
    this.dropMesh();
    this.display.destroy();
  }

  /** The mesh leaves its geometry behind; the strip's buffers go with it. */
  private dropMesh(): void {
    if (!this.mesh) return;
    const geometry = this.mesh.geometry;
    this.mesh.destroy();
    geometry.destroy();
    this.mesh = null;
  }
}
