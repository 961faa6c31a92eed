// Small helpers for writing the arena's SVG pictures by hand-tuned shapes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Pictures are drawn in part units and saved at twice that size, so they stay sharp when shown large. */
export const SCALE = 2;

export function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * SCALE}" height="${h * SCALE}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

export function save(root, path, content) {
  const file = new URL(`${path}.svg`, root);
  mkdirSync(dirname(file.pathname), { recursive: true });
  writeFileSync(file, content);
}

const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${v}"`)
    .join(' ');

export const path = (d, o = {}) => `<path d="${d}" ${attrs(o)}/>`;
export const circle = (cx, cy, r, o = {}) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs(o)}/>`;
export const ellipse = (cx, cy, rx, ry, o = {}) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${attrs(o)}/>`;
export const rect = (x, y, w, h, r, o = {}) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${attrs(o)}/>`;
export const group = (o, ...kids) => `<g ${attrs(o)}>${kids.join('')}</g>`;

/** A filled shape with a darker outline of the same hue. */
export const ink = (fill, stroke, width = 2) => ({
  fill,
  stroke,
  strokeWidth: width,
  strokeLinejoin: 'round',
});

/** A pair of cartoon eyes looking forward (up). */
export function eyes(cx, cy, gap, r, o = {}) {
  const one = (x) =>
    circle(x, cy, r, { fill: '#fff', stroke: o.stroke ?? '#233', strokeWidth: Math.max(1, r * 0.22) }) +
    circle(x, cy - r * 0.28, r * 0.55, { fill: o.pupil ?? '#1b1f33' }) +
    circle(x - r * 0.2, cy - r * 0.5, r * 0.2, { fill: '#fff' });
  return one(cx - gap / 2) + one(cx + gap / 2);
}

export const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient></defs>`;

export const radial = (id, stops) =>
  `<defs><radialGradient id="${id}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient></defs>`;
