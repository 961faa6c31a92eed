import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, inject, it } from 'vitest';
import { launchArgs } from '../../e2e/harness';
import { contents, measure, openBare, openOurs, type Sample, type Scene } from './frame/pages';
import { FRAME_MS, report } from './report';

/** 0.85 s at 60 frames per second: the fruit scene's drops. */
const DROP_EVERY = 51;

const SCENES: Scene[] = [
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
/** Each side is measured this many times, alternating game, bare, game, bare. */
const ROUNDS = 2;
/** Four page openings with a boot each: slow on a loaded machine. */
const SCENE_TIMEOUT_MS = 1_200_000;

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [...launchArgs(), '--enable-precise-memory-info'],
  });
});
afterAll(() => browser?.close());

const mean = (xs: number[]): number => xs.reduce((s, v) => s + v, 0) / xs.length;
const summary = (xs: Sample[]) => ({
  ms: mean(xs.map((s) => s.ms)),
  kb: mean(xs.map((s) => s.kbPerFrame)),
  worst: Math.max(...xs.map((s) => s.worstMs)),
});

/**
 * A player's whole frame in the browser, the game against the same scene (as the game drew it,
 * taken from its pixi objects and physics world) written directly on pixi and planck, alternating in
 * one run. Script time only: headless Chromium draws with a software rasteriser in its GPU process,
 * which a real GPU does instead, so that work is left out.
 */
it.each(SCENES)(
  'frame cost against the bare libraries: $label',
  async (scene) => {
    const ours: Sample[] = [];
    const bare: Sample[] = [];
    let what = '';
    const pagesUrl = inject('pagesUrl');
    for (let round = 0; round < ROUNDS; round++) {
      const a = await openOurs(browser, pagesUrl, scene);
      what = contents(a.snapshot);
      ours.push(await measure(a.page));
      await a.page.context().close();
      const b = await openBare(browser, pagesUrl, a.snapshot);
      bare.push(await measure(b));
      await b.context().close();
    }
    const o = summary(ours);
    const b = summary(bare);
    console.log(`[bench] the bare page of ${scene.label}: ${what}`);
    report({
      label: `frame JS, ${scene.label}: game / bare`,
      value: o.ms / b.ms,
      unit: '×',
      target: 1.3,
      note: `${o.ms.toFixed(2)} ms (${((o.ms / FRAME_MS) * 100).toFixed(1)} % of a frame) vs ${b.ms.toFixed(2)} ms`,
    });
    report({
      label: `allocated per frame, ${scene.label}: game / bare`,
      value: o.kb / b.kb,
      unit: '×',
      target: 1.5,
      note: `${o.kb.toFixed(1)} KB vs ${b.kb.toFixed(1)} KB`,
    });
    report({
      label: `frame JS share, ${scene.label}`,
      value: (o.ms / FRAME_MS) * 100,
      unit: '% of frame',
      target: 10,
      note: `worst frame ${o.worst.toFixed(2)} ms (bare ${b.worst.toFixed(2)} ms)`,
    });
  },
  SCENE_TIMEOUT_MS,
);
