import { lastSegment } from '../../engine';

/** The first path of a list whose last segment is exactly `name` (letter case counts). */
export function findPath(list: readonly string[], name: string): string | undefined {
  return list.find((p) => lastSegment(p) === name);
}

/**
 * `findPath` for a list asked often (effects play several times a move): the list is indexed by
 * short name when first asked, and again whenever it is replaced or grows. With a folder, only the
 * paths in that folder are indexed.
 */
export class PathIndex {
  private list: readonly string[] = [];
  private length = -1;
  private readonly byName = new Map<string, string>();

  constructor(private readonly folder = '') {}

  find(list: readonly string[], name: string): string | undefined {
    if (list !== this.list || list.length !== this.length) this.index(list);
    return this.byName.get(name);
  }

  private index(list: readonly string[]): void {
    this.list = list;
    this.length = list.length;
    this.byName.clear();
    for (const p of list) {
      const name = lastSegment(p);
      if (p.startsWith(this.folder) && !this.byName.has(name)) this.byName.set(name, p);
    }
  }
}

/** A loaded path list is usable only when it is a list of texts. */
export function isPathList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((p) => typeof p === 'string');
}
