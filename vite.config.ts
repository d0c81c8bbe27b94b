import { defineConfig } from 'vitest/config';

export default defineConfig({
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
