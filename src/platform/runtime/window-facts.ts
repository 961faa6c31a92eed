import type { RuntimeCanvas, RuntimePlatform } from './platform-object';

type Listener = () => void;

const probeDocument = { createElement: () => ({ style: {} }), body: { appendChild: () => {} } };

/**
 * The stage reads its size, pixel density, resize events and safe-area insets from the window, and
 * its canvas's page box. A mini-game runtime has no window: this answers those few reads from the
 * platform's system information, and nothing more (no DOM is emulated beyond them).
 */
export function provideWindowFacts(p: RuntimePlatform, screen: RuntimeCanvas): void {
  const g = globalThis as Record<string, unknown>;
  const info = () => p.getSystemInfoSync?.() ?? { windowWidth: 720, windowHeight: 1280, pixelRatio: 1 };
  const resize: Listener[] = [];
  const define = (name: string, get: () => unknown) =>
    Object.defineProperty(globalThis, name, { configurable: true, get });
  define('innerWidth', () => info().windowWidth);
  define('innerHeight', () => info().windowHeight);
  define('devicePixelRatio', () => info().pixelRatio);
  if (typeof g.addEventListener !== 'function')
    g.addEventListener = (type: string, fn: Listener) => type === 'resize' && resize.push(fn);
  p.onWindowResize?.(() => resize.forEach((fn) => fn()));

  // The canvas fills the screen from its top-left corner.
  const c = screen as unknown as Record<string, unknown>;
  c.getBoundingClientRect ??= () => ({
    left: 0,
    top: 0,
    width: info().windowWidth,
    height: info().windowHeight,
  });
  c.addEventListener ??= () => {};

  // The safe-area probe: an element whose padding is the platform's safe area.
  if (g.document === undefined) {
    define('document', () => probeDocument);
    g.getComputedStyle = () => {
      const i = info();
      const s = 'safeArea' in i ? i.safeArea : undefined;
      return {
        paddingTop: `${s?.top ?? 0}px`,
        paddingLeft: `${s?.left ?? 0}px`,
        paddingRight: `${s ? i.windowWidth - s.right : 0}px`,
        paddingBottom: `${s ? i.windowHeight - s.bottom : 0}px`,
      };
    };
  }
}
