import { posix as path } from 'node:path';
import { importsOf, type ImportRef } from './imports';

export interface FloorPlan {
  /** Bottom first; a file may import its own floor and those below. */
  readonly floors: readonly { name: string; paths: readonly string[]; separateRooms?: boolean }[];
  /** A package and the one folder allowed to import it. */
  readonly libraries: Readonly<Record<string, string>>;
}

interface Place {
  readonly floor: number;
  /** For floors of separate rooms (modes): the room's folder; rooms never import each other. */
  readonly room: string | null;
}

const EXTENSIONS = ['', '.ts', '/index.ts', '.mts', '.js', '.mjs', '.json'];

/**
 * The import problems of a source tree: imports that point up a floor or across to another room,
 * packages imported outside their folder, and cycles of value imports. `files` maps repo-relative
 * paths to their text. One line per problem, sorted; none when the tree holds.
 */
export function floorProblems(files: ReadonlyMap<string, string>, plan: FloorPlan): string[] {
  const problems: string[] = [];
  const edges = new Map<string, string[]>();
  for (const [file, text] of files) {
    if (!/\.(ts|mts)$/.test(file)) continue;
    const from = placeOf(file, plan);
    const values: string[] = [];
    for (const ref of importsOf(file, text)) {
      if (!ref.specifier.startsWith('.')) {
        const owner = libraryOwner(ref.specifier, plan);
        if (owner && !within(file, owner))
          problems.push(`${at(file, ref)}: imports ${ref.specifier}, kept to ${owner}/`);
        continue;
      }
      const target = resolve(file, ref.specifier, files);
      const to = placeOf(target, plan);
      if (from && to) {
        if (to.floor > from.floor)
          problems.push(`${at(file, ref)}: imports ${target} on the floor above (${floorName(to, plan)})`);
        else if (to.floor === from.floor && from.room !== to.room)
          problems.push(`${at(file, ref)}: imports ${target} from another room (${to.room})`);
      }
      if (!ref.typeOnly && !ref.dynamic && files.has(target)) values.push(target);
    }
    edges.set(file, values);
  }
  for (const cycle of cyclesOf(edges)) problems.push(`cycle of value imports: ${cycle.join(' -> ')}`);
  return problems.sort();
}

const at = (file: string, ref: ImportRef) => `${file}:${ref.line}`;
const within = (file: string, folder: string) => file === folder || file.startsWith(`${folder}/`);
const floorName = (p: Place, plan: FloorPlan) => plan.floors[p.floor].name;

function libraryOwner(specifier: string, plan: FloorPlan): string | undefined {
  for (const [name, owner] of Object.entries(plan.libraries))
    if (specifier === name || specifier.startsWith(`${name}/`)) return owner;
  return undefined;
}

function placeOf(file: string, plan: FloorPlan): Place | null {
  for (const [floor, f] of plan.floors.entries())
    for (const root of f.paths)
      if (within(file, root)) {
        const room = f.separateRooms ? file.slice(root.length + 1).split('/')[0] : null;
        return { floor, room };
      }
  return null;
}

function resolve(file: string, specifier: string, files: ReadonlyMap<string, string>): string {
  const base = path.join(path.dirname(file), specifier.split('?')[0]);
  for (const ext of EXTENSIONS) if (files.has(base + ext)) return base + ext;
  return base;
}

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan's method. */
function cyclesOf(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (edges.get(v) ?? []).includes(v)) found.push(group.sort());
  };
  for (const v of [...edges.keys()].sort()) if (!index.has(v)) connect(v);
  return found;
}
