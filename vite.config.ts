/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { mockPlatformPlugin } from './mock/plugin.ts';
import { mobxWithoutEagerArrays } from './build/mobxArrays.ts';
import { hasSideEffects } from './build/sideEffects.ts';

export default defineConfig({
  plugins: [react(), mockPlatformPlugin(), mobxWithoutEagerArrays()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // the dev server's dependency cache; the end-to-end road on the dev server keeps its own
  cacheDir: process.env.VITE_CACHE_DIR || undefined,
  // `npm start` listens on $PORT (`PORT=5180 npm start`), else 5173; a port in use stops it with a
  // message instead of moving it to the next one, away from the address the README gives
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // WARNING: no preload lists: with them the entry carries every page's dependency list, and grows
    // with each page that lands; a page's chunks come from the app's own files (or a warm cache)
    modulePreload: false,
    rolldownOptions: {
      // The entity families only define types (their definitions are marked pure), and a folder
      // index that only re-exports does nothing itself: the start bundle takes what it uses of them,
      // the rest goes with the pages that read it.
      treeshake: { moduleSideEffects: hasSideEffects },
      // a warning about the code names a fault (an import() that splits nothing, say): the build
      // stays quiet; how long plugins took depends on the machine's load, so that one only prints
      onwarn(warning, warn) {
        if (warning.code === 'PLUGIN_TIMINGS') return warn(warning);
        throw new Error(`build warning ${warning.code ?? ''}: ${warning.message}`);
      },
    },
  },
  worker: { format: 'es' },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'build/**/*.test.ts', 'eslint/**/*.test.js'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15000,
  },
});
