import { defineConfig, type Plugin } from 'vite';
import { configServer } from './tools/config-server/plugin.ts';
import { precache } from './tools/pwa/precache-plugin.ts';

/**
 * pixi's main entry registers every extension it has when imported (events, accessibility, DOM,
 * sprite sheets, asset loading, the WebGPU renderer…), and Graphics, Text and BitmapText register
 * pipes for every renderer. Marked free of side effects, these modules add nothing unused to the
 * bundle: src/engine/render/pixi-setup.ts registers what the WebGL renderer draws with.
 */
function pixiAsLibrary(): Plugin {
  return {
    name: 'pixi-as-library',
    apply: 'build',
    transform: {
      filter: {
        id: /[\\/]pixi\.js[\\/]lib[\\/](index|scene[\\/](graphics|text|text-bitmap)[\\/]init)\.mjs$/,
      },
      handler: (code) => ({ code, map: null, moduleSideEffects: false }),
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [configServer({ root: 'config-server' }), pixiAsLibrary(), precache()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Game files stay files, fetched when a scene asks for them, instead of riding inside the script.
    assetsInlineLimit: (file) => (file.includes('/assets/resources/') ? false : undefined),
    // One script and no preload links: nothing for the polyfill to do.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // A mode's chunk is named by its folder ("needleInsert-<hash>.js"), so a deploy's files say what they hold.
        chunkFileNames: (chunk) => {
          const mode = /[\\/]src[\\/]modes[\\/]([^\\/]+)[\\/]/.exec(chunk.facadeModuleId ?? '');
          return mode ? `assets/${mode[1]}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
