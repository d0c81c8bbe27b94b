import { expect, type Page, test } from '@playwright/test';
import { openApp } from './helpers';

/** Plays the test on screen to its end, right on questions 1 to `rightUpTo` and wrong after,
 * by clicks inside the page: four whole tests in two tabs are about the records, not the taps. */
async function play(page: Page, rightUpTo = 20): Promise<void> {
  await page.evaluate((upTo) => {
    const next = () => document.querySelector<HTMLElement>('#survey button.nextPage');
    while (next()) {
      const n = Number.parseInt(document.querySelector('#survey .inputLabel')?.textContent ?? '', 10);
      const right = Array.from(document.querySelectorAll('#survey .section')).findIndex(
        (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
      );
      document
        .querySelectorAll<HTMLElement>('#survey .choice label')
        [n <= upTo ? right : (right + 1) % 4].click();
      next()?.click();
    }
  }, rightUpTo);
  await expect(page.locator('#test-position')).toHaveText('Done');
}

const badge = (page: Page, tile: string) => page.locator(`#${tile} .tile-badge`);
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Pelvorn.Topic_Records') ?? 'null'));

test('two tabs of one browser lose no topic, never lower a best, and show each other’s results', async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await openApp(a);
  await openApp(b);

  await a.locator('#ages').click();
  await play(a, 12);
  // B has the home floor in view: its badge follows A's result without a reload.
  await expect(badge(b, 'ages')).toHaveText('Best 12/20');
  await b.bringToFront();
  await b.locator('#algebra').click();
  await play(b, 15);
  expect((await stored(a)).topics).toEqual({
    ages: { best: 12, last: 12, finished: 1 },
    algebra: { best: 15, last: 15, finished: 1 },
  });

  await a.bringToFront();
  await a.getByRole('button', { name: 'Try again' }).click();
  await play(a, 18);
  await b.bringToFront();
  await b.locator('#homeid').click();
  await b.locator('#ages').click();
  await play(b, 3);
  expect((await stored(b)).topics.ages).toEqual({ best: 18, last: 3, finished: 3 });

  await a.bringToFront();
  await openApp(a);
  await expect(a.getByRole('button', { name: 'Ages Best 18/20', exact: true })).toBeVisible();
  await expect(a.getByRole('button', { name: 'Algebra Best 15/20', exact: true })).toBeVisible();
});
