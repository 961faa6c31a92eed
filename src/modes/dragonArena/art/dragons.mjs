// Levels 8 to 14: seven dragons. The body segments are drawn pale and tinted by the creature's colour;
// the heads carry the colours and grow horns, whiskers, manes and finally a crown.
import { circle, eyes, ink, path, svg } from './svg.mjs';

/**
 * Neutral grey outline for the body pieces shared by all the dragons. The heads don't use it: each
 * passes its own edge colour.
 */
const EDGE = '#6b7280';

/**
 * The body is centred on x 20 in a box 40 wide. The scale lines and the back ridge come after the
 * body shape, because its white fill would hide them if it were painted later.
 */
const segment = svg(
  40,
  36,
  path('M6 6 Q20 -2 34 6 Q40 18 34 30 Q20 38 6 30 Q0 18 6 6 Z', ink('#ffffff', EDGE, 2.5)) +
    path('M10 12 Q20 8 30 12 M8 20 Q20 16 32 20 M10 27 Q20 24 30 27', {
      fill: 'none',
      stroke: '#c9ced8',
      strokeWidth: 2,
    }) +
    path('M14 4 L20 -6 L26 4 Z', ink('#e6e9ef', EDGE, 1.8)),
);

/**
 * The same body, scale lines and ridge as in the plain segment, with every x moved 10 to the
 * right: the outline's 6 to 34 becomes 16 to 44. This keeps the body centred in a box 60 wide and
 * leaves room for a leg on each side. A change to one body shape needs the same change, shifted by
 * 10, in the other, or the two kinds stop matching. The legs are painted first so that the body
 * covers their inner ends.
 */
const segmentWithLegs = svg(
  60,
  36,
  path('M16 14 Q4 10 2 20 L0 26 L5 24 L6 29 L10 23 Q14 20 18 22 Z', ink('#f2f4f8', EDGE, 1.8)) +
    path('M44 14 Q56 10 58 20 L60 26 L55 24 L54 29 L50 23 Q46 20 42 22 Z', ink('#f2f4f8', EDGE, 1.8)) +
    path('M16 6 Q30 -2 44 6 Q50 18 44 30 Q30 38 16 30 Q10 18 16 6 Z', ink('#ffffff', EDGE, 2.5)) +
    path('M20 12 Q30 8 40 12 M18 20 Q30 16 42 20 M20 27 Q30 24 40 27', {
      fill: 'none',
      stroke: '#c9ced8',
      strokeWidth: 2,
    }) +
    path('M24 4 L30 -6 L36 4 Z', ink('#e6e9ef', EDGE, 1.8)),
);

/**
 * The root is the flat top edge, from x 12 to 28 at y 0, and the tail spreads downwards from
 * there. Both halves mirror each other about x 20.
 */
const tail = svg(
  40,
  50,
  path(
    'M12 0 Q20 4 28 0 Q30 16 24 28 Q34 34 38 48 Q26 42 20 46 Q14 42 2 48 Q6 34 16 28 Q10 16 12 0 Z',
    ink('#ffffff', EDGE, 2.2),
  ) + path('M20 10 L20 40 M14 30 L8 44 M26 30 L32 44', { stroke: '#c9ced8', strokeWidth: 2, fill: 'none' }),
);

/**
 * A dragon's head from above, snout up, in a box of 100 × 100: `skin`, `belly` and `edge` colours,
 * horn style, whisker length, an optional mane and crown.
 */
function head(o) {
  // Used for the skull alone; horns and mane have fills of their own but share the same edge
  // colour.
  const s = ink(o.skin, o.edge, 3);
  // All four styles are built on each call and one is picked by name. The name must be one of
  // these keys: there is no empty fallback as for the mane, so another name would put the word
  // "undefined" into the picture's markup.
  const horns = {
    nubs: path('M30 70 L24 86 L36 76 Z M70 70 L76 86 L64 76 Z', ink(o.horn, o.edge, 2.5)),
    curved: path(
      'M32 66 Q16 78 18 96 Q26 84 38 74 Z M68 66 Q84 78 82 96 Q74 84 62 74 Z',
      ink(o.horn, o.edge, 2.5),
    ),
    antlers: path(
      'M34 66 Q20 80 20 98 L26 90 L28 98 Q30 84 38 74 Z M66 66 Q80 80 80 98 L74 90 L72 98 Q70 84 62 74 Z M24 82 L12 80 L22 88 Z M76 82 L88 80 L78 88 Z',
      ink(o.horn, o.edge, 2.5),
    ),
    double: path(
      'M32 64 Q14 74 12 96 Q24 84 38 72 Z M68 64 Q86 74 88 96 Q76 84 62 72 Z M40 70 L34 92 L46 76 Z M60 70 L66 92 L54 76 Z',
      ink(o.horn, o.edge, 2.5),
    ),
  }[o.horns];
  // The colour doubles as the switch: leaving it out gives an empty string, which adds nothing
  // when the parts are joined.
  const mane = o.mane
    ? path(
        'M22 56 Q6 64 10 80 Q18 70 26 72 Q20 84 30 94 Q34 82 40 80 L60 80 Q66 82 70 94 Q80 84 74 72 Q82 70 90 80 Q94 64 78 56 Z',
        ink(o.mane, o.edge, 2),
      )
    : '';
  // The number is both switch and length, so 0 draws none. A longer whisker reaches further out
  // and ends lower: 4 bends the left one through (16, 20) to (4, 36) and the right one through
  // (84, 20) to (96, 36). The two sides stay mirrored because their x values add up to 100. The
  // colour falls back to the edge colour when no whisker colour is given.
  const whiskers = o.whiskers
    ? path(
        `M36 22 Q${20 - o.whiskers} 20 ${8 - o.whiskers} ${34 + o.whiskers / 2} M64 22 Q${80 + o.whiskers} 20 ${92 + o.whiskers} ${34 + o.whiskers / 2}`,
        { stroke: o.whisker ?? o.edge, strokeWidth: 3, fill: 'none', strokeLinecap: 'round' },
      )
    : '';
  // Its colours are fixed, so a plain true is enough. The points face the snout, with the base at
  // y 70 towards the back of the head.
  const crown = o.crown
    ? path('M34 70 L38 56 L44 66 L50 52 L56 66 L62 56 L66 70 Z', ink('#ffd23f', '#c28a00', 2)) +
      circle(50, 62, 3, { fill: '#ff4d6d' })
    : '';
  // The order here is the stacking order. Mane and horns come before the skull, which hides where
  // they join; the belly colour, nostrils, whiskers, mouth, eyes and brows go on top of it, and
  // the crown goes over everything.
  return svg(
    100,
    100,
    mane +
      horns +
      path('M50 4 Q68 6 72 24 Q80 44 76 62 Q70 80 50 82 Q30 80 24 62 Q20 44 28 24 Q32 6 50 4 Z', s) +
      path('M50 8 Q62 10 64 24 Q62 34 50 36 Q38 34 36 24 Q38 10 50 8 Z', { fill: o.belly }) +
      circle(43, 14, 2.6, { fill: o.edge }) +
      circle(57, 14, 2.6, { fill: o.edge }) +
      whiskers +
      path('M40 52 Q50 58 60 52', { fill: 'none', stroke: o.edge, strokeWidth: 2.2, opacity: 0.6 }) +
      eyes(50, 44, 30, 7.5, { stroke: o.edge }) +
      path('M30 36 Q36 32 42 36 M58 36 Q64 32 70 36', {
        stroke: o.edge,
        strokeWidth: 3,
        fill: 'none',
        strokeLinecap: 'round',
      }) +
      crown,
  );
}

/**
 * The first three pieces are shared by all seven dragons; only the heads differ. Keys become file
 * names, as with the other creatures, and draw-art.mjs spreads this object before the beasts, so a
 * key repeated there would replace the one here. A colour left out of a head raises no error: the
 * attribute is dropped and SVG fills the shape with its default black.
 */
export const dragons = {
  dragon_seg: segment,
  dragon_seg_legs: segmentWithLegs,
  dragon_tail: tail,
  long1_head: head({
    skin: '#5fd068',
    belly: '#c8f5a9',
    edge: '#2c7a36',
    horn: '#fff3c4',
    horns: 'nubs',
    whiskers: 0,
  }),
  long2_head: head({
    skin: '#4fb7ff',
    belly: '#c9ecff',
    edge: '#1f6aa8',
    horn: '#fff3c4',
    horns: 'curved',
    whiskers: 4,
  }),
  long3_head: head({
    skin: '#a77bff',
    belly: '#e6d8ff',
    edge: '#5b3aa8',
    horn: '#ffe08a',
    horns: 'curved',
    whiskers: 8,
    mane: '#ff8fd0',
  }),
  long4_head: head({
    skin: '#ff6b5e',
    belly: '#ffd4b8',
    edge: '#a8322a',
    horn: '#ffe08a',
    horns: 'antlers',
    whiskers: 10,
    mane: '#ffb347',
  }),
  long5_head: head({
    skin: '#ffc83d',
    belly: '#fff0b8',
    edge: '#b07a00',
    horn: '#ffffff',
    horns: 'antlers',
    whiskers: 14,
    mane: '#ff7a1a',
  }),
  long6_head: head({
    skin: '#3c4a66',
    belly: '#8fa3c8',
    edge: '#151c2c',
    horn: '#c7f0ff',
    horns: 'double',
    whiskers: 16,
    mane: '#6fe3ff',
    whisker: '#6fe3ff',
  }),
  long7_head: head({
    skin: '#f4f6ff',
    belly: '#dbe6ff',
    edge: '#6270a8',
    horn: '#ffd23f',
    horns: 'double',
    whiskers: 18,
    mane: '#7fd4ff',
    crown: true,
  }),
};
