import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Alias, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const IMAGES = resolve(import.meta.dirname, 'assets/images');

/**
 * Every picture of assets/images/ goes into the build under its own name, in the chunks' folder: the code
 * makes a picture's address from its path (src/view/asset_image.ts), so no module imports the pictures it
 * names. The few that a module imports are in the build already.
 */
function modulePictures(): Plugin {
  return {
    name: 'module-pictures',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const name of readdirSync(IMAGES)) {
        const fileName = `assets/images/${name}`;
        if (!/\.(png|jpe?g|gif|webp|svg)$/.test(name) || fileName in bundle) continue;
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(IMAGES, name)) });
      }
    },
  };
}

/**
 * Chromium compiles a function of a script the first time it is called, on the main thread, unless the
 * script asks for every function at once: then the functions are compiled with the script, in the
 * background while it loads. The first route calls most of its code before its first paint (the first
 * render alone calls hundreds of functions), so its chunks ask for that; the chunks loaded on demand
 * keep the lazy compilation, which suits code that runs only in part. Other engines read a comment.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function eagerFirstRoute(): Plugin {
  return {
    name: 'eager-first-route',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? [[file.fileName, file] as const] : [],
        ),
      );
      const module = resolve(import.meta.dirname, 'index.html');
      const queue = [...chunks.values()].filter((chunk) => chunk.isEntry && chunk.facadeModuleId === module);
      const seen = new Set(queue);
      for (let chunk = queue.pop(); chunk; chunk = queue.pop()) {
        chunk.code = EAGER_COMPILE_HINT + chunk.code;
        for (const name of chunk.imports) {
          const next = chunks.get(name);
          if (next && !seen.has(next)) {
            seen.add(next);
            queue.push(next);
          }
        }
      }
    },
  };
}

/**
 * The code is written against React's API and runs on Preact through its compatibility layer: a fraction
 * of React's bytes and start-up work, which the first tab's paint on a phone is mostly made of. The build,
 * the development server and the unit tests all resolve React's names to it.
 */
const PREACT_ALIASES: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

/**
 * The benchmarks' baseline page is built once more with React itself (mode `react`), so that the module's
 * figures can be read against an empty React page as well as an empty page of the runtime it ships.
 */
export const REACT_MODE = 'react';

export default defineConfig(({ mode }) => ({
  plugins: [modulePictures(), eagerFirstRoute()],
  resolve: { alias: mode === REACT_MODE ? [] : PREACT_ALIASES },
  // JSX compiles to the automatic runtime of React's names, which the aliases above resolve.
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  // Relative asset paths: a native host loads the built module from its own bundle, not from a server root.
  base: './',
  build: {
    outDir: 'dist',
    // The module's pictures stay files, loaded when a page shows them, under their own names.
    assetsInlineLimit: (file) => (file.includes('/assets/images/') ? false : undefined),
    // No preload lists: the first route's code is all in the entry (the light string's first tab
    // included), and a list for every dynamic import would be carried in the first route's code; the
    // chunks loaded on demand find their imports as they load, from files local to the host. A browser
    // without module preloads loads them as it finds them: no polyfill.
    modulePreload: { polyfill: false, resolveDependencies: () => [] },
    rollupOptions: {
      output: {
        chunkFileNames: 'assets/[name]-[hash].js',
        // The module's pictures keep their own names: the code makes a picture's address from its name
        // (src/view/asset_image.ts), so the first route carries no table of them. A native host ships
        // the build whole, so no cache needs a hash to tell versions.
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
    // The testing library's module build goes through the build's resolution, so that it renders with
    // the same runtime as the code under test (its CommonJS build would load React itself).
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
    server: { deps: { inline: [/@testing-library\/react/] } },
  },
}));
