/*
 * Checks when a requested save reaches storage: once at the end of a frame, or earlier if the page
 * is hidden. A fake page and document receive the listeners, and `director.tick` plays the frame.
 * The pending request and the listeners outlive a single test, which shapes the setup and
 * teardown.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type MemoryStorage } from '../../engine';
import { resetEngine } from '../../engine/testing';
import { resetGlobals } from '../globals';
import { flushStorageInfo, saveStorageInfoAtFrameEnd } from './save-at-frame-end';
import { bindStorageKey, installStorageInfo, readStorageInfo, storageInfo } from './storage-info';

const KEY = 'pocketArcadeSave';
let mem: MemoryStorage;

// The page the writes watch, in place before the first ask.
const page = new EventTarget();
const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });

// Stubbed once for all tests because the listeners are added on the first ask only; a fresh page
// per test would have none.
beforeAll(() => {
  vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
  vi.stubGlobal('document', document);
});

afterAll(() => vi.unstubAllGlobals());

beforeEach(() => {
  mem = resetEngine();
  resetGlobals();
  installStorageInfo();
  bindStorageKey(KEY);
  readStorageInfo();
});

// A request left pending would otherwise carry over into the next test.
afterEach(() => flushStorageInfo());

describe('writing the record at the end of the frame', () => {
  it('writes once, after the frame, however many times it was asked', () => {
    const writes: string[] = [];
    const write = mem.setItem.bind(mem);
    mem.setItem = (k, v) => (writes.push(v), write(k, v));
    for (const coins of [110, 120, 130]) {
      storageInfo().coinNum = coins;
      saveStorageInfoAtFrameEnd();
    }
    expect(writes).toEqual([]);
    director.tick(1 / 60);
    expect(writes.map((w) => JSON.parse(w).coinNum)).toEqual([130]);
    director.tick(1 / 60);
    expect(writes).toHaveLength(1);
  });

  it.each(['pagehide', 'visibilitychange'])('writes what is still asked for on %s', (type) => {
    storageInfo().coinNum = 140;
    saveStorageInfoAtFrameEnd();
    document.visibilityState = 'hidden';
    // `pagehide` is heard on the global object and `visibilitychange` on the document; the latter
    // writes only while the state reads `hidden`.
    (type === 'pagehide' ? page : document).dispatchEvent(new Event(type));
    document.visibilityState = 'visible';
    expect(JSON.parse(mem.getItem(KEY)!).coinNum).toBe(140);
  });
});
