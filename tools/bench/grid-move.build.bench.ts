import { benchBrowser } from './bench-browser';
import { inject, it } from 'vitest';
import { openBare, openOurs, steadyMoves } from './frame/pages';
import { SCENES } from './frame/scenes';
import { report } from './report';

const GRID = SCENES.find((s) => s.setup === 'grid')!;
const MOVES = 20;
/** The bound on any single frame of a grid move. */
const WORST_FRAME_MS = 8;

const browserOf = benchBrowser();

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * The worst frame of a grid move, steadily: the game's time stepped frame by frame through the
 * automation surface, each frame (update and draw) timed, for many moves; the median over moves of
 * each move's worst frame stands against the scheduling noise of a shared machine, the highest shows
 * what that noise can do. The bare page's slide of the same board is measured the same way.
 */
it('worst frame of a grid move, stepped', async () => {
  const pagesUrl = inject('pagesUrl');
  const a = await openOurs(browserOf(), pagesUrl, GRID);
  const ours = await steadyMoves(a.page, MOVES, 'ours');
  await a.page.context().close();
  const b = await openBare(browserOf(), pagesUrl, a.snapshot);
  const bare = await steadyMoves(b, MOVES, 'bare');
  await b.context().close();
  report({
    label: `worst frame of a grid move (median over ${MOVES} stepped moves)`,
    value: median(ours),
    unit: 'ms',
    target: WORST_FRAME_MS,
    note: `highest ${Math.max(...ours).toFixed(2)} ms; bare page median ${median(bare).toFixed(2)} ms, highest ${Math.max(...bare).toFixed(2)} ms`,
  });
}, 600_000);
