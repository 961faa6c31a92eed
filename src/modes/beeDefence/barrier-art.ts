/*
 * Paints a level barrier as flat vector art on the Graphics of its own node, centred on the origin
 * with y pointing up. BarrierArt draws once on load and picks a painter by the barrier's look; the
 * painters build on `solid`, which fills the path that `outline` traces. The more detailed
 * painters need a box's width and height, so other shapes get a simpler form. Only the liquid
 * looks advance the clock `t` and repaint; the rest keep their first picture.
 */
import { Component, Graphics, hex, type RGBA } from '../../engine';
import type { Barrier } from './level-data';

const C = {
  earth: hex('#a8714a'),
  earthDark: hex('#8a5a3a'),
  grass: hex('#6fd35a'),
  grassDark: hex('#4caf45'),
  rock: hex('#9aa3b5'),
  rockDark: hex('#7a8296'),
  water: hex('#4fb3ff'),
  waterTop: hex('#9fdcff'),
  lava: hex('#ff6a2b'),
  lavaTop: hex('#ffc23a'),
  rising: hex('#3fd6c6'),
  risingTop: hex('#b9fff4'),
  steel: hex('#c9d0dc'),
  steelDark: hex('#7d8696'),
  wood: hex('#e0a15e'),
  woodDark: hex('#b5773c'),
  spring: hex('#ff6f91'),
  bar: hex('#5b6b8c'),
};

/** The outline of a barrier in its own space, as a closed list of corners (circles excepted). */
function corners(b: Barrier): [number, number][] {
  // This is the level data's own array, not a copy, so callers must only read it.
  if (b.shape === 'polygon') return b.points;
  if (b.shape === 'box')
    return [
      [-b.w / 2, -b.h / 2],
      [b.w / 2, -b.h / 2],
      [b.w / 2, b.h / 2],
      [-b.w / 2, b.h / 2],
    ];
  return [];
}

/**
 * Only traces the path; the caller fills or strokes it. With inset 6, a box 100 wide is traced 88
 * wide, from -44 to 44.
 */
function outline(g: Graphics, b: Barrier, inset = 0): Graphics {
  if (b.shape === 'circle') return g.circle(0, 0, b.r - inset);
  if (b.shape === 'box')
    return g.roundRect(-b.w / 2 + inset, -b.h / 2 + inset, b.w - 2 * inset, b.h - 2 * inset, 10);
  const pts = corners(b);
  g.moveTo(pts[0][0], pts[0][1]);
  for (const [x, y] of pts.slice(1)) g.lineTo(x, y);
  return g.close();
}

function solid(g: Graphics, b: Barrier, fill: RGBA, edge: RGBA): void {
  g.fillColor = edge;
  outline(g, b).fill();
  g.fillColor = fill;
  outline(g, b, 6).fill();
}

/** Earth with a grass cap along the top of a box, or a grass rim round other shapes. */
function grass(g: Graphics, b: Barrier): void {
  solid(g, b, C.earth, C.earthDark);
  g.fillColor = C.earthDark;
  if (b.shape !== 'box') {
    g.lineWidth = 10;
    g.strokeColor = C.grass;
    outline(g, b, 4).stroke();
    return;
  }
  // One spot per 9000 square units: a 300 by 90 box gets 3, and a box under 9000 gets none.
  const spots = Math.floor((b.w * b.h) / 9000);
  for (let i = 0; i < spots; i++) {
    // The multipliers scatter the spots without random numbers, so a barrier looks the same on
    // each load. For i = 1 in a box 300 wide: (0.97 - 0.5) * 260 = 122.2.
    const sx = (((i * 97) % 100) / 100 - 0.5) * (b.w - 40);
    const sy = (((i * 61) % 100) / 100 - 0.5) * (b.h - 50) - 10;
    g.circle(sx, sy, 6 + (i % 3) * 2).fill();
  }
  g.fillColor = C.grassDark;
  g.roundRect(-b.w / 2, b.h / 2 - 26, b.w, 26, 12).fill();
  // The lighter cap is 6 units shallower than the dark one beneath, which leaves a shaded lip
  // under the grass.
  g.fillColor = C.grass;
  g.roundRect(-b.w / 2, b.h / 2 - 20, b.w, 20, 10).fill();
}

function spikes(g: Graphics, b: Barrier): void {
  if (b.shape !== 'box') return solid(g, b, C.steel, C.steelDark);
  // Spikes are about 40 wide and stretched to fit exactly: 150 gives 4 of 37.5. The minimum of 1
  // keeps a very narrow box from dividing by zero.
  const n = Math.max(1, Math.round(b.w / 40));
  const step = b.w / n;
  g.fillColor = C.steelDark;
  g.rect(-b.w / 2, -b.h / 2, b.w, b.h * 0.35).fill();
  for (let i = 0; i < n; i++) {
    const x0 = -b.w / 2 + i * step;
    g.fillColor = C.steel;
    // Spikes start at 30% of the height, inside the 35% base, so no gap shows between them.
    g.moveTo(x0, -b.h / 2 + b.h * 0.3)
      .lineTo(x0 + step / 2, b.h / 2)
      .lineTo(x0 + step, -b.h / 2 + b.h * 0.3)
      .close()
      .fill();
  }
}

function spring(g: Graphics, b: Barrier): void {
  if (b.shape !== 'box') return solid(g, b, C.spring, C.steelDark);
  g.fillColor = C.steelDark;
  g.roundRect(-b.w / 2, -b.h / 2, b.w, 14, 6).fill();
  g.lineWidth = 8;
  g.strokeColor = C.steel;
  const coils = 4;
  g.moveTo(-b.w / 3, -b.h / 2 + 14);
  // Odd steps swing right and even ones left. The rise is the height less the 14 base and 16 pad:
  // at height 70, eight steps of 5 end at 19, the pad's underside.
  for (let i = 1; i <= coils * 2; i++)
    g.lineTo((i % 2 ? 1 : -1) * (b.w / 3), -b.h / 2 + 14 + (i * (b.h - 30)) / (coils * 2));
  g.stroke();
  g.fillColor = C.spring;
  g.roundRect(-b.w / 2, b.h / 2 - 16, b.w, 16, 8).fill();
}

function crate(g: Graphics, b: Barrier): void {
  solid(g, b, C.wood, C.woodDark);
  if (b.shape !== 'box') return;
  g.lineWidth = 8;
  g.strokeColor = C.woodDark;
  g.moveTo(-b.w / 2 + 10, -b.h / 2 + 10)
    .lineTo(b.w / 2 - 10, b.h / 2 - 10)
    .stroke();
}

/**
 * Draws a barrier in the shared flat style. Water and lava are redrawn every frame with a moving
 * surface, so hazards read at a glance as alive.
 */
export class BarrierArt extends Component {
  /**
   * Must be set before onLoad: a still look is not drawn again later.
   */
  barrier: Barrier | null = null;
  private t = 0;

  onLoad(): void {
    this.draw();
  }

  update(dt: number): void {
    const look = this.barrier?.look;
    // A new moving look must be added here as well as to the switch in `draw`.
    if (look !== 'water' && look !== 'lava' && look !== 'rising') return;
    this.t += dt;
    this.draw();
  }

  private draw(): void {
    const b = this.barrier;
    const g = this.node.getComponent(Graphics);
    if (!b || !g) return;
    g.clear();
    switch (b.look ?? 'grass') {
      case 'grass':
        return grass(g, b);
      case 'rock':
        return solid(g, b, C.rock, C.rockDark);
      case 'wood':
        return solid(g, b, C.wood, C.woodDark);
      case 'bar':
        return solid(g, b, C.bar, C.steelDark);
      case 'spikes':
        return spikes(g, b);
      case 'spring':
        return spring(g, b);
      case 'crate':
        return crate(g, b);
      case 'water':
        return this.liquid(g, b, C.water, C.waterTop, 1.6);
      case 'lava':
        return this.liquid(g, b, C.lava, C.lavaTop, 0.8);
      case 'rising':
        this.liquid(g, b, C.rising, C.risingTop, 1.2);
        return this.chevrons(g, b);
    }
  }

  /** Chevrons drifting upwards: this water lifts whatever falls in. */
  private chevrons(g: Graphics, b: Barrier): void {
    if (b.shape !== 'box') return;
    g.lineWidth = 6;
    g.strokeColor = { ...C.risingTop, a: 170 };
    for (let i = 0; i < 3; i++) {
      // Three rows spread evenly over a travel of height - 50, wrapping to the bottom. At height
      // 110 and t = 0.5 the offsets are 30, 50 and 10.
      const y = -b.h / 2 + 20 + ((this.t * 60 + (i * (b.h - 50)) / 3) % (b.h - 50));
      for (const x of [-b.w / 4, b.w / 4])
        g.moveTo(x - 16, y - 10)
          .lineTo(x, y + 4)
          .lineTo(x + 16, y - 10)
          .stroke();
    }
  }

  /** A body of liquid whose surface rolls sideways, with rising bubbles. */
  private liquid(g: Graphics, b: Barrier, body: RGBA, top: RGBA, speed: number): void {
    if (b.shape !== 'box') return solid(g, b, body, top);
    const { w, h } = b;
    // Two waves of different length run in opposite directions, so the surface doesn't visibly
    // repeat; together they move it at most 7 units.
    const wave = (x: number) =>
      Math.sin(x / 28 + this.t * speed * 3) * 5 + Math.sin(x / 13 - this.t * speed * 2) * 2;
    g.fillColor = top;
    g.moveTo(-w / 2, -h / 2);
    for (let x = -w / 2; x <= w / 2; x += 12) g.lineTo(x, h / 2 - 4 + wave(x));
    g.lineTo(w / 2, -h / 2)
      .close()
      .fill();
    g.fillColor = body;
    g.moveTo(-w / 2, -h / 2);
    // Sits 10 lower and samples the wave 40 units along, so the light band above varies in
    // thickness.
    for (let x = -w / 2; x <= w / 2; x += 12) g.lineTo(x, h / 2 - 14 + wave(x + 40));
    g.lineTo(w / 2, -h / 2)
      .close()
      .fill();
    g.fillColor = { ...top, a: 150 };
    for (let i = 0; i < 5; i++) {
      // Bubbles are a fifth of a cycle apart and restart at the bottom when p wraps. Speed 1.6
      // gives 0.64 of the rise per unit of `t`.
      const p = (this.t * speed * 0.4 + i / 5) % 1;
      g.circle((((i * 53) % 100) / 100) * (w - 30) - w / 2 + 15, -h / 2 + p * (h - 24), 4 + (i % 3)).fill();
    }
  }
}
