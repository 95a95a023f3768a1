/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const ionicCore = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;
const ionicChunk = /(^|\/)ionic-[^/]*\.js$/;

export default defineConfig({
  plugins: [react()],
  base: './',
  resolve: {
    // Single icon files, for start-up code: importing the icon index there would pull every
    // icon the app uses into the start-up bundle.
    alias: {
      'ionicons/svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    assetsDir: 'static',
    chunkSizeWarningLimit: 1500,
    // Ionic fetches its own lazy pieces (the nav's swipe gesture, page transitions) when it needs
    // them; preloading their imports would add link elements to the page in the middle of the
    // first render.
    modulePreload: {
      resolveDependencies: (file, deps) => (ionicChunk.test(file) ? [] : deps),
    },
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => ionicCore.test(id))
            ? 'static/ionic-[name]-[hash].js'
            : 'static/[name]-[hash].js',
      },
      // Ionic's component modules only declare their elements; without this hint every one of
      // them lands in the start-up bundle although the app draws a handful.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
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
});
