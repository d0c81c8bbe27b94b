// The mock test at phone speed (4x CPU): a jump through the question palette and a Next, each
// timed in the page from the click to the end of the style and layout work it causes. Run alone
// with `node bench/mock-bench.mjs [build folder]` after `npx vite build`; `mockTaps` is the scenario
// for the table.

import { timeClickIn } from './app-scenarios.mjs';

const MEDIAN = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const CELL = (n) => `.mock-palette li:nth-child(${n}) .mock-cell`;
export const MOCK_NEXT = '.mock-next';
/** The n-th jump of the benches' walk through the palette: each lands far from the last. */
export const jumpCell = (n) => CELL(((n * 7) % 19) + 1);

/** From Home to the first question of a new paper. */
export async function startMock(page) {
  await page.evaluate(() => document.getElementById('mock-entry')?.click());
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.locator('#mock-survey .mock-page:not([hidden]) .choice').first().waitFor();
}

/** Chooses the k-th option (from 1) of the question shown. */
export const answerShown = (page, k) =>
  page.evaluate(
    (n) =>
      document
        .querySelector(`#mock-survey .mock-page:not([hidden]) .choice:nth-of-type(${n}) input`)
        ?.click(),
    k,
  );

export async function mockTaps({ browser, base, row, median = MEDIAN }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
  await page.goto(`${base}/`);
  await ready;
  await page.locator('#preloader').waitFor({ state: 'detached' });
  await startMock(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const jumps = [];
  const nexts = [];
  for (let round = 0; round < 6; round++) {
    for (let n = 1; n <= 19; n++) {
      // A jump far across the paper, then Next from where it landed; every page answered once.
      jumps.push(await timeClickIn(page, jumpCell(n)));
      await page
        .locator('#mock-survey .mock-page:not([hidden]) input[type=radio]')
        .nth(n % 4)
        .check({ force: true });
      nexts.push(await timeClickIn(page, MOCK_NEXT));
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator('#mock-close').click();
  await context.close();
  row('mock test palette jump, 4x', median(jumps.map((t) => t.total)), 'ms', 8, `median of ${jumps.length}`);
  row(
    '  its script',
    median(jumps.map((t) => t.script)),
    'ms',
    undefined,
    'click to the end of its handlers',
  );
  row('mock test Next, 4x', median(nexts.map((t) => t.total)), 'ms', 8, `median of ${nexts.length}`);
  row(
    '  its script',
    median(nexts.map((t) => t.script)),
    'ms',
    undefined,
    'click to the end of its handlers',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { resolve } = await import('node:path');
  const { chromium } = await import('@playwright/test');
  const { chromiumOrExit } = await import('../scripts/chromium.mjs');
  const { serve } = await import('./serve.mjs');
  const root = resolve(import.meta.dirname, '..');
  const browser = await chromium.launch({
    executablePath: chromiumOrExit(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const server = await serve({ '/': resolve(process.argv[2] ?? resolve(root, 'dist')) });
  const base = `http://127.0.0.1:${server.address().port}`;
  const row = (name, value, unit, target, note = '') =>
    console.log(
      `${name.padEnd(32)} ${value.toFixed(3).padStart(8)} ${unit}  ${target === undefined ? '' : value <= target ? 'ok' : 'OVER'}  ${note}`,
    );
  try {
    await mockTaps({ browser, base, row });
  } finally {
    await browser.close();
    server.close();
  }
}
