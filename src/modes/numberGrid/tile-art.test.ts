import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import art from './art.json';
import colours from './color2048.json';

/** The tile picture of a value, as the game loads it. */
const svgOf = (value: string): string =>
  readFileSync(new URL(`../../../assets/resources/${art.blockPrefix}${value}.svg`, import.meta.url), 'utf8');

const rgbOf = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Relative luminance and contrast ratio as the web's accessibility guidelines define them. */
function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: number[], b: number[]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The tile's face (the second, lifted rectangle) and the number drawn last, on top. */
function tileParts(svg: string): { face: string; ink: string; number: string } | null {
  const face = [...svg.matchAll(/<rect [^>]*fill="(#[0-9a-f]{6})"/g)][1]?.[1];
  const texts = [...svg.matchAll(/<text [^>]*fill="(#[0-9a-f]{6})"[^>]*>([^<]*)<\/text>/g)];
  const top = texts[texts.length - 1];
  return face && top ? { face, ink: top[1], number: top[2] } : null;
}

const tiles = Object.entries(colours).filter(([value]) => value !== '0');

describe('tile pictures', () => {
  it.each(tiles)('%s: its number stands out from its tile by at least 3:1', (value, rgb) => {
    const parts = tileParts(svgOf(value))!;
    expect({ face: rgbOf(parts.face), number: parts.number }).toEqual({ face: rgb, number: value });
    expect(contrast(rgbOf(parts.ink), rgb)).toBeGreaterThanOrEqual(3);
  });

  it('the empty cell shows no number', () => {
    expect(svgOf('0')).not.toContain('<text');
  });
});
