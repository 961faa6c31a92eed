import { lastSegment } from '../../engine';

/** The first path of a list whose last segment is exactly `name` (letter case counts). */
export function findPath(list: readonly string[], name: string): string | undefined {
  return list.find((p) => lastSegment(p) === name);
}

/** A loaded path list is usable only when it is a list of texts. */
export function isPathList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((p) => typeof p === 'string');
}
