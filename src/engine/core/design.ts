/** The design screen: every layout is authored for this width; the height is the reference shape. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
