/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { singleIcons, startUpChunks } from './scripts/vite_plugins.ts';

const ionicCore = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;
const ionicChunk = /(^|\/)ionic-[^/]*\.js$/;
const startUpChunk = /^static\/index-[^/]*\.js$/;
const firstPageChunk = /^static\/login-[^/]*\.js$/;

/**
 * Modes that carry the simulated devices and their window hooks: the demo build that `npm start`
 * serves and the browser tests use (`vite build --mode demo`, into its own folder), the dev server
 * and unit tests. A plain `vite build` is the build for a real server.
 */
const demoModes = ['demo', 'development', 'test'];

const chunks = startUpChunks();

export default defineConfig(({ mode }) => ({
  plugins: [react(), singleIcons(), chunks.plugin],
  base: './',
  define: { 'import.meta.env.NAVRO_DEMO': JSON.stringify(demoModes.includes(mode)) },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2022',
    assetsDir: 'static',
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      resolveDependencies: (file, deps, { hostId }) => {
        // Ionic fetches its own lazy pieces (the nav's swipe gesture, page transitions) when it
        // needs them; preloading their imports would add link elements to the page in the middle
        // of the first render.
        if (ionicChunk.test(file)) return [];
        // The start-up chunk would otherwise carry the list of every chunk of every screen. The
        // screens after the first one fetch their code along its imports (the browser build
        // fetches it all ahead once the first page is in); their style sheets are still loaded
        // before they show.
        if (startUpChunk.test(hostId) && !firstPageChunk.test(file))
          return deps.filter((dep) => dep.endsWith('.css'));
        return deps;
      },
    },
    rolldownOptions: {
      // The PDF writer loads these only to draw HTML or SVG, which the app never asks of it.
      external: ['html2canvas', 'dompurify', 'canvg'],
      output: {
        codeSplitting: { groups: chunks.groups },
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => ionicCore.test(id))
            ? 'static/ionic-[name]-[hash].js'
            : 'static/[name]-[hash].js',
      },
      // Ionic's component modules only declare their elements; without this hint every one of
      // them lands in the start-up bundle although the app draws a handful.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
        // Ionic's React package wraps components with this helper at its top level; it only makes
        // the wrapper, so the wrappers of components the app never draws (a page, a router outlet,
        // a tab bar) drop out too.
        manualPureFunctions: ['createForwardRef'],
      },
    },
  },
  server: { port: 5173 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
          // A device far from the business zone, so zone mistakes show.
          env: { TZ: 'Asia/Tokyo' },
          testTimeout: 15000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['dev/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 15000,
        },
      },
    ],
  },
}));
