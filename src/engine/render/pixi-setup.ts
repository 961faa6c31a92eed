import {
  BitmapTextPipe,
  CanvasTextPipe,
  CanvasTextSystem,
  extensions,
  FilterPipe,
  FilterSystem,
  GraphicsContextSystem,
  GraphicsPipe,
  StencilMask,
} from 'pixi.js';
import './line-breaks';

// The build drops pixi's own registration modules (vite.config.ts), which would also bring pipes for
// the 2D-canvas and WebGPU renderers; what the WebGL renderer draws with is registered here.
// (CanvasTextSystem and CanvasTextPipe rasterise text into textures for WebGL.)
extensions.add(
  GraphicsPipe,
  GraphicsContextSystem,
  CanvasTextSystem,
  CanvasTextPipe,
  BitmapTextPipe,
  // Grayscale sprites.
  FilterSystem,
  FilterPipe,
  // Clips and radial fills.
  StencilMask,
);
