import type { Handle } from '../../engine';

/** Chromium's `beforeinstallprompt` event: the browser would install the page as an app. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/**
 * The browser's offer to install the web build as an app, kept from the moment the browser makes
 * it (often before the hub exists) until it is used or the game is installed. Browsers without
 * such an offer (Safari, Firefox) never make one, so the add-to-desktop button stays hidden there.
 */
export class InstallOffer {
  private event: InstallPromptEvent | null = null;
  private listeners = new Set<() => void>();

  /** Starts listening for the browser's offer on `target` (the window). */
  listen(target: EventTarget): void {
    target.addEventListener('beforeinstallprompt', (e) => {
      // Kept for the hub's button instead of the browser's own banner.
      e.preventDefault();
      this.set(e as InstallPromptEvent);
    });
    target.addEventListener('appinstalled', () => this.set(null));
  }

  get available(): boolean {
    return this.event !== null;
  }

  /** Calls `fn` whenever the offer comes or goes. */
  onChange(fn: () => void): Handle {
    this.listeners.add(fn);
    return { close: () => this.listeners.delete(fn) };
  }

  /** Shows the browser's install prompt (once per offer); resolves whether the player installed. */
  async prompt(): Promise<boolean> {
    const e = this.event;
    if (!e) return false;
    this.set(null);
    try {
      await e.prompt();
      return (await e.userChoice).outcome === 'accepted';
    } catch {
      return false;
    }
  }

  private set(e: InstallPromptEvent | null): void {
    this.event = e;
    for (const fn of Array.from(this.listeners)) fn();
  }
}

export const installOffer = new InstallOffer();
if (typeof window !== 'undefined') installOffer.listen(window);
