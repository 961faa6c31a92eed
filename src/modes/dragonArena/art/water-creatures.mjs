// Levels 1 to 7: the small water creatures, drawn from above, head up.
import { circle, ellipse, eyes, ink, linear, path, svg } from './svg.mjs';

/**
 * Keys become file names under creatures/. Moving parts are pictures of their own, each with its
 * own box; the tails have their root on the top edge and the turtle's flipper on the right. Paint
 * order matters inside a picture: the turtle's head reaches down to y 28 and its shell starts at y
 * 22, so the later shell hides the neck. Some numbers belong together: the frog's eyes, centred on
 * 26 with a gap of 24, land at x 14 and 38, exactly where its two bulges are drawn. Move one and
 * the other must follow.
 */
export const waterCreatures = {
  // 1 tadpole: a round dark head and a wriggling tail.
  kedou_body: svg(
    40,
    40,
    ellipse(20, 21, 17, 18, ink('#4b4f9c', '#2c2f66', 2.5)) +
      ellipse(20, 26, 10, 9, { fill: '#7a80d6', opacity: 0.7 }) +
      eyes(20, 13, 14, 5.2) +
      path('M15 24 Q20 28 25 24', {
        fill: 'none',
        stroke: '#2c2f66',
        strokeWidth: 1.6,
        strokeLinecap: 'round',
      }),
  ),
  kedou_tail: svg(
    22,
    36,
    path('M6 0 Q2 14 9 24 Q12 30 11 36 Q16 28 17 20 Q20 10 16 0 Z', ink('#6a70c8', '#2c2f66', 2)) +
      path('M11 2 Q10 16 11 32', { fill: 'none', stroke: '#2c2f66', strokeWidth: 1.2, opacity: 0.6 }),
  ),
  // 2 frog: green with spots, bulging eyes, legs that kick.
  qingwa_body: svg(
    52,
    58,
    ellipse(26, 32, 22, 24, ink('#63c74d', '#2f7d2a', 2.5)) +
      ellipse(26, 38, 13, 15, { fill: '#a6e36b' }) +
      circle(15, 42, 3, { fill: '#3d9a35' }) +
      circle(37, 44, 2.5, { fill: '#3d9a35' }) +
      circle(26, 50, 2.2, { fill: '#3d9a35' }) +
      circle(14, 12, 8.5, ink('#63c74d', '#2f7d2a', 2)) +
      circle(38, 12, 8.5, ink('#63c74d', '#2f7d2a', 2)) +
      eyes(26, 11, 24, 5.5) +
      path('M17 22 Q26 28 35 22', {
        fill: 'none',
        stroke: '#2f7d2a',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
      }),
  ),
  qingwa_legs: svg(
    70,
    40,
    path('M22 2 Q6 8 8 24 Q4 32 2 38 L10 36 L12 39 L16 34 Q18 22 26 10 Z', ink('#56b442', '#2f7d2a', 2)) +
      path(
        'M48 2 Q64 8 62 24 Q66 32 68 38 L60 36 L58 39 L54 34 Q52 22 44 10 Z',
        ink('#56b442', '#2f7d2a', 2),
      ),
  ),
  qingwa_arms: svg(
    64,
    30,
    path('M18 20 Q6 18 4 8 L2 4 L8 6 L10 2 L13 8 Q16 14 24 14 Z', ink('#56b442', '#2f7d2a', 2)) +
      path('M46 20 Q58 18 60 8 L62 4 L56 6 L54 2 L51 8 Q48 14 40 14 Z', ink('#56b442', '#2f7d2a', 2)),
  ),
  // 3 goldfish: round orange body, big eyes, a flowing double tail.
  jinli_body: svg(
    42,
    62,
    linear('jb', [
      [0, '#ffb347'],
      [1, '#ff7a1a'],
    ]) +
      path('M21 2 Q40 10 38 34 Q36 54 21 60 Q6 54 4 34 Q2 10 21 2 Z', {
        ...ink('url(#jb)', '#c4520c', 2.5),
      }) +
      path('M21 20 Q24 40 21 56', {
        fill: 'none',
        stroke: '#ffd28a',
        strokeWidth: 4,
        strokeLinecap: 'round',
      }) +
      path('M6 34 Q-2 40 2 48 Q8 44 9 38 Z', ink('#ffcf7a', '#c4520c', 1.5)) +
      path('M36 34 Q44 40 40 48 Q34 44 33 38 Z', ink('#ffcf7a', '#c4520c', 1.5)) +
      eyes(21, 12, 20, 5.5),
  ),
  jinli_tail: svg(
    56,
    42,
    path('M24 0 Q10 10 2 30 Q8 40 18 36 Q24 26 28 14 Q32 26 38 36 Q48 40 54 30 Q46 10 32 0 Z', {
      ...ink('#ff9a3c', '#c4520c', 2),
      opacity: 0.95,
    }) +
      path('M28 4 L12 32 M28 4 L22 34 M28 4 L34 34 M28 4 L44 32', {
        stroke: '#ffd28a',
        strokeWidth: 1.6,
        fill: 'none',
      }),
  ),
  // 4 carp: white and red koi with whiskers.
  liyv_body: svg(
    46,
    80,
    path('M23 2 Q42 14 40 42 Q38 68 23 78 Q8 68 6 42 Q4 14 23 2 Z', ink('#fffaf2', '#b8a79a', 2.5)) +
      path('M14 22 Q24 16 34 26 Q30 36 18 34 Z', { fill: '#ff4d3d' }) +
      path('M10 48 Q20 42 26 52 Q20 62 12 58 Z', { fill: '#ff4d3d' }) +
      path('M28 56 Q36 54 36 62 Q32 68 28 64 Z', { fill: '#222a3a' }) +
      path('M8 44 Q-2 52 2 60 Q8 56 10 50 Z', ink('#ffe0d6', '#b8a79a', 1.5)) +
      path('M38 44 Q48 52 44 60 Q38 56 36 50 Z', ink('#ffe0d6', '#b8a79a', 1.5)) +
      path('M17 6 Q8 2 6 -4 M29 6 Q38 2 40 -4', { stroke: '#b8a79a', strokeWidth: 1.4, fill: 'none' }) +
      eyes(23, 12, 18, 4.5),
  ),
  liyv_tail: svg(
    46,
    40,
    path('M20 0 Q8 14 2 36 Q14 34 23 22 Q32 34 44 36 Q38 14 26 0 Z', ink('#ff6b4d', '#b8402e', 2)) +
      path('M23 4 L10 32 M23 4 L23 24 M23 4 L36 32', { stroke: '#ffc1b3', strokeWidth: 1.4, fill: 'none' }),
  ),
  // 5 catfish: a wide flat head with long whiskers.
  nianyv_body: svg(
    80,
    94,
    path('M40 10 Q62 12 60 40 Q58 72 40 92 Q22 72 20 40 Q18 12 40 10 Z', ink('#8c7a6b', '#4d4037', 2.5)) +
      path('M40 18 Q50 40 40 86', {
        fill: 'none',
        stroke: '#a9998a',
        strokeWidth: 5,
        strokeLinecap: 'round',
      }) +
      circle(32, 50, 2.5, { fill: '#5e5046' }) +
      circle(48, 58, 2.2, { fill: '#5e5046' }) +
      circle(36, 70, 2, { fill: '#5e5046' }) +
      path('M28 14 Q10 6 2 18 M52 14 Q70 6 78 18 M30 18 Q14 26 8 40 M50 18 Q66 26 72 40', {
        stroke: '#4d4037',
        strokeWidth: 2.2,
        fill: 'none',
        strokeLinecap: 'round',
      }) +
      path(
        'M22 44 Q8 52 12 62 Q20 56 24 50 Z M58 44 Q72 52 68 62 Q60 56 56 50 Z',
        ink('#a9998a', '#4d4037', 1.5),
      ) +
      eyes(40, 20, 20, 4.2),
  ),
  nianyv_tail: svg(
    50,
    44,
    path('M20 0 Q6 18 4 40 Q16 36 25 26 Q34 36 46 40 Q44 18 30 0 Z', ink('#7a695b', '#4d4037', 2)),
  ),
  // 6 turtle: a domed shell with plates, head forward, paddling flippers.
  wugui_body: svg(
    84,
    120,
    path('M42 2 Q54 2 54 16 Q54 24 48 28 L36 28 Q30 24 30 16 Q30 2 42 2 Z', ink('#7fcf6a', '#3f7d32', 2.2)) +
      eyes(42, 12, 14, 3.6) +
      path('M34 104 L42 118 L50 104 Z', ink('#7fcf6a', '#3f7d32', 2)) +
      ellipse(42, 66, 38, 44, ink('#3f9a5a', '#25603a', 3)) +
      ellipse(42, 66, 31, 37, { fill: '#55b36c' }) +
      path('M42 40 L54 50 L50 66 L34 66 L30 50 Z', ink('#7fd48a', '#25603a', 2)) +
      path('M34 66 L50 66 L54 82 L42 92 L30 82 Z', ink('#7fd48a', '#25603a', 2)) +
      path(
        'M30 50 L16 46 M54 50 L68 46 M30 82 L16 86 M54 82 L68 86 M34 66 L12 66 M50 66 L72 66 M42 40 L42 30 M42 92 L42 102',
        {
          stroke: '#25603a',
          strokeWidth: 2,
        },
      ),
  ),
  wugui_flipper: svg(
    48,
    30,
    path('M48 10 Q30 0 6 6 Q0 12 6 18 Q28 26 48 22 Z', ink('#7fcf6a', '#3f7d32', 2)),
  ),
  // 7 shark: sleek grey-blue with wide fins and a fin on its back.
  shayv_body: svg(
    110,
    132,
    linear('sb', [
      [0, '#8fb3cf'],
      [1, '#5d83a6'],
    ]) +
      path(
        'M36 56 Q8 70 2 96 Q20 90 40 78 Z M74 56 Q102 70 108 96 Q90 90 70 78 Z',
        ink('#6f93b5', '#3b5a78', 2.5),
      ) +
      path('M55 2 Q78 22 76 66 Q74 108 55 130 Q36 108 34 66 Q32 22 55 2 Z', ink('url(#sb)', '#3b5a78', 2.5)) +
      path('M55 50 Q66 70 55 96 Q50 80 55 50 Z', ink('#4d7194', '#3b5a78', 1.5)) +
      path('M44 34 L46 44 M66 34 L64 44 M42 40 L44 50 M68 40 L66 50', {
        stroke: '#3b5a78',
        strokeWidth: 1.5,
      }) +
      eyes(55, 18, 22, 4, { pupil: '#111' }),
  ),
  shayv_tail: svg(
    56,
    56,
    path('M24 0 Q14 26 2 52 Q18 40 28 30 Q38 40 54 52 Q42 26 32 0 Z', ink('#6f93b5', '#3b5a78', 2)),
  ),
};
