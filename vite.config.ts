import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { inlineSvg } from './scripts/inline-svg-plugin.ts';

export default defineConfig({
  plugins: [inlineSvg(resolve(import.meta.dirname, 'public'))],
  build: {
    target: 'es2020',
    // The bundle report in the benchmark reads these names to split the weight by area.
    rollupOptions: { output: { manualChunks: undefined } },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts'],
    restoreMocks: true,
  },
});
