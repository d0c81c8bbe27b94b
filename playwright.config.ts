import { defineConfig } from '@playwright/test';
import { chromiumOrExit } from './scripts/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumOrExit(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: '**/a11y.e2e.ts' },
    // The contrast check hides the page's text with a stylesheet of its own, which the page's
    // policy refuses like any inline style; the checks judge the app, not the policy.
    { name: 'a11y', testMatch: '**/a11y.e2e.ts', use: { bypassCSP: true } },
    // The same checks under the phone's dark setting, with the tests that the scheme is drawn; the
    // rest of the suite tests behaviour, which the scheme does not touch, so it runs once.
    {
      name: 'dark',
      testMatch: ['**/a11y.e2e.ts', '**/colour-scheme.e2e.ts'],
      use: { bypassCSP: true, colorScheme: 'dark' },
    },
  ],
  webServer: {
    // --bypass-lock: the browser tests serve on their own port, so a running `npm start` may stay up.
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
