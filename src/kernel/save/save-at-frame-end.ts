import { director } from '../../engine';
import { onAppHidden } from './app-hidden';
import { SaveStorageInfo } from './storage-info';

interface PageEvents {
  addEventListener(type: string, fn: () => void): void;
}

/** Set between `saveStorageInfoAtFrameEnd` and the write it asked for. */
let asked = false;
/**
 * The frame's end and the page's hiding are watched from the first ask on, for good: adding page
 * listeners on every ask would cost a busy frame more than the writes saved.
 */
let watching = false;

/**
 * Stores the record once the frame's updates are done: a move that changes it eight times writes it
 * once, in that same frame. A page hidden or closed, or an app the platform sends to the background,
 * first writes what is still asked for, so a reload right after finds it. Kept out of
 * `storage-info.ts`, which loads before "Home", since only modes use it.
 */
export function saveStorageInfoAtFrameEnd(): void {
  asked = true;
  if (watching) return;
  watching = true;
  director.events.on('afterUpdate', flushStorageInfo);
  onAppHidden(flushStorageInfo);
  const page = globalThis as Partial<PageEvents> & { document?: PageEvents & { visibilityState?: string } };
  if (typeof page.addEventListener === 'function') page.addEventListener('pagehide', flushStorageInfo);
  page.document?.addEventListener?.('visibilitychange', () => {
    if (page.document?.visibilityState === 'hidden') flushStorageInfo();
  });
}

/** Writes the record now if a write is still asked for. */
export function flushStorageInfo(): void {
  if (!asked) return;
  asked = false;
  SaveStorageInfo();
}
