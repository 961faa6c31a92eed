// Levels 15 to 18: the mythical beasts, each with wings or tails that beat.
import { circle, ellipse, eyes, group, ink, linear, path, svg } from './svg.mjs';

/** A feathered wing reaching left from its root on the right edge (the right wing is this mirrored). */
function wing(w, h, o) {
  // Collected in order from the outermost, highest feather to the innermost, lowest one. The final
  // drawing step relies on this order when it decides which feather overlaps which.
  const feathers = [];
  // Must be at least 2. With a single feather the division below is 0 / 0, and NaN would end up in
  // the path data without any error being thrown.
  const n = o.feathers;
  for (let i = 0; i < n; i++) {
    // Runs evenly from 0 for the first feather to exactly 1 for the last, which is why it divides
    // by n - 1. Five feathers give 0, 0.25, 0.5, 0.75 and 1.
    const t = i / (n - 1);
    // The tip's distance from the left edge grows from 8% to 58% of the width, so feathers get
    // shorter towards the body. In a wing 120 wide the tips go from x 9.6 to x 69.6, while the
    // roots stay at x 120.
    const x = w * (0.08 + 0.5 * t);
    // Tips also drop from 30% to 90% of the height, because y grows downwards in SVG. In a wing
    // 130 high that is from y 39 to y 117, which spreads the feathers into a fan.
    const y = h * (0.3 + 0.6 * t);
    // One curve runs out from the root to the tip at (x, y) and a second one comes back. Every
    // feather starts at 0.3 and ends at 0.55 of the height on the right edge, so they all grow
    // from the same short stretch. Even feathers take the mid colour and odd ones the tip colour,
    // to keep neighbours apart; five feathers read mid, tip, mid, tip, mid.
    feathers.push(
      path(
        `M${w} ${h * 0.3} Q${x + w * 0.2} ${y - h * 0.2} ${x} ${y} Q${x + w * 0.25} ${y + h * 0.06} ${w} ${h * 0.55} Z`,
        {
          ...ink(i % 2 ? o.tip : o.mid, o.edge, 2),
        },
      ),
    );
  }
  // SVG paints later shapes over earlier ones. Reversing puts the lowest feather first, so each
  // higher feather overlaps the one beneath it. The base shape follows and meets the right edge
  // from 0.22 to 0.6 of the height, wider than the 0.3 to 0.55 used by the feathers, so it covers
  // their roots. The faint unfilled stroke must come last to show on top of the base. Reversing
  // changes the array in place, which does no harm because it is local to this call.
  return svg(
    w,
    h,
    feathers.reverse().join('') +
      path(
        `M${w} ${h * 0.22} Q${w * 0.4} ${h * 0.02} ${w * 0.04} ${h * 0.3} Q${w * 0.5} ${h * 0.38} ${w} ${h * 0.6} Z`,
        ink(o.base, o.edge, 2.5),
      ) +
      path(`M${w * 0.9} ${h * 0.3} Q${w * 0.5} ${h * 0.16} ${w * 0.2} ${h * 0.3}`, {
        fill: 'none',
        stroke: o.edge,
        strokeWidth: 1.6,
        opacity: 0.5,
      }),
  );
}

/**
 * Each key becomes a file name under creatures/ when draw-art.mjs saves it, so renaming a key
 * renames the picture. Within a picture the order of the joined shapes is the paint order, and a
 * gradient's id must match the url(#...) that fills with it. The tail fans turn one shape about
 * its root on the top edge, (55, 0) for the phoenix and (190, 0) for the fox; a positive angle
 * swings the tip to the left. The fox's fan has eight tails with a gap between -10 and 10 degrees,
 * and shou4_tail is a single one drawn apart.
 */
export const beasts = {
  // 15 winged white tiger.
  shou1_body: svg(
    110,
    200,
    path(
      'M30 70 L14 64 L12 84 L28 84 Z M80 70 L96 64 L98 84 L82 84 Z M30 150 L12 156 L16 172 L32 164 Z M80 150 L98 156 L94 172 L78 164 Z',
      ink('#f7f9ff', '#5a6378', 2.5),
    ) +
      path(
        'M55 40 Q86 46 84 100 Q82 160 55 176 Q28 160 26 100 Q24 46 55 40 Z',
        ink('#f7f9ff', '#5a6378', 3),
      ) +
      path(
        'M34 80 L46 86 M76 80 L64 86 M30 104 L46 108 M80 104 L64 108 M32 128 L46 130 M78 128 L64 130 M38 152 L48 150 M72 152 L62 150',
        {
          stroke: '#2d3346',
          strokeWidth: 4,
          strokeLinecap: 'round',
        },
      ) +
      path('M30 22 L24 4 L40 14 Z M80 22 L86 4 L70 14 Z', ink('#f7f9ff', '#5a6378', 2.5)) +
      circle(55, 30, 26, ink('#f7f9ff', '#5a6378', 3)) +
      path('M46 12 L48 20 M55 10 L55 19 M64 12 L62 20', {
        stroke: '#2d3346',
        strokeWidth: 3,
        strokeLinecap: 'round',
      }) +
      ellipse(55, 16, 9, 7, { fill: '#ffd6e0' }) +
      eyes(55, 32, 22, 6.5, { pupil: '#1f7ae0' }),
  ),
  shou1_wing: wing(120, 130, {
    base: '#dff1ff',
    mid: '#b8e0ff',
    tip: '#8cc8ff',
    edge: '#4a6fa0',
    feathers: 5,
  }),
  shou1_tail: svg(
    40,
    100,
    path('M16 0 Q4 40 14 70 Q20 92 12 100 Q30 94 28 70 Q22 40 26 0 Z', ink('#f7f9ff', '#5a6378', 2.5)) +
      path('M14 24 L26 26 M12 46 L26 48 M14 68 L26 68', {
        stroke: '#2d3346',
        strokeWidth: 3.5,
        strokeLinecap: 'round',
      }),
  ),
  // 16 phoenix: a crested fire bird with flame wings and long eye-spotted tail feathers.
  shou2_body: svg(
    90,
    160,
    linear('pb', [
      [0, '#ffcf3f'],
      [1, '#ff5a36'],
    ]) +
      path('M45 4 L40 -6 M45 4 L45 -8 M45 4 L50 -6', { stroke: '#ff3d6e', strokeWidth: 3 }) +
      path(
        'M45 2 Q64 8 66 30 Q76 80 64 130 Q56 156 45 158 Q34 156 26 130 Q14 80 24 30 Q26 8 45 2 Z',
        ink('url(#pb)', '#b8321c', 3),
      ) +
      path('M45 14 L40 0 L46 6 L50 -4 L52 10 Z', ink('#ff3d6e', '#b8321c', 2)) +
      path('M45 18 L41 8 L49 8 Z', ink('#ffe07a', '#b8321c', 1.6)) +
      path('M34 60 Q45 68 56 60 M32 84 Q45 92 58 84 M34 108 Q45 116 56 108', {
        fill: 'none',
        stroke: '#ffe07a',
        strokeWidth: 3,
      }) +
      eyes(45, 28, 20, 5.5),
  ),
  shou2_wing: wing(150, 150, {
    base: '#ffb347',
    mid: '#ff6b3d',
    tip: '#ffd23f',
    edge: '#b8321c',
    feathers: 6,
  }),
  shou2_tail: svg(
    110,
    170,
    [
      [-22, '#ff6b3d'],
      [-11, '#ffd23f'],
      [0, '#ff3d6e'],
      [11, '#ffd23f'],
      [22, '#ff6b3d'],
    ]
      .map(([deg, c]) =>
        group(
          { transform: `rotate(${deg} 55 0)` },
          path('M51 0 C40 60 38 120 55 166 C72 120 70 60 59 0 Z', ink(c, '#b8321c', 2)),
          path('M55 8 L55 150', { stroke: '#b8321c', strokeWidth: 1.5, opacity: 0.5 }),
          circle(55, 146, 7, { fill: '#4a2bd6', stroke: '#ffffff', strokeWidth: 2.5 }),
        ),
      )
      .join(''),
  ),
  // 17 the great sky whale: a blue whale body with white markings and wide wings.
  shou3_body: svg(
    170,
    290,
    linear('kb', [
      [0, '#4fd2ff'],
      [1, '#2a74d6'],
    ]) +
      path(
        'M85 4 Q150 20 150 120 Q148 230 85 288 Q22 230 20 120 Q20 20 85 4 Z',
        ink('url(#kb)', '#174a8c', 3.5),
      ) +
      path('M85 40 Q120 60 118 140 Q114 210 85 250 Q56 210 52 140 Q50 60 85 40 Z', {
        fill: '#c9f3ff',
        opacity: 0.55,
      }) +
      path('M60 70 Q85 60 110 70 M56 100 Q85 90 114 100 M58 130 Q85 120 112 130', {
        fill: 'none',
        stroke: '#ffffff',
        strokeWidth: 4,
        opacity: 0.8,
      }) +
      circle(70, 180, 6, { fill: '#ffffff', opacity: 0.8 }) +
      circle(100, 200, 5, { fill: '#ffffff', opacity: 0.8 }) +
      circle(82, 226, 4, { fill: '#ffffff', opacity: 0.8 }) +
      path('M85 14 Q96 18 96 26', { fill: 'none', stroke: '#174a8c', strokeWidth: 3 }) +
      eyes(85, 36, 56, 9),
  ),
  shou3_wing: wing(170, 160, {
    base: '#9fe3ff',
    mid: '#5fb8ff',
    tip: '#ffffff',
    edge: '#174a8c',
    feathers: 6,
  }),
  shou3_tail: svg(
    120,
    90,
    path('M52 0 Q40 40 4 70 Q30 84 60 60 Q90 84 116 70 Q80 40 68 0 Z', ink('#2f86e0', '#174a8c', 3)),
  ),
  // 18 nine-tailed celestial fox: white and gold, ears up, a fan of tails behind.
  shou4_body: svg(
    170,
    290,
    path('M54 60 L40 4 L80 40 Z M116 60 L130 4 L90 40 Z', ink('#ffffff', '#8a6a2a', 3)) +
      path('M54 50 L46 18 L70 40 Z M116 50 L124 18 L100 40 Z', { fill: '#ffb3c8' }) +
      path(
        'M85 30 Q140 50 140 130 Q136 230 85 286 Q34 230 30 130 Q30 50 85 30 Z',
        ink('#fffdf7', '#8a6a2a', 3.5),
      ) +
      path('M85 92 Q104 120 100 170 Q96 220 85 250 Q74 220 70 170 Q66 120 85 92 Z', {
        fill: '#ffe08a',
        opacity: 0.8,
      }) +
      path('M52 130 Q62 150 56 170 M118 130 Q108 150 114 170', {
        fill: 'none',
        stroke: '#ffb347',
        strokeWidth: 5,
        strokeLinecap: 'round',
      }) +
      path('M85 8 Q104 12 108 40 Q100 60 85 64 Q70 60 62 40 Q66 12 85 8 Z', ink('#fffdf7', '#8a6a2a', 3)) +
      ellipse(85, 12, 7, 5, { fill: '#3a2a14' }) +
      path('M76 62 L85 52 L94 62', { fill: 'none', stroke: '#ff4d6d', strokeWidth: 3 }) +
      eyes(85, 70, 44, 9, { pupil: '#c27a00' }),
  ),
  shou4_tails: svg(
    380,
    240,
    [-64, -46, -28, -10, 10, 28, 46, 64]
      .map((deg) =>
        group(
          { transform: `rotate(${deg} 190 0)` },
          path('M182 0 C140 70 146 170 190 236 C234 170 240 70 198 0 Z', ink('#fffdf7', '#8a6a2a', 3)),
          path('M170 170 C176 204 184 222 190 236 C196 222 204 204 210 170 C200 182 180 182 170 170 Z', {
            fill: '#ffd23f',
          }),
        ),
      )
      .join(''),
  ),
  shou4_tail: svg(
    60,
    200,
    path('M22 0 Q6 80 20 150 Q26 190 30 200 Q40 180 42 150 Q54 80 38 0 Z', ink('#fffdf7', '#8a6a2a', 3)) +
      path('M30 150 Q24 176 30 198 Q36 176 30 150 Z', { fill: '#ffd23f' }),
  ),
};
