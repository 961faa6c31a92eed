import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { configProblems } from '../../src/platform/config/config-check';

export interface FileReport {
  file: string;
  problems: string[];
}

const FILE_NAME = /^config(\d{3})?\.json$/;

/** Every `.json` file under the folder, with its problems (an empty list for a good file). */
export function checkConfigFolder(root: string): FileReport[] {
  return jsonFiles(resolve(root)).map((path) => ({
    file: relative(process.cwd(), path),
    problems: fileProblems(path),
  }));
}

function fileProblems(path: string): string[] {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const problems = FILE_NAME.test(name)
    ? []
    : [`file name should be config.json or config<three digits>.json`];
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    return [...problems, `not valid JSON: ${(e as Error).message}`];
  }
  return [...problems, ...configProblems(value)];
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return jsonFiles(path);
      return name.endsWith('.json') ? [path] : [];
    });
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
  if (reports.length === 0) {
    console.error(`config:check: no configuration files under ${root}`);
    return 1;
  }
  for (const r of reports) for (const p of r.problems) console.log(`${r.file}: ${p}`);
  const bad = reports.filter((r) => r.problems.length > 0).length;
  console.log(`config:check: ${reports.length} file(s) checked, ${bad} bad`);
  return bad > 0 ? 1 : 0;
}
