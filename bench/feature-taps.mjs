// The newer screens' taps as a finger makes them, at 4x CPU and timed as the browser times them
// for INP (bench/touch.mjs), within the budgets of a topic test's: a mock test's palette jump and
// Next, a review's choice and Next, and the tap on a summary that builds and opens a generated set.
// Each screen is reached by clicks at full speed; only the timed taps are made slow.
import { openApp, TILES } from './app-scenarios.mjs';
import { answerShown, jumpCell, MOCK_NEXT, startMock } from './mock-bench.mjs';
import { dueMemory } from './review-bench.mjs';
import { tapRows } from './tap-scenarios.mjs';
import { touchTap } from './touch.mjs';

const quick = process.env.BENCH_QUICK === '1';
const SLOW = 4;

const click = (page, selector) => page.evaluate((sel) => document.querySelector(sel)?.click(), selector);

/** Marks a wrong choice of the question shown, so the finger can find it. */
const markWrong = (page, scope) =>
  page.evaluate((root) => {
    for (const old of document.querySelectorAll('[data-bench-wrong]'))
      old.removeAttribute('data-bench-wrong');
    const labels = [...document.querySelectorAll(`${root} .choice label`)].filter((l) => l.offsetParent);
    const right = [...document.querySelectorAll(`${root} .section`)].findIndex(
      (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
    );
    labels[(right + 1) % labels.length]?.setAttribute('data-bench-wrong', '');
  }, scope);

async function mockTouch(browser, base) {
  const { context, page, cdp } = await openApp(browser, base, 1);
  await page.waitForFunction(() => !document.getElementById('preloader'));
  await startMock(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
  const jumps = [];
  const nexts = [];
  for (let round = 0; round < (quick ? 1 : 3); round++) {
    for (let n = 1; n <= 19; n++) {
      // A jump far across the paper, an answer, then Next from where it landed.
      jumps.push(await touchTap(page, cdp, jumpCell(n)));
      await answerShown(page, 1 + (n % 4));
      nexts.push(await touchTap(page, cdp, MOCK_NEXT));
    }
  }
  await context.close();
  return { jumps, nexts };
}

async function reviewTouch(browser, base) {
  const { context, page, cdp } = await openApp(browser, base, 1, {
    init: [
      (value) => {
        if (!localStorage.getItem('Pelvorn.Review_Memory'))
          localStorage.setItem('Pelvorn.Review_Memory', value);
      },
      dueMemory(Date.now()),
    ],
  });
  await page.waitForFunction(
    () => document.getElementById('review-start')?.textContent === 'Review · 20 due',
  );
  await click(page, '#review-start');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
  const choose = [];
  const next = [];
  for (let round = 0; round < (quick ? 1 : 3); round++) {
    await page.waitForFunction(() => document.getElementById('surveytitle')?.textContent === 'Review');
    await page.waitForSelector('#survey button.nextPage');
    while ((await page.locator('#survey button.nextPage').count()) > 0) {
      // Every answer wrong, so the summary offers all twenty again, as a review still.
      await markWrong(page, '#survey');
      choose.push(await touchTap(page, cdp, '[data-bench-wrong]'));
      next.push(await touchTap(page, cdp, '#survey button.nextPage'));
    }
    await page.waitForSelector('#test-summary:not([hidden]) .summary-retry:not([hidden])');
    await click(page, '#test-summary .summary-retry');
  }
  await context.close();
  return { choose, next };
}

/** Plays the test shown to its summary by clicks, at whatever speed the page is at. */
const playThrough = (page) =>
  page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let i = 0; i < 40; i++) {
      const next = document.querySelector('#survey button.nextPage');
      if (!next) break;
      document.querySelector('#survey .choice input[type=radio]')?.click();
      next.click();
      await frame();
    }
  });

async function generatedTouch(browser, base) {
  const { context, page, cdp } = await openApp(browser, base, 1);
  await page.waitForFunction(() => !document.getElementById('preloader'));
  const sets = [];
  for (const tile of quick ? ['ages', 'percentages'] : TILES) {
    await click(page, '#homeid');
    await page.waitForFunction(() => !document.getElementById('building')?.classList.contains('sliding'));
    await click(page, `#${tile}`);
    await page.waitForSelector('#survey button.nextPage');
    // The topic's test, then a first set and two of "10 more", each opened by a slow touch.
    for (let set = 0; set < 3; set++) {
      await playThrough(page);
      await page.waitForSelector('#test-summary:not([hidden]) .summary-practise:not([hidden])');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
      sets.push(await touchTap(page, cdp, '#test-summary .summary-practise'));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForSelector('#survey button.nextPage');
    }
  }
  await context.close();
  return { sets };
}

export async function featureTouchTaps({ browser, base, row, median }) {
  const mock = await mockTouch(browser, base);
  tapRows(row, median, 'mock test palette jump, 4x', mock.jumps, 33);
  tapRows(row, median, 'mock test Next, 4x', mock.nexts, 33);
  const review = await reviewTouch(browser, base);
  tapRows(row, median, 'review: tap a choice, 4x', review.choose, 24);
  tapRows(row, median, 'review: tap Next, 4x', review.next, 33);
  const generated = await generatedTouch(browser, base);
  tapRows(
    row,
    median,
    'generated set: summary tap to its first question, 4x',
    generated.sets,
    40,
    'a new set built',
  );
}
