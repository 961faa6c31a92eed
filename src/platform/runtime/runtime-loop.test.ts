/*
 * Checks what the runtime loop does when the platform hides or shows the app, or a call takes the
 * sound. A fake platform hands its callbacks to the test, which fires them by hand and drives
 * frames through a stubbed `requestAnimationFrame`, so the test sets the timing. The last cases
 * check that going to the background writes a pending save, whether the loop or an adapter is
 * listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio, director, type AudioBackend } from '../../engine';
import { resetEngine } from '../../engine/testing';
import { resetGlobals } from '../../kernel/globals';
import { saveStorageInfoAtFrameEnd } from '../../kernel/save/save-at-frame-end';
import {
  bindStorageKey,
  installStorageInfo,
  readStorageInfo,
  storageInfo,
} from '../../kernel/save/storage-info';
import { AdapterBase } from '../adapters/base/adapter-base';
import { adMedia } from '../adapters/base/media';
import type { CommonApi } from '../api-types/platform-globals';
import { startRuntimeLoop } from './runtime-loop';

/** Starts the loop on a platform whose visibility and call events the test fires; sound switches are recorded. */
function startWithRecordedSound(): { sound: string[]; on: Record<string, () => void> } {
  const sound: string[] = [];
  audio.setBackend({
    suspend: () => void sound.push('off'),
    resume: () => void sound.push('on'),
  } as AudioBackend);
  const on: Record<string, () => void> = {};
  startRuntimeLoop(
    {
      onHide: (fn) => (on.hide = fn),
      onShow: (fn) => (on.show = fn),
      onAudioInterruptionBegin: (fn) => (on.callBegins = fn),
      onAudioInterruptionEnd: (fn) => (on.callEnds = fn),
    },
    () => {},
  );
  return { sound, on };
}

describe('the runtime frame loop', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    adMedia.reset();
  });

  it('pauses in the background and comes back without a time jump; sound follows, and returns after a call', () => {
    let frame: ((t: number) => void) | null = null;
    // The loop looks up `requestAnimationFrame` once, when it starts, so the stub has to be in
    // place first. It only stores the callback; each `frame!(t)` then runs one frame at t
    // milliseconds.
    vi.stubGlobal('requestAnimationFrame', (fn: (t: number) => void) => (frame = fn));
    const ticks: number[] = [];
    vi.spyOn(director, 'tick').mockImplementation((dt) => void ticks.push(Math.round(dt * 1000)));
    const { sound, on } = startWithRecordedSound();
    frame!(1000);
    frame!(1020);
    on.hide();
    frame!(9000);
    on.show();
    frame!(60_000);
    frame!(60_016);
    on.callBegins();
    on.callEnds();
    // 1000 has no earlier frame, so it counts as 1/60 s (17 ms); 1020 gives 20. 9000 falls while
    // hidden and ticks nothing. `onShow` clears the last time, so 60000 counts as 17 again rather
    // than the capped 100, and 60016 gives 16.
    expect(ticks).toEqual([17, 20, 17, 16]);
    expect(sound).toEqual(['off', 'on', 'off', 'on']);
  });

  it('keeps the sound off when the app returns, or a call ends, while an ad still covers the game', () => {
    vi.stubGlobal('requestAnimationFrame', () => {});
    vi.spyOn(director, 'pause').mockImplementation(() => {});
    const { sound, on } = startWithRecordedSound();
    adMedia.hold();
    on.hide();
    on.show();
    on.callBegins();
    on.callEnds();
    // Hiding and the start of the call each suspend the sound, and the third "off" comes through
    // `adMedia`; what matters is that no "on" appears.
    expect(sound).toEqual(['off', 'off', 'off']);
  });
});

class PlainAdapter extends AdapterBase<CommonApi> {
  protected toast(): void {}
}

describe('the platform sending the app to the background', () => {
  it.each([
    ['the runtime loop', (api: Pick<CommonApi, 'onHide'>) => void startRuntimeLoop(api, () => {})],
    ['an adapter', (api: Pick<CommonApi, 'onHide'>) => void new PlainAdapter(api, 'test')],
  ])('writes the record still waiting for the frame end, through %s', (_, listen) => {
    vi.stubGlobal('requestAnimationFrame', () => {});
    const mem = resetEngine();
    resetGlobals();
    installStorageInfo();
    bindStorageKey('hide-test');
    readStorageInfo();
    let hide = () => {};
    listen({ onHide: (fn) => (hide = fn) });
    storageInfo().coinNum = 150;
    saveStorageInfoAtFrameEnd();
    // No frame runs here, so the 150 is still only in memory.
    expect(JSON.parse(mem.getItem('hide-test')!).coinNum).toBe(100);
    hide();
    expect(JSON.parse(mem.getItem('hide-test')!).coinNum).toBe(150);
  });
});
