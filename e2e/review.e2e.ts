/*
 * Drives the review of missed questions in a browser page: a topic is played with known mistakes,
 * and the next day's review, its summary and the progress page must agree with them. Most answers
 * are touches sent through a CDP session; `play` answers and taps Next, and returns the missed
 * texts for later steps to compare. What is due depends on time, so two tests install a page clock
 * before the app opens. Memory of past answers lives in localStorage, which the tests read or
 * seed. The last test checks when the scheduler's code arrives.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { violations } from './axe';
import { choices, openApp } from './helpers';

/** A real finger on the middle of what the locator finds. */
async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  // Scrolling comes first because boundingBox gives viewport coordinates, which a later scroll
  // would make stale. The box is null for an element that is not visible, and the throw then stops
  // the test.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const NEXT = '#survey button.nextPage';
const label = (page: Page) => page.locator('#survey .inputLabel').first();
/** The question without the number a test gives it. */
const questionText = async (page: Page) => (await label(page).innerText()).replace(/^\d+\.\s*/, '').trim();

/** Plays the shown test to its closing page, wrong where `wrong` says; returns the questions missed. */
async function play(page: Page, cdp: CDPSession, wrong: (i: number, text: string) => boolean) {
  const missed: string[] = [];
  // Runs until no Next button is left, so it fits a full test or the rest of a half-finished one;
  // `i` counts from 0 at the question now shown.
  for (let i = 0; (await page.locator(NEXT).count()) > 0; i++) {
    const text = await questionText(page);
    const c = await choices(page);
    if (wrong(i, text)) {
      missed.push(text);
      await tap(cdp, c.wrong);
    } else await tap(cdp, c.right);
    await tap(cdp, page.locator(NEXT));
  }
  return missed;
}

const entry = (page: Page) => page.locator('#review-start');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Gives 0 while nothing is stored yet, so it can be polled before the first write.
 */
const cardCount = async (page: Page) =>
  Object.keys(JSON.parse((await stored(page, 'Pelvorn.Review_Memory')) ?? '{"cards":{}}').cards).length;

test('a topic with 5 wrong comes back the next day as a review of those 5, which changes no card or record', async ({
  page,
}) => {
  const start = new Date('2026-12-26T09:00:00');
  // The clock has to be in place before the app loads, so that the app takes its time from it.
  await page.clock.install({ time: start });
  const problems = await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  await expect(page.locator('#progress-open')).toBeVisible();
  await expect(entry(page)).toBeHidden();

  await tap(cdp, page.locator('#percentages'));
  // The indexes count from 0, so questions 2, 5, 11, 17 and 20 go wrong, leaving 20 - 5 = 15
  // right.
  const missed = await play(page, cdp, (i) => [1, 4, 10, 16, 19].includes(i));
  await expect(page.locator('.summary-result')).toHaveText('This test: 15 of 20 right first time');
  // Cards can be written after the closing page shows, so the count is polled. Right answers get a
  // card too, hence 20 and not 5.
  await expect.poll(() => cardCount(page)).toBe(20);
  // These three are taken before the review and compared after it, to show that a review leaves
  // them as they were.
  const card = await page.locator('#scorecard').innerHTML();
  const level = await page.locator('#txtLevelScore').inputValue();
  const records = await stored(page, 'Pelvorn.Topic_Records');
  // Within the day only the wrong ones come back, and not before their ten minutes are up.
  await tap(cdp, page.locator('#homeid'));
  await expect(entry(page)).toBeHidden();

  // Setting the system time fires no timers, so the progress page is opened and closed before the
  // entry is read again.
  await page.clock.setSystemTime(new Date(start.getTime() + 24 * 3600_000));
  await tap(cdp, page.locator('#progress-open'));
  await tap(cdp, page.locator('#progress-close'));
  await expect(entry(page)).toHaveText('Review · 5 due');
  await tap(cdp, entry(page));
  await expect(page.locator('#surveytitle')).toHaveText('Review');
  await expect(page.locator('#test-position')).toContainText('Question 1 of 5');
  expect(await questionText(page)).toBe(missed[0]);
  // The first one right, then the student leaves: it is out of the review, the rest are due.
  await tap(cdp, (await choices(page)).right);
  await expect(page.locator('#explanation')).not.toBeEmpty();
  await tap(cdp, page.locator(NEXT));
  await tap(cdp, page.locator('#homeid'));
  await expect(entry(page)).toHaveText('Review · 4 due');

  await tap(cdp, entry(page));
  await expect(page.locator('#test-position')).toContainText('Question 1 of 4');
  const offered: string[] = [];
  // The callback also notes each question offered. Indexes 0 and 1 are answered right, 2 and 3
  // wrong, hence 2 of 4 below.
  const wrongAgain = await play(page, cdp, (i, text) => {
    offered.push(text);
    return i >= 2;
  });
  // Sorting both sides checks which questions came, not their order; the first missed one is left
  // out because it was already answered right.
  expect(offered.sort()).toEqual(missed.slice(1).sort());
  const summary = page.locator('#test-summary');
  await expect(summary.locator('.summary-result')).toHaveText('Review: 2 of 4 right');
  await expect(summary.locator('.mistake')).toHaveCount(2);
  await expect(summary.locator('.mistake .mistake-why')).toHaveCount(2);
  await expect(summary.locator('.summary-actions').first().getByRole('button')).toHaveText([
    'Review these again',
  ]);
  expect(await page.locator('#scorecard').innerHTML()).toBe(card);
  expect(await page.locator('#txtLevelScore').inputValue()).toBe(level);
  expect(await stored(page, 'Pelvorn.Topic_Records')).toBe(records);

  await tap(cdp, page.locator('#homeid'));
  await expect(entry(page)).toHaveText('Review · all done for today');
  await expect(entry(page)).toBeDisabled();
  // Eleven minutes outlast the ten that a wrong answer waits, with one to spare for the review
  // itself. The two missed again are due; the other 18 of 20, including the three reviewed right,
  // are learning.
  await page.clock.setSystemTime(new Date(start.getTime() + 24 * 3600_000 + 11 * 60_000));
  await tap(cdp, page.locator('#progress-open'));
  const row = page.locator('.standing-row[data-topic="percentages"]');
  await expect(row.locator('.standing-figures')).toHaveText('0 learned, 18 learning, 2 due, 0 not seen');
  await expect(page.locator('.standing-row[data-topic="ages"] .standing-figures')).toHaveText(
    '0 learned, 0 learning, 0 due, 20 not seen',
  );
  await expect(page.locator('.score-figure').filter({ hasText: 'Percentage' })).toContainText(
    '1 test, oldest first: 15 of 20',
  );
  await expect(page.locator('.forecast-table td').first()).toHaveText('2');
  await tap(cdp, page.locator('#progress-close'));
  await expect(entry(page)).toHaveText('Review · 2 due');
  expect(wrongAgain).toHaveLength(2);
  expect(problems.errors).toEqual([]);
});

const DAY = 24 * 3600_000;

/** A stored memory of three questions of three topics, due a day ago, and a test's score. */
function seed(now: number) {
  // Last seen three days ago with two days to wait, so due one day ago: -3 + 2 = -1.
  const card = {
    due: now - DAY,
    last: now - 3 * DAY,
    stability: 2,
    difficulty: 5,
    days: 2,
    steps: 0,
    reps: 1,
    lapses: 0,
    state: 2,
  };
  return JSON.stringify({
    version: 1,
    cards: { 'ages.2': card, 'algebra.5': card, 'probability.7': { ...card, due: now - 2 * DAY } },
    scores: [
      { at: now - 3 * DAY, topic: 'ages', right: 9, total: 20 },
      { at: now - 2 * DAY, topic: 'ages', right: 14, total: 20 },
      { at: now - DAY, topic: 'mock', right: 30, total: 40 },
    ],
  });
}

test.describe('on screen', () => {
  // Lifts the page's content policy for this group only; the other tests in the file keep it.
  test.use({ bypassCSP: true });

  test('the review, its summary and the progress page pass axe in light and dark', async ({ page }, info) => {
    const now = new Date('2026-12-26T09:00:00').getTime();
    await page.clock.install({ time: now });
    // Runs before the app's scripts on every load; the condition keeps a later load from
    // overwriting what the app has stored since.
    await page.addInitScript((value) => {
      if (!localStorage.getItem('Pelvorn.Review_Memory'))
        localStorage.setItem('Pelvorn.Review_Memory', value);
    }, seed(now));
    const problems = await openApp(page);
    const cdp = await page.context().newCDPSession(page);
    const check = async (name: string) => {
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        await page.screenshot({ path: info.outputPath(`${name}-${colorScheme}.png`) });
        expect(await violations(page), `${name} in ${colorScheme}`).toEqual([]);
      }
      await page.emulateMedia({ colorScheme: 'light' });
    };
    await expect(entry(page)).toHaveText('Review · 3 due');
    await check('home');
    await tap(cdp, entry(page));
    await expect(page.locator('#test-position')).toContainText('Question 1 of 3');
    // The most overdue first; the Tips floor holds the tips of each topic in the review.
    const tips = await page
      .locator('#surveytricks .tips-heading')
      .evaluateAll((hs) => hs.map((h) => h.textContent));
    expect(tips).toEqual(['Probability', 'Ages', 'Algebra']);
    await tap(cdp, (await choices(page)).wrong);
    await check('review');
    await tap(cdp, page.locator(NEXT));
    // One question is already answered wrong, so this plays the other two, giving 0 of 3.
    await play(page, cdp, () => true);
    await expect(page.locator('.summary-result')).toHaveText('Review: 0 of 3 right');
    await check('summary');
    await tap(cdp, page.locator('#homeid'));
    await tap(cdp, page.locator('#progress-open'));
    await expect(page.locator('#progress-page')).toBeVisible();
    await expect(page.locator('.score-figure').filter({ hasText: 'Ages' })).toContainText(
      '2 tests, oldest first: 9, 14 of 20',
    );
    await expect(page.locator('[aria-labelledby="progress-mock"]')).toContainText(
      '1 test, oldest first: 30 of 40',
    );
    await check('progress');
    expect(problems.errors).toEqual([]);
  });
});

test("the scheduler's code is not loaded at start-up, only once a test has answers to record", async ({
  page,
}) => {
  await openApp(page);
  /** Whether any script the page has loaded holds the scheduler (its own error text). */
  const schedulerLoaded = () =>
    page.evaluate(async () => {
      // Searches the text of the scripts already fetched, not their names, so it works whatever
      // the file holding the scheduler is called.
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js'));
      const texts = await Promise.all(scripts.map((s) => fetch(s).then((r) => r.text())));
      return texts.some((t) => t.includes('Invalid delta_t'));
    });
  await expect(page.locator('#progress-open')).toBeVisible();
  await page.locator('#inequalities').click();
  await (await choices(page)).right.click();
  await page.locator(NEXT).click();
  expect(await schedulerLoaded()).toBe(false);
  await page.locator('#homeid').click();
  // Waiting for the card also waits for the scheduler, so the check after it does not race the
  // load.
  await expect.poll(() => cardCount(page)).toBe(1);
  expect(await schedulerLoaded()).toBe(true);
});
