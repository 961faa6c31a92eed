// The arena's screen pictures, effects, decorations, map tile and stick.
import { circle, ellipse, ink, linear, path, radial, rect, svg } from './svg.mjs';

/**
 * Draws a five-pointed star as ten corners around (cx, cy) that alternate between the outer radius
 * and 0.45 of it. Options are spread after the fill, so a fill given among them would win. For
 * centre (35, 34) and radius 13 the first two corners are 35.0 21.0 and 38.4 29.3.
 */
const star = (cx, cy, r, fill, o = {}) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees. Subtracting a quarter turn puts the first corner straight up, since y
    // grows downwards.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are the points and odd ones the notches between them.
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  return path(`M${pts.join(' L')} Z`, { fill, ...o });
};

/** Frames of a ring that bursts outward with droplets, fading (eat), or a dark puff (eaten). */
function burst(k, colour, edge, drops) {
  // k is the progress from 0 for the first frame to 1 for the last, which takes the radius from 10
  // to 40.
  const r = 10 + 30 * k;
  // Opacity falls from 1 to 0.15, so the last frame is still faintly visible.
  const a = 1 - k * 0.85;
  // The stroke thins from 12 to 2 as the ring grows. Its outer edge gets no further than 41 from
  // the centre, inside the 50 available; larger factors would soon be cut off by the box.
  let body = circle(50, 50, r, { fill: 'none', stroke: colour, strokeWidth: 10 * (1 - k) + 2, opacity: a });
  for (let i = 0; i < drops; i++) {
    // Spaces the droplets evenly round the circle. Adding k turns the whole set by up to one
    // radian, about 57 degrees, so they swirl as they fly out.
    const ang = (Math.PI * 2 * i) / drops + k;
    // Travels from 12 to 46, slightly faster than the ring, so the lead over it grows from 2 to 6.
    const d = 12 + 34 * k;
    // Droplets shrink from radius 7.5 to 1.5 on the way out, which keeps even the last frame
    // within 47.5 of the centre.
    body += circle(50 + Math.cos(ang) * d, 50 + Math.sin(ang) * d, 6 * (1 - k) + 1.5, {
      fill: edge,
      opacity: a,
    });
  }
  // The box has the same size in each frame, so the burst stays centred when one frame replaces
  // another.
  return svg(100, 100, body);
}

/**
 * Draws one frame of a growing glow, ring and six turning stars, for a progress k from 0 to 1.
 * Everything is scaled from one radius, so the parts grow together. Halfway, at k 0.5, the radius
 * is 55 and the opacity 0.6, the ring is 6 wide, and the stars sit 44 from the centre with a
 * radius of 9.8.
 */
function levelUp(k) {
  const r = 20 + 70 * k;
  const a = 1 - k * 0.8;
  // The third value of a stop is its opacity. The centre fades with the frame, and the rim is
  // fully transparent so that the glow has no hard edge.
  let body =
    radial('g', [
      [0, '#fff7b0', 0.9 * a],
      [1, '#ffd23f', 0],
    ]) + circle(100, 100, r, { fill: 'url(#g)' });
  body += circle(100, 100, r * 0.9, {
    fill: 'none',
    stroke: '#ffe066',
    strokeWidth: 8 * (1 - k) + 2,
    opacity: a,
  });
  // The stars circle at 0.8 of the radius, just inside the ring at 0.9. They shrink from 14 to 5.6
  // while the set turns by up to 0.8 radians, about 46 degrees.
  for (let i = 0; i < 6; i++) {
    const ang = (Math.PI * 2 * i) / 6 + k * 0.8;
    body += star(
      100 + Math.cos(ang) * r * 0.8,
      100 + Math.sin(ang) * r * 0.8,
      14 * (1 - k * 0.6),
      '#fff3a0',
      { opacity: a },
    );
  }
  return svg(200, 200, body);
}

/**
 * Each key is also the output path. In draw-art.mjs a key starting with "game/" loses that prefix
 * and goes to the game's image folder, so game/map1 becomes map1.svg there; other keys keep their
 * folder under the arena's prefabs. Where a button has a shadow, it is the same circle set lower
 * and painted first. The animation frames are not listed here: the loops below add them while the
 * module loads, before an importing module can read the object.
 */
export const screenArt = {
  'ui/tag': svg(88, 38, rect(2, 2, 84, 34, 17, { fill: '#ffffff', stroke: '#ffffff', strokeWidth: 2 })),
  'ui/shield': svg(
    150,
    150,
    radial('s', [
      [0.55, '#9ff3ff', 0],
      [0.86, '#7fe0ff', 0.4],
      [1, '#ffffff', 0.9],
    ]) +
      circle(75, 75, 72, { fill: 'url(#s)' }) +
      path('M40 36 Q60 20 86 22', {
        fill: 'none',
        stroke: '#ffffff',
        strokeWidth: 6,
        strokeLinecap: 'round',
        opacity: 0.8,
      }),
  ),
  'ui/knob': svg(
    84,
    84,
    circle(42, 46, 36, { fill: '#0b3d66', opacity: 0.35 }) +
      circle(42, 42, 36, ink('#ffffff', '#bfe6ff', 4)) +
      circle(42, 42, 22, { fill: '#8fd3ff' }) +
      circle(34, 32, 7, { fill: '#ffffff', opacity: 0.8 }),
  ),
  'ui/btn_back': svg(
    84,
    84,
    circle(42, 46, 38, { fill: '#0b3d66', opacity: 0.35 }) +
      circle(42, 42, 38, ink('#ff9f43', '#e57f1c', 4)) +
      path('M48 24 L28 42 L48 60', {
        fill: 'none',
        stroke: '#ffffff',
        strokeWidth: 9,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
  ),
  'ui/plus': svg(
    48,
    48,
    circle(24, 24, 21, ink('#45c86a', '#2e9e50', 3)) +
      path('M24 13 L24 35 M13 24 L35 24', { stroke: '#ffffff', strokeWidth: 6, strokeLinecap: 'round' }),
  ),
  'ui/coin': svg(
    54,
    54,
    circle(27, 29, 24, { fill: '#e8a400' }) +
      circle(27, 26, 24, ink('#ffd23f', '#e8a400', 3)) +
      circle(27, 26, 15, { fill: 'none', stroke: '#ffe98a', strokeWidth: 3 }) +
      path('M27 17 L27 35', { stroke: '#e8a400', strokeWidth: 5, strokeLinecap: 'round' }),
  ),
  'ui/fishIcon': svg(
    54,
    54,
    path('M6 27 Q20 10 38 20 L50 10 L48 27 L50 44 L38 34 Q20 44 6 27 Z', ink('#ff9f43', '#c4520c', 3)) +
      circle(16, 25, 3.5, { fill: '#1b1f33' }),
  ),
  'ui/upgrade': svg(
    70,
    70,
    linear('u', [
      [0, '#7dff9a'],
      [1, '#2fbf5a'],
    ]) +
      path('M35 6 L62 36 L46 36 L46 62 L24 62 L24 36 L8 36 Z', ink('url(#u)', '#1f8a3f', 4)) +
      path('M35 16 L50 32', { stroke: '#ffffff', strokeWidth: 4, strokeLinecap: 'round', opacity: 0.7 }),
  ),
  'ui/shieldIcon': svg(
    70,
    70,
    linear('sh', [
      [0, '#8fd3ff'],
      [1, '#3a8bff'],
    ]) +
      path('M35 4 L62 14 Q62 48 35 66 Q8 48 8 14 Z', ink('url(#sh)', '#1f5fb8', 4)) +
      star(35, 34, 13, '#ffe066'),
  ),
  'fx/bubble': svg(
    32,
    32,
    circle(16, 16, 13, { fill: '#e6fbff', fillOpacity: 0.25, stroke: '#ffffff', strokeWidth: 2.5 }) +
      circle(11, 11, 3.5, { fill: '#ffffff' }),
  ),
  'deco/weed': svg(
    90,
    150,
    path('M30 150 Q10 110 26 80 Q40 50 22 10 Q48 40 40 80 Q32 110 42 150 Z', ink('#3fbf7f', '#1f7a4f', 2.5)) +
      path(
        'M52 150 Q70 120 58 90 Q48 60 66 30 Q80 64 68 96 Q62 122 62 150 Z',
        ink('#5fd68f', '#1f7a4f', 2.5),
      ) +
      path('M40 150 Q44 120 38 100', { fill: 'none', stroke: '#1f7a4f', strokeWidth: 2 }),
  ),
  'deco/coral': svg(
    140,
    110,
    ellipse(70, 92, 60, 14, { fill: '#1f6fb0', opacity: 0.4 }) +
      path(
        'M40 96 Q34 70 20 58 Q14 40 24 34 Q32 48 38 56 Q36 30 46 20 Q54 34 50 56 Q60 44 58 30 Q70 30 66 56 Q76 40 88 36 Q94 50 78 66 Q96 58 106 46 Q116 58 96 76 Q88 86 92 96 Z',
        ink('#ff7fa6', '#c94a74', 3),
      ) +
      circle(24, 34, 5, { fill: '#ffb3c8' }) +
      circle(46, 20, 5, { fill: '#ffb3c8' }) +
      circle(88, 36, 5, { fill: '#ffb3c8' }) +
      circle(106, 46, 5, { fill: '#ffb3c8' }),
  ),
  'deco/lotus': svg(
    130,
    120,
    path('M65 60 L120 40 Q130 80 96 106 Q60 124 26 104 Q0 80 10 44 Z', ink('#6fd36a', '#2f8a3a', 3)) +
      path('M65 60 L28 96 M65 60 L90 104 M65 60 L112 70', { stroke: '#2f8a3a', strokeWidth: 2.5 }) +
      path(
        'M65 60 Q50 40 58 20 Q66 34 65 60 Z M65 60 Q80 40 74 20 Q64 34 65 60 Z M65 60 Q44 52 40 32 Q58 40 65 60 Z M65 60 Q86 52 90 32 Q72 40 65 60 Z',
        ink('#ffb3d1', '#d65a8e', 2),
      ) +
      circle(65, 52, 6, { fill: '#ffe066' }),
  ),
  // Seamless: every shape keeps inside the tile, so tiles sit side by side without seams.
  'game/map1': svg(
    400,
    400,
    [
      [60, 70, 34, 20, 20],
      [210, 40, 46, 22, -10],
      [330, 110, 30, 18, 30],
      [120, 190, 52, 26, 5],
      [290, 230, 40, 20, -25],
      [60, 320, 38, 22, 15],
      [200, 330, 30, 16, -5],
      [340, 340, 36, 18, 20],
    ]
      .map(([x, y, rx, ry, rot]) =>
        ellipse(x, y, rx, ry, {
          fill: 'none',
          stroke: '#d6f3ff',
          strokeWidth: 5,
          opacity: 0.1,
          transform: `rotate(${rot} ${x} ${y})`,
        }),
      )
      .join('') +
      [
        [150, 110, 4],
        [260, 150, 3],
        [40, 240, 3],
        [230, 280, 5],
        [360, 200, 3],
        [110, 380, 3],
      ]
        .map(([x, y, r]) => circle(x, y, r, { fill: '#ffffff', opacity: 0.25 }))
        .join(''),
  ),
  'game/joystick': svg(
    180,
    180,
    circle(90, 90, 84, {
      fill: '#0b3d66',
      fillOpacity: 0.25,
      stroke: '#ffffff',
      strokeWidth: 5,
      strokeOpacity: 0.7,
    }) +
      circle(90, 90, 56, { fill: 'none', stroke: '#ffffff', strokeWidth: 2.5, strokeOpacity: 0.35 }) +
      path(
        'M90 18 L100 32 L80 32 Z M90 162 L100 148 L80 148 Z M18 90 L32 80 L32 100 Z M162 90 L148 80 L148 100 Z',
        {
          fill: '#ffffff',
          opacity: 0.7,
        },
      ),
  ),
};

// Frame names count from 1, while the progress has to start at 0.
for (let i = 1; i <= 4; i++) {
  // The divisor is the number of frames minus one, giving 0, 1/3, 2/3 and 1 and ring radii of 10,
  // 20, 30 and 40. Change it together with the loop's limit: a fifth frame with the same divisor
  // would reach 4/3, where opacity and stroke width turn negative.
  const k = (i - 1) / 3;
  screenArt[`fx/eat${i}`] = burst(k, '#ffffff', '#bff4ff', 8);
  screenArt[`fx/hurt${i}`] = burst(k, '#ff5a5a', '#5a2a3a', 6);
}
// Five frames, so the divisor is 4 and the radii are 20, 37.5, 55, 72.5 and 90.
for (let i = 1; i <= 5; i++) screenArt[`fx/up${i}`] = levelUp((i - 1) / 4);
