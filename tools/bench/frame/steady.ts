/** A move of the grid scene comes once in this many frames, in both pages. */
export const MOVE_CYCLE = 60;
/** Frames of a move: the move itself, its slides, merges and new numbers. */
export const MOVE_FRAMES = 20;

/**
 * Runs `moves` whole cycles one frame at a time, each frame on its own animation frame so the page
 * keeps its pace, and returns each move's worst frame. `step` runs one frame and returns its
 * milliseconds and where in the cycle it was; `moveStart` is the cycle's first frame of a move.
 */
export async function worstFramePerMove(
  moves: number,
  moveStart: number,
  step: () => { ms: number; phase: number },
): Promise<number[]> {
  const worst: number[] = [];
  let inMove = false;
  while (worst.length < moves || inMove) {
    await new Promise((r) => requestAnimationFrame(r));
    const { ms, phase } = step();
    const now = phase >= moveStart && phase < moveStart + MOVE_FRAMES;
    if (now && !inMove) worst.push(0);
    inMove = now;
    if (now) worst[worst.length - 1] = Math.max(worst[worst.length - 1], ms);
  }
  return worst.slice(0, moves);
}
