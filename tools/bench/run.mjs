// `npm run bench`: runs every bench file (Node ones, then those against the production build) and prints
// their figures as one table. Extra arguments go to Vitest, e.g. `npm run bench -- --project node`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const results = `${root}.bench/results.jsonl`;
const vitest = join(dirname(createRequire(import.meta.url).resolve('vitest/package.json')), 'vitest.mjs');

rmSync(results, { force: true });
const run = spawnSync(
  process.execPath,
  [vitest, 'run', '--config', 'tools/bench/vitest.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

const figures = existsSync(results)
  ? readFileSync(results, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l))
  : [];
const rows = figures.map((f) => [
  f.label,
  `${f.value.toFixed(2)} ${f.unit}`,
  f.target === undefined ? '' : `< ${f.target} ${f.unit}`,
  f.target === undefined ? '' : f.value < f.target ? 'ok' : 'OVER',
  f.note ?? '',
]);
const head = ['benchmark', 'value', 'target', '', 'detail'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const r of rows) console.log(line(r));
process.exit(run.status ?? 1);
