/*
 * Checks how chunks are divided between the main package and the mode subpackages, and which
 * output files nothing reachable mentions. Both run on small hand-written graphs, so the cases
 * need no bundler run. Sharing is what matters in the first, reachability from the roots in the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { modeSubpackages, unreachedFiles, type ChunkInfo } from './package-graph';

/**
 * A facade makes the chunk a dynamic entry. Only the exact name 'game.js' is the main entry, so
 * 'fruitMerge/game.js' is not.
 */
const chunk = (fileName: string, imports: string[] = [], facade: string | null = null): ChunkInfo => ({
  fileName,
  imports,
  isEntry: fileName === 'game.js',
  isDynamicEntry: facade !== null,
  facadeModuleId: facade,
});

describe('mode subpackages', () => {
  it('gives each mode its chunk and what it alone imports; shared chunks stay in the main package', () => {
    // result-parts.js: one mode and a deferred window of the main package share it.
    const chunks = [
      chunk('game.js', ['kernel.js']),
      chunk('kernel.js'),
      chunk(
        'fruitMerge/game.js',
        ['kernel.js', 'physics.js', 'merge.js', 'result-parts.js'],
        '/w/src/modes/fruitMerge/mode.ts',
      ),
      chunk('bounceBall/game.js', ['physics.js'], '/w/src/modes/bounceBall/mode.ts'),
      chunk('physics.js'),
      chunk('merge.js'),
      chunk('result-parts.js'),
      // A deferred chunk outside the modes (a window loaded on demand) is no subpackage.
      chunk('game-over.js', ['result-parts.js'], '/w/src/home/game-over/index.ts'),
    ];
    // kernel.js is reached from the entry, physics.js has two owning modes, and result-parts.js is
    // also reached from game-over.js, so all three stay out. Only merge.js belongs to fruitMerge
    // alone.
    expect(modeSubpackages(chunks)).toEqual(
      new Map([
        ['bounceBall', ['bounceBall/game.js']],
        ['fruitMerge', ['fruitMerge/game.js', 'merge.js']],
      ]),
    );
  });
});

describe('files a build never names', () => {
  it('are those no file reached from the roots mentions', () => {
    // Null stands for a file with no text to search: it can be reached but leads nowhere. Names
    // are matched without their folder, so "bg-2.svg" reaches assets/bg-2.svg.
    const files = new Map<string, string | null>([
      ['index.html', '<script src="./assets/index-1.js"></script>'],
      ['assets/index-1.js', 'new URL("bg-2.svg", import.meta.url); import("./mode-3.js")'],
      ['assets/mode-3.js', 'new URL("fruit-4.svg", import.meta.url)'],
      ['assets/bg-2.svg', null],
      ['assets/fruit-4.svg', null],
      ['assets/sim-card-5.svg', null],
      ['assets/demo-6.js', 'new URL("sim-card-5.svg", import.meta.url)'],
    ]);
    // demo-6.js does name sim-card-5.svg, but a mention counts only from a reached file, and
    // nothing reaches demo-6.js.
    expect(unreachedFiles(files, ['index.html']).sort()).toEqual([
      'assets/demo-6.js',
      'assets/sim-card-5.svg',
    ]);
  });
});
