import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // Relative asset paths: a native host loads the built module from its own bundle, not from a server root.
  base: './',
  build: {
    outDir: 'dist',
    // The module's pictures stay files, loaded when a page shows them: inlined, every one of them
    // would travel in the JavaScript of the first route, which lists them all.
    assetsInlineLimit: (file) => (file.includes('/assets/images/') ? false : undefined),
    // No preload lists: every dynamic import would carry the list of its chunk's imports, and the loader
    // that reads them, in the first route's code. The module's files are local to the host, so a chunk's
    // imports found when it loads cost no waiting worth the bytes.
    modulePreload: false,
    rollupOptions: {
      output: {
        // The module's pictures keep their own names: the first route carries the table of every
        // picture's address, and names without a hash make it small and let it grow little with each
        // picture added. A native host ships the build whole, so no cache needs a hash to tell versions.
        assetFileNames: (asset) =>
          asset.originalFileNames.some((f) => f.startsWith('assets/images/'))
            ? 'assets/images/[name][extname]'
            : 'assets/[name]-[hash][extname]',
      },
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        host: resolve(import.meta.dirname, 'host/index.html'),
        bare: resolve(import.meta.dirname, 'host/bare.html'),
        gallery: resolve(import.meta.dirname, 'host/gallery.html'),
      },
    },
  },
  server: { host: '127.0.0.1', strictPort: false },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    restoreMocks: true,
    // Component tests render real trees; on a loaded machine a 5 s limit fails tests that are only slow.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    setupFiles: ['src/testing/setup.ts'],
  },
});
