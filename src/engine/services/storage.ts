/** Key-value string storage. `setItem` reports failure (quota, private mode) by returning false. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /** Tests set this to make writes fail as a full or private-mode store does. */
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.map.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** The browser's localStorage; reads and writes that throw count as absent and as failed. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private store: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.store.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch {
      // Nothing to undo: the entry stays as it was.
    }
  }
}

/** The storage the game uses; the app swaps in the browser's at start, tests keep memory. */
export const storage: { current: KeyValueStorage } = { current: new MemoryStorage() };
