/*
 * Checks the grid's rules without a screen: moves, the loss check, swipe reading and the choice of
 * a new tile. Boards carry plain numbers as tiles, taken from one shared counter so that no two
 * placed tiles have the same id. Move cases are written once as a line and turned to all four
 * directions. Chance is replaced by scripted answers, except in the last test, which draws from a
 * seeded generator.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../../engine';
import { Board, GridMove, swipeDirection, type Cell, type Direction } from './grid-rules';

/** The cells of one line, listed from the side the tiles move toward. */
const lineCells = (dir: Direction, lane: number): Cell[] =>
  [0, 1, 2, 3].map((i) => {
    // Row 0 is the bottom, so an upward move lists row 3 first. Index 0 is the cell where tiles
    // pile up, which lets one expected line serve all four directions.
    switch (dir) {
      case 'left':
        return { r: lane, c: i };
      case 'right':
        return { r: lane, c: 3 - i };
      case 'up':
        return { r: 3 - i, c: lane };
      case 'down':
        return { r: i, c: lane };
    }
  });

/**
 * Id 0 still counts as a tile, because the rules compare a cell's tile with null.
 */
let nextId = 0;
function boardWithLine(dir: Direction, line: number[], lane = 1): Board<number> {
  const board = new Board<number>();
  lineCells(dir, lane).forEach((cell, i) => {
    // A 0 must be skipped: placing it would put a tile on a cell whose value says it is empty.
    if (line[i] > 0) board.place(cell, line[i], nextId++);
  });
  return board;
}

/** Steps a move to its end as the screen does, one instant per slide animation. */
function play(
  board: Board<number>,
  dir: Direction,
): { merged: number[]; instants: number; changed: boolean } {
  const move = new GridMove(board, dir);
  const merged: number[] = [];
  let instants = 0;
  while (!move.done) {
    for (const s of move.step()) if (s.kind === 'merge') merged.push(s.value);
    // The closing step counts too, although it moves nothing: 2,4,2,4 takes one instant and leaves
    // the board unchanged.
    instants++;
  }
  return { merged, instants, changed: move.changed };
}

/**
 * Merged values are in the order they happen. For 2,2,2,2 the first step gives 4,2,2,0, the second
 * joins the two loose 2s into 4,4,0,0, and the third joins the 4s into 8.
 */
const rows = [
  { line: [2, 2, 2, 2], after: [8, 0, 0, 0], merged: [4, 4, 8] },
  { line: [4, 4, 8, 8], after: [16, 8, 0, 0], merged: [8, 16] },
  { line: [2, 2, 4, 0], after: [8, 0, 0, 0], merged: [4, 8] },
  { line: [0, 0, 0, 2], after: [2, 0, 0, 0], merged: [] },
  { line: [2, 4, 2, 4], after: [2, 4, 2, 4], merged: [] },
];
const cases = rows.flatMap((row) =>
  (['left', 'right', 'up', 'down'] as Direction[]).map((dir) => ({ dir, ...row })),
);

describe('a move', () => {
  it.each(cases)('$dir: $line becomes $after, merging $merged', ({ dir, line, after, merged }) => {
    const board = boardWithLine(dir, line);
    const result = play(board, dir);
    expect(lineCells(dir, 1).map(({ r, c }) => board.data[r][c])).toEqual(after);
    expect(result.merged).toEqual(merged);
    // A slide alone is a change as well: 0,0,0,2 merges nothing but ends as 2,0,0,0.
    expect(result.changed).toBe(merged.length > 0 || line.join() !== after.join());
    // Tiles and values stay in step: a cell holds a tile exactly when its value is above 0.
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 4; c++) expect(board.blocks[r][c] !== null).toBe(board.data[r][c] > 0);
  });

  it('keeps the three instants of 4,4,8,8: merge, merge-and-slide, then both chains end', () => {
    const board = boardWithLine('left', [4, 4, 8, 8]);
    const move = new GridMove(board, 'left');
    const snapshots: number[][] = [];
    while (!move.done) {
      move.step();
      // Copied, because later steps write into the same row array and would alter the earlier
      // snapshots.
      snapshots.push([...board.data[1]]);
    }
    expect(snapshots).toEqual([
      [8, 8, 8, 0],
      [16, 8, 0, 0],
      [16, 8, 0, 0],
    ]);
  });

  it('lets a merged tile go on merging with its chain, lane by lane', () => {
    const board = new Board<number>();
    [2, 2, 2, 2].forEach((v, c) => board.place({ r: 0, c }, v, nextId++));
    [4, 0, 4, 8].forEach((v, c) => v && board.place({ r: 3, c }, v, nextId++));
    // Row 3 goes 4,0,4,8 to 0,4,4,8 to 0,0,8,8 to 0,0,0,16, giving 8 and 16; row 0 gives 4, 4 and
    // 8. Both rows advance in the same steps, so the merges are sorted to keep their interleaving
    // out of the check.
    expect(play(board, 'right').merged.sort((a, b) => a - b)).toEqual([4, 4, 8, 8, 16]);
    expect(board.data[0]).toEqual([0, 0, 0, 8]);
    expect(board.data[3]).toEqual([0, 0, 0, 16]);
  });
});

/**
 * Zeros are not skipped here, so every value passed in must be above 0.
 */
const full = (values: number[][]): Board<number> => {
  const b = new Board<number>();
  values.forEach((row, r) => row.forEach((v, c) => b.place({ r, c }, v, nextId++)));
  return b;
};
/**
 * No two neighbours are equal, so a full board of these values has no move. The cases below put in
 * one pair of 8s, which opens only the two directions along that pair.
 */
const noMerge = [
  [2, 4, 2, 4],
  [4, 2, 4, 2],
  [2, 4, 2, 4],
  [4, 2, 4, 2],
];

describe('the loss check', () => {
  it.each([
    { name: 'a full board without a merge', values: noMerge, stuck: true, movable: [] },
    {
      name: 'a full board with one vertical merge',
      values: noMerge.map((row, r) => (r >= 2 ? [8, ...row.slice(1)] : row)),
      stuck: false,
      movable: ['up', 'down'],
    },
    {
      name: 'a full board with one horizontal merge',
      values: noMerge.map((row, r) => (r === 0 ? [8, 8, 2, 4] : row)),
      stuck: false,
      movable: ['left', 'right'],
    },
  ])('$name: stuck $stuck', ({ values, stuck, movable }) => {
    const b = full(values);
    expect(b.isStuck()).toBe(stuck);
    expect((['left', 'right', 'up', 'down'] as Direction[]).filter((d) => b.canMove(d))).toEqual(movable);
  });

  it('sees an empty neighbour only on the side it looks', () => {
    const b = new Board<number>();
    // In the bottom left corner, left and down lead off the board, which must not count as an
    // empty neighbour.
    b.place({ r: 0, c: 0 }, 2, nextId++);
    expect({
      left: b.canMove('left'),
      down: b.canMove('down'),
      right: b.canMove('right'),
      up: b.canMove('up'),
    }).toEqual({
      left: false,
      down: false,
      right: true,
      up: true,
    });
  });
});

// Positive dy is up. A length of exactly 50 is still a tap, and it is measured along the diagonal:
// (30, 30) is about 42 long.
describe('a swipe', () => {
  it.each([
    { dx: 30, dy: 30, dir: null },
    { dx: 50, dy: 0, dir: null },
    { dx: 51, dy: 0, dir: 'right' },
    { dx: -80, dy: 20, dir: 'left' },
    { dx: 10, dy: 90, dir: 'up' },
    { dx: 0, dy: -60, dir: 'down' },
    { dx: 60, dy: 60, dir: 'up' },
    { dx: 60, dy: -60, dir: 'down' },
  ])('($dx, $dy) is $dir', ({ dx, dy, dir }) => {
    expect(swipeDirection(dx, dy)).toBe(dir);
  });
});

describe('a new tile', () => {
  /** Answers the draws in turn: first the cell's place among the empty cells, then the value's. */
  const scripted = (...answers: number[]) => {
    const asked: [number, number][] = [];
    const draw = (min: number, max: number) => {
      asked.push([min, max]);
      // The request is recorded first, so its index in the list picks the matching answer.
      return answers[asked.length - 1];
    };
    return { draw, asked };
  };
  // Empty cells are listed bottom row first, left to right.
  const lowerLeftTaken = (): Board<number> => {
    // With two cells gone, places 0 and 1 are the rest of row 0 and places 2 to 5 are row 1, so
    // place 5 is row 1, column 3.
    const b = new Board<number>();
    b.place({ r: 0, c: 0 }, 2, nextId++);
    b.place({ r: 0, c: 1 }, 4, nextId++);
    return b;
  };
  const allButTopRight = (): Board<number> => {
    const b = full(noMerge);
    b.take({ r: 3, c: 3 });
    return b;
  };

  it.each([
    {
      name: 'empty board, first draw',
      board: () => new Board<number>(),
      draws: [0, 0],
      cell: { r: 0, c: 0 },
      value: 2,
      cells: 16,
    },
    {
      name: 'empty board, last draw',
      board: () => new Board<number>(),
      draws: [15, 1],
      cell: { r: 3, c: 3 },
      value: 4,
      cells: 16,
    },
    {
      name: 'two taken, first draw',
      board: lowerLeftTaken,
      draws: [0, 1],
      cell: { r: 0, c: 2 },
      value: 4,
      cells: 14,
    },
    {
      name: 'two taken, sixth draw',
      board: lowerLeftTaken,
      draws: [5, 0],
      cell: { r: 1, c: 3 },
      value: 2,
      cells: 14,
    },
    {
      name: 'one left',
      board: allButTopRight,
      draws: [0, 1],
      cell: { r: 3, c: 3 },
      value: 4,
      cells: 1,
    },
  ])('$name: $value at ($cell.r, $cell.c)', ({ board, draws, cell, value, cells }) => {
    const { draw, asked } = scripted(...draws);
    expect(board().spawnPick(draw)).toEqual({ cell, value });
    // The cell is drawn over every empty cell, the value over both values.
    expect(asked).toEqual([
      [0, cells - 1],
      [0, 1],
    ]);
  });

  it('a full board takes none', () => {
    expect(full(noMerge).spawnPick(() => 0)).toBeNull();
  });

  it('with fair draws every empty cell and both values come up about equally often', () => {
    random.seed(7);
    // The picks are never placed, so the same 14 cells stay empty for every draw.
    const b = lowerLeftTaken();
    const cellCounts = new Map<string, number>();
    let fours = 0;
    // An average of 400 picks per cell; the limits below ask for more than 320 in each cell and a
    // share of 4s between 45% and 55%.
    const picks = 14 * 400;
    for (let i = 0; i < picks; i++) {
      const { cell, value } = b.spawnPick((min, max) => random.int(min, max))!;
      cellCounts.set(`${cell.r},${cell.c}`, (cellCounts.get(`${cell.r},${cell.c}`) ?? 0) + 1);
      if (value === 4) fours++;
    }
    // A cell that was never drawn has no entry for the loop below to test, so the number of
    // entries is checked first.
    expect(cellCounts.size).toBe(14);
    for (const n of cellCounts.values()) expect(n / 400).toBeGreaterThan(0.8);
    expect(fours / picks).toBeGreaterThan(0.45);
    expect(fours / picks).toBeLessThan(0.55);
  });
});
