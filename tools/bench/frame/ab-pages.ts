// The game page built from another revision, for A/B runs (`BENCH_AB=<git rev>`): that revision's
// game in a temporary git worktree, with this tree's bench driver, so both sides are set up and
// measured alike.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const FRAME_DIR = 'tools/bench/frame';

function git(args: string[], cwd = root): string {
  const r = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ${args[0]} failed: ${r.stderr.trim()}`);
  return r.stdout.trim();
}

export interface AbPages {
  /** The built pages' folder, to serve. */
  outDir: string;
  /** The worktree the pages were built in (the preview server's root). */
  tree: string;
  /** The revision as a commit id. */
  commit: string;
  remove(): void;
}

/** Builds the frame pages of `rev` into `outDir`; the worktree stays until `remove`. */
export function buildAbPages(rev: string, outDir: string): AbPages {
  // Only a name of a commit reaches git, never an option.
  if (rev.startsWith('-')) throw new Error(`BENCH_AB is not a revision: ${rev}`);
  const commit = git(['rev-parse', '--verify', '--quiet', `${rev}^{commit}`]);
  const tree = mkdtempSync(join(tmpdir(), 'bench-ab-'));
  git(['worktree', 'add', '--detach', tree, commit]);
  const remove = () => {
    spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: root });
    rmSync(tree, { recursive: true, force: true });
  };
  try {
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    cpSync(join(root, FRAME_DIR), join(tree, FRAME_DIR), { recursive: true });
    const r = spawnSync(process.execPath, [join(tree, FRAME_DIR, 'build-pages.mjs')], {
      cwd: tree,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', BENCH_PAGES_DIR: resolve(outDir) },
    });
    if (r.status !== 0) throw new Error(`the pages of ${rev} did not build (exit ${r.status ?? r.signal})`);
  } catch (e) {
    remove();
    throw e;
  }
  return { outDir: resolve(outDir), tree, commit, remove };
}
