// A review as a student plays it, at phone speed (4x CPU): twenty due questions from all eight
// topics, each choice and each Next timed in the page from the click to the end of the style and
// layout work it causes. `reviewScenario` has the shape of the scenarios in app-scenarios.mjs;
// `node bench/review-bench.mjs` (after `npx vite build`) runs it alone and prints its rows.

import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumOrExit } from '../scripts/chromium.mjs';
import { TILES } from './app-scenarios.mjs';
import { serve } from './serve.mjs';

const DAY = 24 * 3600 * 1000;

/** Twenty questions, a few of each topic, all due since yesterday. */
export function dueMemory(now) {
  const cards = {};
  for (let i = 0; i < 20; i++) {
    cards[`${TILES[i % TILES.length]}.${1 + Math.floor(i / TILES.length) * 3}`] = {
      due: now - DAY - i * 60_000,
      last: now - 3 * DAY,
      stability: 2,
      difficulty: 5,
      days: 2,
      steps: 0,
      reps: 1,
      lapses: 0,
      state: 2,
    };
  }
  return JSON.stringify({ version: 1, cards, scores: [] });
}

/** Clicks a wrong choice (so the review can be played again from its summary) and times it. */
function timeWrongChoice(page) {
  return page.evaluate(() => {
    const sections = [...document.querySelectorAll('#survey .section')];
    const right = sections.findIndex(
      (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
    );
    const radios = document.querySelectorAll('#survey input[type=radio]');
    const target = radios[(right + 1) % radios.length];
    const t0 = performance.now();
    target.click();
    void document.body.offsetHeight;
    return performance.now() - t0;
  });
}

function timeNext(page) {
  return page.evaluate(() => {
    const t0 = performance.now();
    document.querySelector('#survey button.nextPage').click();
    void document.body.offsetHeight;
    return performance.now() - t0;
  });
}

export async function reviewScenario({ browser, base, row, median }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((value) => {
    if (!localStorage.getItem('Pelvorn.Review_Memory')) localStorage.setItem('Pelvorn.Review_Memory', value);
  }, dueMemory(Date.now()));
  const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
  await page.goto(`${base}/`);
  await ready;
  await page.waitForFunction(
    () => document.getElementById('review-start')?.textContent === 'Review · 20 due',
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const choose = [];
  const next = [];
  await page.evaluate(() => document.getElementById('review-start').click());
  for (let round = 0; round < 5; round++) {
    await page.waitForFunction(() => document.getElementById('surveytitle')?.textContent === 'Review');
    await page.waitForSelector('#survey button.nextPage');
    while ((await page.locator('#survey button.nextPage').count()) > 0) {
      choose.push(await timeWrongChoice(page));
      next.push(await timeNext(page));
    }
    // Every answer was wrong: the summary offers all twenty again, as a review still.
    await page.waitForSelector('#test-summary:not([hidden]) .summary-retry:not([hidden])');
    await page.evaluate(() => document.querySelector('#test-summary .summary-retry').click());
  }
  row(
    'review: tap a choice until its feedback, 4x CPU',
    median(choose),
    'ms',
    8,
    `median of ${choose.length}`,
  );
  row(
    'review: tap Next until next question and card, 4x CPU',
    median(next),
    'ms',
    8,
    `median of ${next.length}`,
  );
  await context.close();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = [];
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
  };
  const row = (name, value, unit, target, note) =>
    rows.push({
      name,
      value: Math.round(value * 100) / 100,
      unit,
      target,
      pass: value <= target ? 'ok' : 'SLOW',
      note,
    });
  const browser = await chromium.launch({
    executablePath: chromiumOrExit(),
    args: ['--no-sandbox', '--disable-gpu'],
  });
  const server = await serve({ '/': resolve(import.meta.dirname, '..', 'dist') });
  try {
    await reviewScenario({ browser, base: `http://127.0.0.1:${server.address().port}`, row, median });
  } finally {
    await browser.close();
    server.close();
  }
  for (const r of rows)
    console.log(`${r.name}  ${r.value} ${r.unit}  target ${r.target}  ${r.pass}  ${r.note}`);
}
