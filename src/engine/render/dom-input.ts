import type { Vec2 } from '../core/math';
import { screen } from '../core/screen';
import { input } from '../input/input';

/**
 * Feeds the canvas's pointer events (mouse, pen and every finger, by pointer id) and the window's
 * keys to the engine's input, in design coordinates. A press on the backdrop beside the game is
 * nobody's: it starts no touch.
 */
export function wireDomInput(canvas: HTMLCanvasElement, toDesign: (px: number, py: number) => Vec2): void {
  const at = (e: PointerEvent) => toDesign(e.clientX, e.clientY);
  canvas.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    const p = at(e);
    if (!screen.contains(p)) return;
    // Keep receiving this pointer when it leaves the canvas, so every touch ends.
    canvas.setPointerCapture?.(e.pointerId);
    input.pointerDown(e.pointerId, p);
  });
  canvas.addEventListener('pointermove', (e) => input.pointerMove(e.pointerId, at(e)));
  canvas.addEventListener('pointerup', (e) => input.pointerUp(e.pointerId, at(e)));
  canvas.addEventListener('pointercancel', (e) => input.pointerUp(e.pointerId, at(e), true));
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  globalThis.addEventListener('keydown', (e) => {
    if (e.repeat) return;
    input.key('keydown', { key: e.key, code: e.code });
  });
  globalThis.addEventListener('keyup', (e) => input.key('keyup', { key: e.key, code: e.code }));
}
