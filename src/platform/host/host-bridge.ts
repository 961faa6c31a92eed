/**
 * The one-string channel to a native app shell. The shell injects one of these before the page
 * loads (see the README, "native host protocol"):
 *   Android: a JavaScript interface object `AppHost` with `postEvent(event: string)`;
 *   iOS:     a script message handler `appHost` (`webkit.messageHandlers.appHost.postMessage(event)`).
 * It answers by calling `onHostEvent(answer)` on the page, which the boot publishes.
 */
export interface NativeBridge {
  readonly kind: 'android' | 'ios' | 'sim';
  send(event: string): void;
}

interface HostGlobals {
  AppHost?: { postEvent?: (event: string) => void };
  webkit?: { messageHandlers?: { appHost?: { postMessage?: (event: string) => void } } };
}

let installed: NativeBridge | null = null;

/** Installs a bridge from code (the simulated host, tests); null removes it. */
export function setNativeBridge(bridge: NativeBridge | null): void {
  installed = bridge;
}

/** The bridge of the shell the page runs in, or null in a plain browser or a mini-game runtime. */
export function findNativeBridge(scope: unknown = globalThis): NativeBridge | null {
  if (installed) return installed;
  const g = scope as HostGlobals;
  const android = g.AppHost;
  if (android && typeof android.postEvent === 'function') {
    return { kind: 'android', send: (e) => android.postEvent!(e) };
  }
  const ios = g.webkit?.messageHandlers?.appHost;
  if (ios && typeof ios.postMessage === 'function') {
    return { kind: 'ios', send: (e) => ios.postMessage!(e) };
  }
  return null;
}
