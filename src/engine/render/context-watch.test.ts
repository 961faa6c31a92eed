/*
 * Drives ContextWatch with plain event targets in place of a canvas and page, and with fake timers
 * in place of the clock. Each case fires context or visibility events, moves time on and checks
 * whether the notice has been shown or hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextWatch } from './context-watch';

const PATIENCE = 3000;

function setup() {
  const canvas = new EventTarget();
  const page = Object.assign(new EventTarget(), { hidden: false });
  const notice = { show: vi.fn(), hide: vi.fn() };
  const onRestored = vi.fn();
  // No reference is kept: the listeners it adds to canvas and page keep the watch alive.
  new ContextWatch(canvas, { notice, visibility: page, patienceMs: PATIENCE, onRestored });
  const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));
  const setHidden = (hidden: boolean) => {
    // Set before the event, since the watch reads hidden while handling it.
    page.hidden = hidden;
    fire(page, 'visibilitychange');
  };
  return { canvas, notice, onRestored, fire, setHidden };
}

describe('a lost drawing context', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('that comes back in time shows no notice and rebuilds', () => {
    const { canvas, notice, onRestored, fire } = setup();
    fire(canvas, 'webglcontextlost');
    vi.advanceTimersByTime(PATIENCE - 100);
    fire(canvas, 'webglcontextrestored');
    // Runs well past the deadline to prove the pending timer was cancelled, not just late.
    vi.advanceTimersByTime(PATIENCE * 2);
    expect(notice.show).not.toHaveBeenCalled();
    expect(onRestored).toHaveBeenCalledOnce();
  });

  it('that stays away is announced, and the notice goes when it returns', () => {
    const { canvas, notice, fire } = setup();
    fire(canvas, 'webglcontextlost');
    vi.advanceTimersByTime(PATIENCE + 1);
    expect(notice.show).toHaveBeenCalledOnce();
    fire(canvas, 'webglcontextrestored');
    expect(notice.hide).toHaveBeenCalledOnce();
  });

  it('waits while the page is hidden and counts from its return', () => {
    const { canvas, notice, fire, setHidden } = setup();
    setHidden(true);
    fire(canvas, 'webglcontextlost');
    // No timer starts while the page is hidden, so even 30 seconds pass without a notice.
    vi.advanceTimersByTime(PATIENCE * 10);
    expect(notice.show).not.toHaveBeenCalled();
    setHidden(false);
    // The full 3000 ms start at the return: 2900 is still too early, 3100 is enough.
    vi.advanceTimersByTime(PATIENCE - 100);
    expect(notice.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(notice.show).toHaveBeenCalledOnce();
  });
});
