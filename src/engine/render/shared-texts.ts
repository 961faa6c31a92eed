import { Text, TextStyle, type TextStyleOptions } from 'pixi.js';

/** Distinct looks kept; a look beyond them (a box whose width keeps changing) just gets a style of its own. */
const STYLES_KEPT = 256;
/** Rasters kept after their last label went, for the next label showing the same text. */
const RASTERS_KEPT = 32;

const styles = new Map<string, TextStyle>();
/** Texts taken out of the drawing that still hold their raster, by pixi's raster key; oldest first. */
const keepers = new Map<string, Text>();

/**
 * One style per look. pixi shares a text's raster only between texts of the same text, resolution
 * and style object, so labels that each made their own style rasterised each text anew.
 */
export function sharedStyle(options: TextStyleOptions): TextStyle {
  const key = JSON.stringify(options);
  let style = styles.get(key);
  if (style) {
    // Most recently used last, so the oldest look is the one let go.
    styles.delete(key);
  } else {
    style = new TextStyle(options);
    if (styles.size >= STYLES_KEPT) styles.delete(styles.keys().next().value!);
  }
  styles.set(key, style);
  return style;
}

/**
 * Takes a label's text out of the drawing and keeps it a while: a text holds its raster for any
 * text drawn alike, so a "+10" floated again soon after the last one is not rasterised again.
 */
export function retireText(text: Text): void {
  const key = text.styleKey;
  if (keepers.has(key)) {
    text.destroy();
    return;
  }
  text.removeFromParent();
  text.mask = null;
  keepers.set(key, text);
  if (keepers.size > RASTERS_KEPT) {
    const [oldest, kept] = keepers.entries().next().value!;
    keepers.delete(oldest);
    kept.destroy();
  }
}
