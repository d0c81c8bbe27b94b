import { resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { contentPolicyHeader, contentPolicyMeta } from './scripts/content-policy.ts';
import { inlineSvg } from './scripts/inline-svg-plugin.ts';
import { lazyExplanations } from './scripts/lazy-explanations-plugin.ts';
import { precompiledTemplates } from './scripts/precompiled-templates-plugin.ts';
import { shippedTemplates } from './scripts/shipped-templates.ts';

// The installed app and its offline worker. The worker is registered by src/platform (never inside
// the phone shell, whose files are on the phone already), and an update waits: a new worker only
// takes over once every window of the old one has closed, so a test under way keeps the files it
// started with. clientsClaim only matters on the very first install (there is no older worker
// then), and lets that first visit load its late chunks from the cache too (src/sw.ts).
const offlineApp = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  // The build's own pictures are matched below already; listing the icons again would only repeat them.
  includeManifestIcons: false,
  manifest: {
    id: '/',
    name: 'Quillora',
    short_name: 'Quillora',
    description: 'Practise Class 10 mathematics aptitude questions in eight topics.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The page's theme colour, and the loading cover's green so the splash hands over without a flash.
    theme_color: '#14532d',
    background_color: '#008000',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  // Our own worker (src/sw.ts), so that a file lost from the cache is put back.
  strategies: 'injectManifest',
  srcDir: 'src',
  filename: 'sw.ts',
  injectManifest: {
    globPatterns: ['**/*.{html,js,css,svg,png,webp,jpg,ico,woff,woff2}'],
    // The native bridge and the plugins' web stand-ins load only inside the phone shell.
    globIgnores: ['**/assets/native-*.js', '**/assets/web-*.js'],
    // Every entry carries a revision, the hashed assets too: the worker needs one to tell a lost
    // file from one never precached.
    dontCacheBustURLsMatching: /^$/,
    rollupFormat: 'iife',
  },
});

export default defineConfig({
  plugins: [
    inlineSvg(resolve(import.meta.dirname, 'public')),
    lazyExplanations(),
    precompiledTemplates(
      resolve(import.meta.dirname, 'src/survey/precompiled-templates.ts'),
      shippedTemplates,
    ),
    contentPolicyMeta(),
    contentPolicyHeader(),
    offlineApp,
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      output: {
        // One chunk per heavy area, all loaded at start: the benchmark reads the weight of each by
        // its name, and a change to one area leaves the browser's cache of the others valid. The
        // template compiler is not among them: it loads only for a template unknown at build.
        advancedChunks: {
          // A group holds its own folder's modules only: what they import stays where the rest of the
          // app puts it, so a module the start-up needs too is never fetched with a late group.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'templates-lib',
              test: /node_modules[\\/]handlebars[\\/]lib[\\/]/,
            },
            { name: 'engine', test: /[\\/]src[\\/]survey[\\/]/ },
            {
              name: 'banks',
              test: /[\\/]src[\\/]banks[\\/][a-z-]+\.ts$/,
            },
          ],
        },
      },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Whole topics played through jsdom take a second or two alone; on a machine shared with other
    // suites they can take several times that. The limit only catches a test that hangs.
    testTimeout: 20_000,
  },
});
