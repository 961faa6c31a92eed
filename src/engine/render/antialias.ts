export type Multisampling = 'auto' | 'on' | 'off';

/** Whether the canvas is multisampled; read once, when the renderer starts. */
export const antialiasing: { mode: Multisampling } = { mode: 'auto' };

/**
 * Multisampling only smooths the edges of drawn lines and shapes: pictures and text come filtered
 * from their textures either way. On a coarse screen (below 2 device pixels per CSS pixel) those
 * edges would stair-step visibly, and such screens are desktops whose GPUs have fill rate to spare;
 * on a dense phone screen the steps are too small to see and the fill rate is better saved.
 */
export function wantsMultisampling(resolution: number): boolean {
  if (antialiasing.mode !== 'auto') return antialiasing.mode === 'on';
  return resolution < 2;
}
