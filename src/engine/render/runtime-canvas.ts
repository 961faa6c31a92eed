// Mini-game runtimes refuse `new Function`; this swaps pixi's generated uniform upload for plain code.
import 'pixi.js/unsafe-eval';
import { DOMAdapter, ViewSystem, type ICanvas } from 'pixi.js';

/** What a runtime without a DOM hands the renderer: its screen canvas and ways to make the rest. */
export interface RuntimeCanvasHost {
  /** The on-screen canvas (on most platforms the first canvas the runtime ever made). */
  screen: unknown;
  /** An off-screen canvas (text, pictures drawn once). */
  createCanvas(): unknown;
  /** An image object that loads a packaged file when its `src` is set. */
  createImage(): unknown;
}

const NO_FETCH = (): Promise<Response> => Promise.reject(new Error('the renderer loads no files here'));

/**
 * Makes the renderer draw into the runtime's canvases: its view is the screen, every canvas it
 * makes for itself (WebGL probes, text, pictures) is off-screen.
 */
export function useRuntimeCanvas(host: RuntimeCanvasHost): void {
  ViewSystem.defaultOptions.canvas = host.screen as ICanvas;
  const canvas2d = host.createCanvas() as { getContext(kind: '2d'): object | null };
  const context2d = canvas2d.getContext('2d');
  const g = globalThis as { WebGLRenderingContext?: typeof WebGLRenderingContext };
  DOMAdapter.set({
    createCanvas: (width?: number, height?: number) => {
      const c = host.createCanvas() as ICanvas;
      c.width = width ?? 1;
      c.height = height ?? 1;
      return c;
    },
    createImage: () => host.createImage() as HTMLImageElement,
    getCanvasRenderingContext2D: () =>
      (context2d?.constructor ?? Object) as unknown as { prototype: CanvasRenderingContext2D },
    getWebGLRenderingContext: () => g.WebGLRenderingContext ?? (Object as never),
    getNavigator: () => ({ userAgent: 'minigame', gpu: null }),
    getBaseUrl: () => '',
    getFontFaceSet: () => null,
    fetch: NO_FETCH,
    parseXML: () => {
      throw new Error('no XML parser here');
    },
  });
}
