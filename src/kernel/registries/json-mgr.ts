/** Copies of plain data (lists, records, numbers, texts). */
export class JsonManager {
  /** An independent deep copy: changing it never changes the original. */
  deepClone<T>(value: T): T {
    return structuredClone(value);
  }
}
