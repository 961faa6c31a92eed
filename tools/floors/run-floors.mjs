// Lists every import that breaks the floors of src/ (see floors.json) and exits non-zero if any does.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

/**
 * Ends in a slash, which root + f below relies on.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const { module } = await runnerImport(fileURLToPath(new URL('./floors.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'error',
});
/**
 * Untracked files count too unless ignored, so a new file is checked before it is added to git.
 * Paths come out relative to root, the form floorProblems expects.
 */
const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src'], {
  cwd: root,
  encoding: 'utf8',
});
/**
 * Other files keep an empty text: floorProblems never parses them but needs their names to resolve
 * imports.
 */
const files = new Map(
  listed
    .split('\n')
    .filter(Boolean)
    .map((f) => [f, /\.(ts|mts)$/.test(f) ? readFileSync(root + f, 'utf8') : '']),
);
const plan = JSON.parse(readFileSync(new URL('./floors.json', import.meta.url), 'utf8'));
const problems = module.floorProblems(files, plan);
for (const p of problems) console.log(p);
if (problems.length) {
  console.log(
    `${problems.length} import problem(s): imports point down the floors of floors.json, never across rooms or in a loop`,
  );
  // Setting exitCode instead of calling exit lets the printed lines drain first.
  process.exitCode = 1;
} else console.log(`floors hold: ${files.size} files checked`);
