/*
 * Checks where children land in rows, columns and grids, and what size a container takes from
 * them. Each case builds a container, sets the layout's fields, adds children and then asks for a
 * layout directly, so no frame has to run. Expected positions are child centres relative to the
 * container's centre, whose box spans x -150 to 150 and y -100 to 100 unless it is resized.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node';
import { Layout } from './layout';
import { box, freshCanvas } from './test-scene';

let canvas: Node;
beforeEach(async () => {
  canvas = await freshCanvas();
});

/** A 300 × 200 container (anchor centre) with children of the given sizes, laid out once. */
function laidOut(setup: Partial<Layout>, sizes: [number, number][]): { container: Node; kids: Node[] } {
  const container = box('row', canvas, 0, 0, 300, 200);
  const layout = Object.assign(container.addComponent(Layout), setup);
  const kids = sizes.map(([w, h], i) => box(`c${i}`, container, 0, 0, w, h));
  layout.updateLayout();
  return { container, kids };
}

describe('layout', () => {
  // In the first case the cursor starts at -150 + 10 = -140, so the 40-wide child centres at -120;
  // it then moves 45 to -95, and the 60-wide one centres at -65. In the wrapping grid three cells
  // need 290 of 300 and a fourth would need 390. With fixed columns the first row is as tall as
  // its tallest child, 40, so the next row's top is at 60.
  it.each<[string, Partial<Layout>, [number, number][], [number, number][]]>([
    [
      'row from the left padding',
      { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
      [
        [40, 10],
        [60, 10],
      ],
      [
        [-120, 0],
        [-65, 0],
      ],
    ],
    [
      'row right to left',
      { type: 'horizontal', rightToLeft: true, paddingRight: 10 },
      [
        [40, 10],
        [60, 10],
      ],
      [
        [120, 0],
        [70, 0],
      ],
    ],
    [
      'column from the top',
      { type: 'vertical', paddingTop: 20, spacingY: 10 },
      [
        [10, 40],
        [10, 60],
      ],
      [
        [0, 60],
        [0, 0],
      ],
    ],
    [
      'column bottom to top',
      { type: 'vertical', bottomToTop: true },
      [
        [10, 40],
        [10, 60],
      ],
      [
        [0, -80],
        [0, -30],
      ],
    ],
    [
      'grid wraps at the width',
      { type: 'grid', spacingX: 10, spacingY: 10 },
      [
        [90, 50],
        [90, 50],
        [90, 50],
        [90, 50],
      ],
      [
        [-105, 75],
        [-5, 75],
        [95, 75],
        [-105, 15],
      ],
    ],
    [
      'grid with fixed columns',
      { type: 'grid', columns: 2 },
      [
        [50, 20],
        [50, 40],
        [50, 20],
      ],
      [
        [-125, 90],
        [-75, 80],
        [-125, 50],
      ],
    ],
  ])('%s', (_name, setup, sizes, expected) => {
    const { kids } = laidOut(setup, sizes);
    expect(kids.map((k) => [k.x, k.y])).toEqual(expected);
  });

  it('resizes its container to what it holds and skips inactive children', () => {
    const { container, kids } = laidOut(
      { type: 'horizontal', resizeContainer: true, paddingLeft: 5, paddingRight: 5, spacingX: 10 },
      [
        [40, 10],
        [60, 10],
        [30, 10],
      ],
    );
    kids[1].active = false;
    // Switching a child off does not itself place the others; this pass collects the active ones
    // again.
    container.getComponent(Layout)!.updateLayout();
    expect(container.width).toBe(5 + 40 + 10 + 30 + 5);
    // The resized width of 90 moves the left edge to -45, so x comes to 25.
    expect(kids[2].x).toBe(-container.width / 2 + 5 + 40 + 10 + 15);
    const grid = laidOut({ type: 'grid', resizeContainer: true, columns: 2, spacingY: 4 }, [
      [50, 20],
      [50, 30],
      [50, 25],
    ]).container;
    // Each row counts its tallest child, 30 and 25, with one gap of 4 between them.
    expect(grid.height).toBe(30 + 4 + 25);
  });
});
