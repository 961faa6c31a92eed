import { director, type Handle } from '../../engine';
import { SaveStorageInfo } from './storage-info';

interface PageEvents {
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

/** Set between `saveStorageInfoAtFrameEnd` and the write it asked for. */
let asked = false;
/** The frame's end and the page's hiding, watched only while a write is asked for. */
let watching: Handle[] | null = null;

/**
 * Stores the record once the frame's updates are done: a move that changes it eight times writes it
 * once, in that same frame. A page hidden or closed first writes what is still asked for, so a reload
 * right after finds it. Kept out of `storage-info.ts`, which loads before "Home", since only modes use it.
 */
export function saveStorageInfoAtFrameEnd(): void {
  asked = true;
  watching ??= watch();
}

/** Writes the record now if a write is still asked for. */
export function flushStorageInfo(): void {
  watching?.forEach((h) => h.close());
  watching = null;
  if (!asked) return;
  asked = false;
  SaveStorageInfo();
}

function watch(): Handle[] {
  const handles = [director.events.on('afterUpdate', flushStorageInfo)];
  const page = globalThis as Partial<PageEvents> & { document?: PageEvents & { visibilityState?: string } };
  const listen = (target: Partial<PageEvents> | undefined, type: string, fn: () => void) => {
    if (typeof target?.addEventListener !== 'function') return;
    target.addEventListener(type, fn);
    handles.push({ close: () => target.removeEventListener!(type, fn) });
  };
  listen(page, 'pagehide', flushStorageInfo);
  listen(page.document, 'visibilitychange', () => {
    if (page.document?.visibilityState === 'hidden') flushStorageInfo();
  });
  return handles;
}
