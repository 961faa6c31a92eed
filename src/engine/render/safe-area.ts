import type { Insets } from '../core/screen';

let probe: HTMLElement | null = null;

/**
 * The window's safe-area insets in CSS pixels (notches, rounded corners, the home indicator), read
 * from the browser's `env(safe-area-inset-*)` through a hidden element. They are non-zero only with
 * `viewport-fit=cover`, which the page asks for so that backgrounds reach under the notch.
 */
export function readSafeArea(): Insets {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return {
    top: px(s.paddingTop),
    right: px(s.paddingRight),
    bottom: px(s.paddingBottom),
    left: px(s.paddingLeft),
  };
}
