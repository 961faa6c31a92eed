/*
 * Checks that pictures packed onto a shared page stay apart, by reading back what was drawn. A
 * fake canvas stores one number per pixel, and each number holds a picture's id and position, so a
 * wrong copy shows as a wrong value. The packer is also tested alone, against a grid that marks
 * the cells taken so far.
 */
import { describe, expect, it } from 'vitest';
import { AtlasPage, SkylinePacker } from './atlas-page';

/** A canvas of whole pixels whose drawImage copies nearest pixels, as a 2D canvas does unsmoothed. */
function pixelCanvas(width: number, height: number, paint = (_x: number, _y: number) => 0) {
  const px = new Uint32Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) px[y * width + x] = paint(x, y);
  type Pixels = { width: number; height: number; px: Uint32Array };
  const ctx = {
    imageSmoothingEnabled: true,
    drawImage(src: Pixels, ...a: number[]) {
      const [sx, sy, sw, sh, dx, dy, dw, dh] =
        a.length === 2 ? [0, 0, src.width, src.height, a[0], a[1], src.width, src.height] : a;
      for (let y = 0; y < dh; y++)
        for (let x = 0; x < dw; x++) {
          const tx = dx + x;
          const ty = dy + y;
          // Clips as a canvas does; without this an x past the right edge would land at the start
          // of the next row.
          if (tx < 0 || ty < 0 || tx >= width || ty >= height) continue;
          // A source strip 1 wide drawn 2 wide gives floor(0 / 2) and floor(1 / 2), both 0, so the
          // edge pixel repeats.
          const from = (sy + Math.floor((y * sh) / dh)) * src.width + sx + Math.floor((x * sw) / dw);
          px[ty * width + tx] = src.px[from];
        }
    },
  };
  return { width, height, px, getContext: () => ctx };
}

/** Every pixel names its picture and place, so a pixel read from a neighbour shows. */
const picture = (id: number, w: number, h: number) => pixelCanvas(w, h, (x, y) => (id << 16) | (x << 8) | y);

const clamp = (v: number, hi: number) => Math.max(0, Math.min(hi, v));

describe('an atlas page', () => {
  it('keeps every picture and the padding around it to its own pixels, edges repeated', () => {
    const padding = 2;
    const canvas = pixelCanvas(64, 64);
    const page = new AtlasPage(canvas, padding);
    const sizes = [
      [10, 6],
      [7, 13],
      [1, 1],
      [20, 3],
      [5, 5],
      [12, 9],
      [3, 18],
    ];
    // Ids start at 1 so that a pixel never drawn, which reads 0, cannot pass for a picture's. The
    // checks wait until all are placed, so a later picture drawn over an earlier one is caught.
    const placed = sizes.map(([w, h], id) => ({
      src: picture(id + 1, w, h),
      at: page.add(picture(id + 1, w, h)),
    }));
    for (const { src, at } of placed) {
      expect(at).not.toBeNull();
      // What linear filtering and the first mipmaps read around the frame: the nearest own edge pixel.
      for (let dy = -padding; dy < src.height + padding; dy++)
        for (let dx = -padding; dx < src.width + padding; dx++) {
          const got = canvas.px[(at!.y + dy) * 64 + at!.x + dx];
          const own = src.px[clamp(dy, src.height - 1) * src.width + clamp(dx, src.width - 1)];
          expect(got, `picture ${src.px[0] >> 16} at ${dx},${dy}`).toBe(own);
        }
    }
  });

  it('says when a picture does not fit, and takes smaller ones after it', () => {
    const page = new AtlasPage(pixelCanvas(32, 32), 2);
    // 20 + 2 × 2 takes a slot of 24, and two of those need 48 of the 32 there are; the 4 × 4 takes
    // a slot of 8, which fits beside the first at x 24.
    expect(page.add(picture(1, 20, 20))).not.toBeNull();
    expect(page.add(picture(2, 20, 20))).toBeNull();
    expect(page.add(picture(3, 4, 4))).not.toBeNull();
  });
});

describe('the skyline packer', () => {
  // The first two tables fill all 64 × 64 cells, so not even a side of 1 fits. In the third the 48
  // × 16 lands at y 32, on top of the tall one, which leaves 16 columns beside it and 16 rows
  // above: a side of 17 fails.
  it.each([
    ['equal squares', 1, Array.from({ length: 16 }, () => [16, 16])],
    [
      'a wide strip over squares',
      1,
      [
        [64, 8],
        [32, 16],
        [32, 16],
        [16, 40],
        [48, 40],
      ],
    ],
    // The last one starts on a low run and reaches over the tall one next to it.
    [
      'a wide one over a tall neighbour',
      17,
      [
        [16, 8],
        [16, 32],
        [48, 16],
      ],
    ],
  ])('packs without overlap, %s, until a square of side %i finds no room', (_name, none, rects) => {
    const packer = new SkylinePacker(64);
    const cells = new Uint8Array(64 * 64);
    for (const [w, h] of rects) {
      const at = packer.place(w, h);
      expect(at, `${w}×${h}`).not.toBeNull();
      for (let y = at!.y; y < at!.y + h; y++)
        for (let x = at!.x; x < at!.x + w; x++) {
          expect(x < 64 && y < 64 && cells[y * 64 + x] === 0, `cell ${x},${y}`).toBe(true);
          cells[y * 64 + x] = 1;
        }
    }
    expect(packer.place(none, none)).toBeNull();
  });
});
