// The scenes the frame benches measure, as the game sets them up (see drive.ts).
import { BOUNCE_KICK } from './kick';
import type { Scene } from './pages';

/** 0.85 s at 60 frames per second: the fruit scene's drops. */
const DROP_EVERY = 51;

/**
 * Each entry that has `open` gives the same name in `runs`; the hub entry has no `open` and runs
 * 'Home'. A `dropEvery` of 0 means no drops, so just the fruit scene drops bodies: 0.85 s × 60
 * frames = 51 frames apart. Its label spells out the 0.85 s by hand, so a change to DROP_EVERY
 * needs the label changed too. 'still' does not mean that nothing moves: the bounce entry has it
 * while its split balls fly.
 */
export const SCENES: Scene[] = [
  {
    label: '1 000 moving sprites',
    setup: 'sprites',
    open: 'BenchSprites',
    runs: 'BenchSprites',
    motion: 'swarm',
    dropEvery: 0,
  },
  {
    label: 'fruit merge, 80 pieces, a drop every 0.85 s',
    setup: 'fruit',
    open: 'GameModle1',
    runs: 'GameModle1',
    motion: 'still',
    dropEvery: DROP_EVERY,
  },
  {
    label: 'needle level 60, 33 needles stuck',
    setup: 'needle',
    open: 'SixthScene',
    runs: 'SixthScene',
    motion: 'spin',
    dropEvery: 0,
  },
  {
    label: 'number grid, a move a second on a full board',
    setup: 'grid',
    open: 'G_2048',
    runs: 'G_2048',
    motion: 'slide',
    dropEvery: 0,
  },
  { label: 'hub with the sign-in window open', setup: 'hub', runs: 'Home', motion: 'still', dropEvery: 0 },
  {
    label: 'bounce ball, the field 60 % covered, split balls flying',
    setup: 'bounce',
    open: 'GameModle3',
    runs: 'GameModle3',
    motion: 'still',
    dropEvery: 0,
    kick: BOUNCE_KICK,
  },
  {
    label: 'dragon arena, 40 robots and a ten-role group',
    setup: 'arena',
    open: 'Model_heChengLong',
    runs: 'Model_heChengLong',
    motion: 'swarm',
    dropEvery: 0,
  },
  {
    label: 'bee defence level 29, a long line released',
    setup: 'bees',
    open: 'SaveSavePanda',
    runs: 'SaveSavePanda',
    motion: 'still',
    dropEvery: 0,
  },
];
