/** Where OPPO's native template ad goes in a window of this size (the platform's pixels). */
export function templatePlacement(window: { width: number; height: number }): {
  top: number;
  left: number;
  width: number;
} {
  const landscape = window.width > window.height;
  // 900 wide, but never wider than the window: in a narrow portrait window it would hang off both sides.
  const width = Math.min(900, window.width);
  return {
    top: landscape ? (window.height - 630) / 2 : window.height / 2 - 100,
    left: (window.width - width) / 2,
    width,
  };
}
