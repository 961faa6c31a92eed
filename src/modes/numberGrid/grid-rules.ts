import moves from './moves.json';

/** Side length of the board in cells. */
export const SIZE = 4;
/** A swipe shorter than this (design units) is a tap, not a move. */
export const SWIPE_MIN = 50;

export type Direction = keyof typeof moves;
export const DIRECTIONS = Object.keys(moves) as Direction[];

/** The values a new tile can have, drawn with equal chance. */
export const SPAWN_VALUES: readonly number[] = [2, 4];

/** Row 0 is the bottom row, column 0 the left column. */
export interface Cell {
  r: number;
  c: number;
}

/** What one step of a slide chain did; a chain whose step returns nothing has ended. */
export type ChainStep<T> =
  | { kind: 'slide'; from: Cell; to: Cell; tile: T }
  | { kind: 'merge'; from: Cell; to: Cell; tile: T; into: T; value: number };

const onBoard = (r: number, c: number): boolean => r >= 0 && r < SIZE && c >= 0 && c < SIZE;

/** Values and tiles of the 16 cells; a cell holds a tile exactly when its value is above 0. */
export class Board<T> {
  readonly data: number[][] = [];
  readonly blocks: (T | null)[][] = [];

  constructor() {
    this.clear();
  }

  clear(): void {
    this.data.length = 0;
    this.blocks.length = 0;
    for (let r = 0; r < SIZE; r++) {
      this.data.push(new Array<number>(SIZE).fill(0));
      this.blocks.push(new Array<T | null>(SIZE).fill(null));
    }
  }

  place(cell: Cell, value: number, tile: T): void {
    this.data[cell.r][cell.c] = value;
    this.blocks[cell.r][cell.c] = tile;
  }

  take(cell: Cell): void {
    this.data[cell.r][cell.c] = 0;
    this.blocks[cell.r][cell.c] = null;
  }

  cellOf(tile: T): Cell | null {
    for (let r = 0; r < SIZE; r++)
      for (let c = 0; c < SIZE; c++) if (this.blocks[r][c] === tile) return { r, c };
    return null;
  }

  /** Cells without a tile, bottom row first. */
  emptyCells(): Cell[] {
    const out: Cell[] = [];
    for (let r = 0; r < SIZE; r++)
      for (let c = 0; c < SIZE; c++) if (this.blocks[r][c] === null) out.push({ r, c });
    return out;
  }

  tileCount(): number {
    return SIZE * SIZE - this.emptyCells().length;
  }

  /** Whether a swipe that way would change the board: a tile with an empty or equal neighbour that way. */
  canMove(direction: Direction): boolean {
    const { dr, dc } = moves[direction];
    for (let r = 0; r < SIZE; r++) {
      for (let c = 0; c < SIZE; c++) {
        const v = this.data[r][c];
        if (v === 0 || !onBoard(r + dr, c + dc)) continue;
        const w = this.data[r + dr][c + dc];
        if (w === 0 || w === v) return true;
      }
    }
    return false;
  }

  /** No swipe in any direction can change the board. */
  isStuck(): boolean {
    return !DIRECTIONS.some((d) => this.canMove(d));
  }

  /**
   * Where a new tile goes and what it is: a cell drawn among the empty ones, a 2 or a 4 with equal
   * chance. `draw(min, max)` gives a whole number from min to max, both included. Null on a full board.
   */
  spawnPick(draw: (min: number, max: number) => number): { cell: Cell; value: number } | null {
    const free = this.emptyCells();
    if (free.length === 0) return null;
    const cell = free[draw(0, free.length - 1)];
    return { cell, value: SPAWN_VALUES[draw(0, SPAWN_VALUES.length - 1)] };
  }
}

/**
 * One swipe: a slide chain for every tile, started in the move's scan order (from the side the tiles
 * move toward). `step` advances every live chain by one cell, in that order, so a cell belongs to the
 * first chain that steps into it and a tile can merge several times in one move. The screen calls
 * `step` once per slide animation; tests call it in a loop.
 */
export class GridMove<T> {
  private chains: Cell[] = [];
  private rule: (typeof moves)[Direction];
  changed = false;

  constructor(
    private board: Board<T>,
    readonly direction: Direction,
  ) {
    this.rule = moves[direction];
    for (const r of this.rule.rows)
      for (const c of this.rule.cols) if (board.data[r][c] > 0) this.chains.push({ r, c });
  }

  get done(): boolean {
    return this.chains.length === 0;
  }

  step(): ChainStep<T>[] {
    const steps: ChainStep<T>[] = [];
    const live: Cell[] = [];
    for (const at of this.chains) {
      const s = this.stepChain(at);
      if (!s) continue;
      steps.push(s);
      live.push(s.to);
    }
    this.chains = live;
    if (steps.length > 0) this.changed = true;
    return steps;
  }

  private stepChain(from: Cell): ChainStep<T> | null {
    const { data, blocks } = this.board;
    const v = data[from.r][from.c];
    const tile = blocks[from.r][from.c];
    // Another chain may have emptied this cell.
    if (v === 0 || tile === null) return null;
    const to = { r: from.r + this.rule.dr, c: from.c + this.rule.dc };
    if (!onBoard(to.r, to.c)) return null;
    const w = data[to.r][to.c];
    if (w === 0) {
      this.board.take(from);
      this.board.place(to, v, tile);
      return { kind: 'slide', from, to, tile };
    }
    const into = blocks[to.r][to.c];
    if (w !== v || into === null) return null;
    this.board.take(from);
    data[to.r][to.c] = v * 2;
    return { kind: 'merge', from, to, tile, into, value: v * 2 };
  }
}

/** The direction of a swipe from its start to its end, or null for a tap; a true diagonal counts as vertical. */
export function swipeDirection(dx: number, dy: number): Direction | null {
  if (Math.hypot(dx, dy) <= SWIPE_MIN) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'up' : 'down';
}
