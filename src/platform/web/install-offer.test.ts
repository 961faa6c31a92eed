/*
 * Fires made-up browser events at a bare EventTarget and checks how the shared `installOffer`
 * moves the add-to-desktop button through the platform facade. That one object serves all the
 * tests and is hooked to the target once, so the tests share its state.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { runFrames } from '../../engine/testing';
import { PlatformList } from '../profiles/platform-list';
import { platformFixture } from '../test-support';
import { installOffer } from './install-offer';

/** The browser offering to install; `choice` is what the player will answer in its prompt. */
function offer(target: EventTarget, choice: 'accepted' | 'dismissed') {
  // Without `cancelable`, `preventDefault()` would do nothing and `defaultPrevented` would stay
  // false.
  const e = new Event('beforeinstallprompt', { cancelable: true });
  let prompted = 0;
  Object.assign(e, {
    prompt: async () => void prompted++,
    userChoice: Promise.resolve({ outcome: choice }),
  });
  target.dispatchEvent(e);
  // The count is read through a function because presses come after this returns.
  return { event: e, prompted: () => prompted };
}

describe('the add-to-desktop button on the web build', () => {
  const window = new EventTarget();
  installOffer.listen(window);

  it('shows while the browser offers an install, and a press prompts once per offer', async () => {
    const f = platformFixture({ platform: PlatformList.无 });
    const button = new Node('ShortcutButton');
    f.facade.setShortcutButtonStatus(button);
    expect(button.active).toBe(false);
    const first = offer(window, 'dismissed');
    expect([first.event.defaultPrevented, button.active]).toEqual([true, true]);
    f.facade.executeAdditionDesktop(button);
    // `prompt()` drops the offer before it awaits anything, so this second press finds none and
    // the count stays at 1.
    f.facade.executeAdditionDesktop(button);
    await runFrames(1);
    expect([first.prompted(), button.active]).toEqual([1, false]);
    // The browser may offer again after a refusal.
    offer(window, 'accepted');
    expect(button.active).toBe(true);
  });

  it('hides when the game gets installed', () => {
    const f = platformFixture({ platform: PlatformList.无 });
    const button = new Node('ShortcutButton');
    f.facade.setShortcutButtonStatus(button);
    offer(window, 'accepted');
    // Listeners run inside the dispatch, so the button can be checked without waiting for a frame.
    window.dispatchEvent(new Event('appinstalled'));
    expect(button.active).toBe(false);
  });

  it('keeps the platform’s own shortcut elsewhere', () => {
    const f = platformFixture({ platform: PlatformList.OPPO });
    const button = new Node('ShortcutButton');
    f.facade.setShortcutButtonStatus(button);
    offer(window, 'accepted');
    f.facade.executeAdditionDesktop(button);
    // On the web build the same press would use up the offer and hide the button.
    expect(button.active).toBe(true);
  });
});
