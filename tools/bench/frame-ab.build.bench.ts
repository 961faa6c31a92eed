import { benchBrowser } from './bench-browser';
import { inject, it } from 'vitest';
import { SCENES } from './frame/scenes';
import { measure, openGame, type Sample } from './frame/pages';
import { report } from './report';

/** Each revision is measured this many times, alternating old, new, old, new. */
const ROUNDS = 3;
const SCENE_TIMEOUT_MS = 1_200_000;
const abUrl = inject('abPagesUrl');

const browserOf = benchBrowser(['--enable-precise-memory-info'], () => Boolean(abUrl));

const mean = (xs: number[]): number => xs.reduce((s, v) => s + v, 0) / xs.length;

async function sample(url: string, scene: (typeof SCENES)[number]): Promise<Sample> {
  const page = await openGame(browserOf(), url, scene);
  const s = await measure(page);
  await page.context().close();
  return s;
}

/**
 * The game of this tree against the game of another revision (`BENCH_AB=<rev>`), scene by scene,
 * alternating old, new, old, new in one run so both meet the same machine load. Pick scenes with
 * `-t '<label part>'`; without BENCH_AB nothing runs.
 */
it.skipIf(!abUrl).each(SCENES)(
  'frame cost against another revision: $label',
  async (scene) => {
    const old: Sample[] = [];
    const now: Sample[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      old.push(await sample(abUrl, scene));
      now.push(await sample(inject('pagesUrl'), scene));
    }
    const o = { ms: mean(old.map((s) => s.ms)), kb: mean(old.map((s) => s.kbPerFrame)) };
    const n = { ms: mean(now.map((s) => s.ms)), kb: mean(now.map((s) => s.kbPerFrame)) };
    const rev = inject('abCommit').slice(0, 8);
    report({
      label: `frame JS, ${scene.label}: this tree / ${rev}`,
      value: n.ms / o.ms,
      unit: '×',
      note: `${n.ms.toFixed(2)} ms vs ${o.ms.toFixed(2)} ms (rounds: ${now.map((s) => s.ms.toFixed(2)).join(' ')} vs ${old.map((s) => s.ms.toFixed(2)).join(' ')})`,
    });
    report({
      label: `allocated per frame, ${scene.label}: this tree / ${rev}`,
      value: n.kb / o.kb,
      unit: '×',
      note: `${n.kb.toFixed(1)} KB vs ${o.kb.toFixed(1)} KB`,
    });
  },
  SCENE_TIMEOUT_MS,
);
