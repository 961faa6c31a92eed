import { log } from '../../engine';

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

/** How a post went: delivered, no shell in this page, or the shell's bridge threw. */
export type HostPost = 'sent' | 'no-host' | 'failed';

interface HostGlobals {
  AppHost?: { postEvent?: (event: string) => void };
  webkit?: { messageHandlers?: { appHost?: { postMessage?: (event: string) => void } } };
}

let installed: NativeBridge | null = null;
let faultLogged = false;

/** Installs a bridge from code (the simulated host, tests); null removes it. */
export function setNativeBridge(bridge: NativeBridge | null): void {
  installed = bridge;
  faultLogged = false;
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

/**
 * Sends one event. A shell's bridge that throws (a broken injection, a handler torn down) must not
 * turn every ad call into an uncaught error: the fault is logged once and the post reports it, so
 * the caller treats this request as one without a host.
 */
export function postHostEvent(event: string, scope: unknown = globalThis): HostPost {
  try {
    const bridge = findNativeBridge(scope);
    if (!bridge) return 'no-host';
    bridge.send(event);
    return 'sent';
  } catch (e) {
    if (!faultLogged) log.warn('原生桥接出错，本次按无宿主处理: ', event, String(e));
    faultLogged = true;
    return 'failed';
  }
}
