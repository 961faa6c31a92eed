/** What the packaging needs to know of one script chunk of a build. */
export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  /** The module the chunk stands for, when it is a dynamic import's target. */
  facadeModuleId: string | null;
  isDynamicEntry: boolean;
  imports: readonly string[];
}

/** Scripts by subpackage: each mode's chunk, with the chunks only that mode needs. */
export type Subpackages = Map<string, string[]>;

const MODE_FOLDER = /[\\/]src[\\/]modes[\\/]([^\\/]+)[\\/]/;

function closure(start: readonly string[], byName: Map<string, ChunkInfo>): Set<string> {
  const seen = new Set<string>();
  const todo = [...start];
  while (todo.length) {
    const name = todo.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    todo.push(...(byName.get(name)?.imports ?? []));
  }
  return seen;
}

/**
 * Each mode ships as a subpackage: its chunk and what it alone imports. A chunk that two modes
 * share (physics), or that a deferred chunk of the main package imports too (a window loaded on
 * demand), stays in the main package, since no package can load another subpackage's scripts.
 */
export function modeSubpackages(chunks: readonly ChunkInfo[]): Subpackages {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const main = closure(
    chunks.filter((c) => c.isEntry).map((c) => c.fileName),
    byName,
  );
  const owners = new Map<string, Set<string>>();
  const modes = new Map<string, Set<string>>();
  const deferredMain = new Set<string>();
  for (const c of chunks) {
    if (!c.isDynamicEntry) continue;
    const mode = MODE_FOLDER.exec(c.facadeModuleId ?? '')?.[1];
    if (!mode) {
      for (const n of closure([c.fileName], byName)) deferredMain.add(n);
      continue;
    }
    const own = [...closure([c.fileName], byName)].filter((n) => !main.has(n));
    modes.set(mode, new Set([...(modes.get(mode) ?? []), ...own]));
    for (const n of own) owners.set(n, new Set([...(owners.get(n) ?? []), mode]));
  }
  const result: Subpackages = new Map();
  for (const [mode, names] of [...modes].sort(([a], [b]) => a.localeCompare(b))) {
    result.set(
      mode,
      [...names].filter((n) => owners.get(n)!.size === 1 && !deferredMain.has(n)),
    );
  }
  return result;
}

/**
 * Files that nothing the roots reach names: code the bundler dropped whose art it still wrote out
 * (the development simulations, the engine demos). A file is reached when a reached text file
 * holds its name.
 */
export function unreachedFiles(
  files: ReadonlyMap<string, string | null>,
  roots: readonly string[],
): string[] {
  const baseName = (p: string): string => p.slice(p.lastIndexOf('/') + 1);
  const reached = new Set<string>();
  const todo = roots.filter((r) => files.has(r));
  while (todo.length) {
    const path = todo.pop()!;
    if (reached.has(path)) continue;
    reached.add(path);
    const text = files.get(path);
    if (!text) continue;
    for (const other of files.keys())
      if (!reached.has(other) && text.includes(baseName(other))) todo.push(other);
  }
  return [...files.keys()].filter((p) => !reached.has(p));
}
