import { benchBrowser } from './bench-browser';
import { inject, it } from 'vitest';
import { contents, countsLine, measure, openBare, openOurs, physicsCounts, type Sample } from './frame/pages';
import { SCENES } from './frame/scenes';
import { FRAME_MS, report } from './report';

/** Each side is measured this many times, alternating game, bare, game, bare. */
const ROUNDS = 2;
/** Four page openings with a boot each: slow on a loaded machine. */
const SCENE_TIMEOUT_MS = 1_200_000;

const browserOf = benchBrowser(['--enable-precise-memory-info']);

const mean = (xs: number[]): number => xs.reduce((s, v) => s + v, 0) / xs.length;
const summary = (xs: Sample[]) => ({
  ms: mean(xs.map((s) => s.ms)),
  kb: mean(xs.map((s) => s.kbPerFrame)),
  planckKb: mean(xs.map((s) => s.planckKbPerFrame)),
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
    const counted: string[] = [];
    const pagesUrl = inject('pagesUrl');
    for (let round = 0; round < ROUNDS; round++) {
      const a = await openOurs(browserOf(), pagesUrl, scene);
      what = contents(a.snapshot);
      ours.push(await measure(a.page));
      const oc = await physicsCounts(a.page, 'ours');
      await a.page.context().close();
      const b = await openBare(browserOf(), pagesUrl, a.snapshot);
      bare.push(await measure(b));
      const bc = await physicsCounts(b, 'bare');
      await b.context().close();
      if (oc && bc) counted.push(`game ${countsLine(oc)}; bare ${countsLine(bc)}`);
    }
    const o = summary(ours);
    const b = summary(bare);
    console.log(`[bench] the bare page of ${scene.label}: ${what}`);
    for (const line of counted) console.log(`[bench] physics of ${scene.label}: ${line}`);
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
      note:
        `${o.kb.toFixed(1)} KB vs ${b.kb.toFixed(1)} KB` +
        (o.planckKb > 0 ? `; planck's own ${o.planckKb.toFixed(1)} vs ${b.planckKb.toFixed(1)} KB` : ''),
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
