import { defineConfig } from 'vite';
import { configServer } from './tools/config-server/plugin.ts';

export default defineConfig({
  base: './',
  plugins: [configServer({ root: 'config-server' })],
  build: { outDir: 'dist', emptyOutDir: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
