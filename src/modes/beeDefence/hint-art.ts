import { Graphics, hex } from '../../engine';
import type { HintPoint } from './level-data';

const GLOW = { ...hex('#ffffff'), a: 110 };
const DASH = hex('#fff36b');
const START = hex('#45c86a');

/** The hint as a glowing dashed trail with a green dot where the finger goes down. */
export function drawHint(g: Graphics, points: readonly HintPoint[]): void {
  g.clear();
  if (points.length === 0) return;
  g.lineWidth = 26;
  g.strokeColor = GLOW;
  g.moveTo(points[0].pos_x, points[0].pos_y);
  for (const p of points.slice(1)) g.lineTo(p.pos_x, p.pos_y);
  g.stroke();
  g.lineWidth = 10;
  g.strokeColor = DASH;
  // Every other stretch of about 24 units is inked: a dashed line that reads as "draw here".
  let run = 0;
  let on = true;
  g.moveTo(points[0].pos_x, points[0].pos_y);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    run += Math.hypot(b.pos_x - a.pos_x, b.pos_y - a.pos_y);
    if (on) g.lineTo(b.pos_x, b.pos_y);
    else g.moveTo(b.pos_x, b.pos_y);
    if (run >= 24) {
      run = 0;
      on = !on;
    }
  }
  g.stroke();
  g.fillColor = START;
  g.circle(points[0].pos_x, points[0].pos_y, 16).fill();
  g.fillColor = hex('#ffffff');
  g.circle(points[0].pos_x, points[0].pos_y, 7).fill();
}
