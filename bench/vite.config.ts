// Builds the benchmark pages (bench/pages/*.html) on their own, so the app's build stays clean.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { precompiledTemplates } from '../scripts/precompiled-templates-plugin.ts';
import { shippedTemplates } from '../scripts/shipped-templates.ts';

const pages = resolve(import.meta.dirname, 'pages');
/**
 * Keys are the file names without their ending, so a page a.html becomes the entry a with its
 * absolute path. Files of other kinds in the folder are left out.
 */
const input = Object.fromEntries(
  readdirSync(pages)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(pages, f)]),
);

/**
 * The output folder lies outside root, where Vite does not empty it unless told to; hence
 * emptyOutDir.
 */
export default defineConfig({
  root: pages,
  base: '/bench/',
  logLevel: 'warn',
  plugins: [
    precompiledTemplates(
      resolve(import.meta.dirname, '../src/survey/precompiled-templates.ts'),
      shippedTemplates,
    ),
  ],
  build: { outDir: resolve(import.meta.dirname, 'out'), emptyOutDir: true, rollupOptions: { input } },
});
