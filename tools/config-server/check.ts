/*
 * Checks a folder of configuration files before they are served. `main` has `checkConfigFolder`
 * walk the tree and collect each file's problems, then prints them and turns the result into an
 * exit code. Folder and file links are compared by their real paths with the root's real path.
 */
import { readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { configProblems } from '../../src/platform/config/config-check';

export interface FileReport {
  file: string;
  problems: string[];
}

/**
 * Accepts `config.json` and `config101.json`, but not `config1.json`.
 */
const FILE_NAME = /^config(\d{3})?\.json$/;

/** Every `.json` file under the folder, with its problems (an empty list for a good file). */
export function checkConfigFolder(root: string): FileReport[] {
  const realRoot = realpathSync(resolve(root));
  return jsonFiles(resolve(root), realRoot, new Set()).map((path) => ({
    file: relative(process.cwd(), path),
    problems: fileProblems(path, realRoot),
  }));
}

function fileProblems(path: string, realRoot: string): string[] {
  const real = realOrNull(path);
  if (!real) return ['a link to nothing'];
  // The separator matters: without it `/data/config-old/a.json` would count as inside
  // `/data/config`.
  if (!real.startsWith(realRoot + sep))
    return [`links out of the folder (to ${real}); the server does not serve it`];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const problems = FILE_NAME.test(name)
    ? []
    : [`file name should be config.json or config<three digits>.json`];
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    // A wrong file name is still reported next to the syntax error; the content checks need a
    // parsed value and are left out.
    return [...problems, `not valid JSON: ${(e as Error).message}`];
  }
  return [...problems, ...configProblems(value)];
}

/** Follows linked folders only while they stay inside the folder, each once (a link loop ends). */
function jsonFiles(dir: string, realRoot: string, seen: Set<string>): string[] {
  const real = realpathSync(dir);
  if (seen.has(real) || (real !== realRoot && !real.startsWith(realRoot + sep))) return [];
  seen.add(real);
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      // `statSync` throws on a link to nothing, so the link is resolved first. Such a link is
      // still listed if its name ends in `.json`, and is then reported.
      if (realOrNull(path) && statSync(path).isDirectory()) return jsonFiles(path, realRoot, seen);
      return name.endsWith('.json') ? [path] : [];
    });
}

function realOrNull(path: string): string | null {
  try {
    return realpathSync(path);
  } catch {
    return null;
  }
}

/** Prints one line per problem and a summary; the exit code is 1 when any file is bad. */
export function main(args: string[]): number {
  const root = args[0] ?? 'config-server';
  let reports: FileReport[];
  try {
    reports = checkConfigFolder(root);
  } catch (e) {
    console.error(`config:check: cannot read ${root}: ${(e as Error).message}`);
    return 1;
  }
  // An empty result counts as a failure, so a mistyped folder that happens to exist does not pass.
  if (reports.length === 0) {
    console.error(`config:check: no configuration files under ${root}`);
    return 1;
  }
  for (const r of reports) for (const p of r.problems) console.log(`${r.file}: ${p}`);
  const bad = reports.filter((r) => r.problems.length > 0).length;
  console.log(`config:check: ${reports.length} file(s) checked, ${bad} bad`);
  return bad > 0 ? 1 : 0;
}
