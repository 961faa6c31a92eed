/*
 * Opens the game in a browser page and measures how long it takes to reach the first progress
 * step, how long the asset step lasts and how many kilobytes the boot loads. One evaluate call
 * brings back the marks, the frame count and the script sizes, while the resource sizes come from
 * disk. Both lists are merged, largest first, and closed with a total. The page is read only after
 * the first-step mark exists, because the headline time and the frame rate rest on it.
 */
import { readdirSync, statSync } from 'node:fs';
import { it } from 'vitest';
import { openGame, waitScene } from '../../e2e/harness';
import { report } from './report';

interface BootTimes {
  marks: Record<string, number>;
  frames: number;
  scripts: { name: string; bytes: number }[];
}

// Marks the boot scene sets (see BOOT_MARKS in src/boot/scene/load.ts).
const FIRST_STEP = 'boot:first-step';
const RESOURCES = new URL('../../assets/resources/', import.meta.url);
/**
 * Listed from the folder when the module loads, so a picture added there is counted without an
 * edit here.
 */
const BOOT_PICTURES = readdirSync(new URL('App/Images/boot/', RESOURCES)).map((f) => `App/Images/boot/${f}`);
/** The game resources the boot reads (small ones are inlined into the bundle, so the network cannot tell). */
const BOOT_FILES = [
  ...['ImageList', 'PrefabList', 'TextureList', 'AudioList'].map((l) => `App/Json/${l}.json`),
  ...['jfcz', 'czyx', 'wjgx', 'zfxd', 'wjms'].map((t) => `App/cfg/${t}.json`),
  ...BOOT_PICTURES,
  'Platform/Textures/common/flag/flag-8.svg',
];
it('boot: navigation to the first progress step, the asset step, and what the boot loads', async () => {
  // 游家 builds fetch no configuration and ask for no consent, so the figures are the boot's own.
  const page = await openGame({ platform: '游家' });
  await waitScene(page, 'Load');
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, FIRST_STEP, {
    timeout: 60_000,
  });
  // The callback runs inside the page: it can use no value of this module and must return plain
  // data that can be serialised.
  const t = await page.evaluate((): BootTimes => {
    const marks = Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]));
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
      .map((r) => ({ name: new URL(r.name).pathname, bytes: r.encodedBodySize || r.transferSize }));
    const frames = (
      globalThis as unknown as { automation: { stats(): { frames: number } } }
    ).automation.stats().frames;
    return { marks, frames, scripts };
  });
  const first = t.marks[FIRST_STEP];
  // Marks are in milliseconds, hence the factor: 30 frames by 1500 ms gives 20 frames/s.
  const fps = (t.frames / first) * 1000;
  report({
    label: 'boot: navigation to first progress step',
    value: first,
    unit: 'ms',
    target: 300,
    note: `${t.frames} frames, headless software WebGL at about ${fps.toFixed(0)} frames/s; each load takes a frame`,
  });
  report({
    label: 'boot: asset step (4 path lists, 5 level tables)',
    value: t.marks['boot:assets-end'] - t.marks['boot:assets-start'],
    unit: 'ms',
  });
  // Resource sizes are those on disk; script sizes are the encoded bodies, before the browser
  // decompresses them.
  const files = [
    ...t.scripts,
    ...BOOT_FILES.map((f) => ({ name: f, bytes: statSync(new URL(f, RESOURCES)).size })),
  ].sort((a, b) => b.bytes - a.bytes);
  for (const f of files) report({ label: `boot loads ${f.name}`, value: f.bytes / 1024, unit: 'KB' });
  report({
    label: `boot loads, ${files.length} files in all`,
    value: files.reduce((n, f) => n + f.bytes, 0) / 1024,
    unit: 'KB',
  });
});
