/** A move of the grid scene comes once in this many frames, in both pages. */
export const MOVE_CYCLE = 60;
/** Frames of a move: the move itself, its slides, merges and new numbers. */
export const MOVE_FRAMES = 20;

/** A page run one frame at a time. */
export interface Stepper {
  /** Where in the cycle the last frame was. */
  phase(): number;
  /** Runs one frame, drawn, and returns its milliseconds. */
  step(): number;
  /** Runs one frame without drawing it. */
  skip(): void;
}

/**
 * Runs until `moves` moves have been measured and returns each one's worst frame. The frames of a
 * move, and the one before it (so the move's first frame draws only what the move changed), run one
 * at a time on their own animation frames so the page keeps its pace; the rest of the cycle runs
 * undrawn, which a shared machine that draws slowly would otherwise take minutes over.
 */
export async function worstFramePerMove(moves: number, moveStart: number, page: Stepper): Promise<number[]> {
  const worst: number[] = [];
  let inMove = false;
  while (worst.length < moves || inMove) {
    const next = (page.phase() + 1) % MOVE_CYCLE;
    const now = next >= moveStart && next < moveStart + MOVE_FRAMES;
    inMove = now;
    if (!now && next !== (moveStart - 1 + MOVE_CYCLE) % MOVE_CYCLE) {
      page.skip();
      continue;
    }
    await new Promise((r) => requestAnimationFrame(r));
    const ms = page.step();
    if (!now) continue;
    if (next === moveStart) worst.push(0);
    worst[worst.length - 1] = Math.max(worst[worst.length - 1], ms);
  }
  return worst.slice(0, moves);
}
