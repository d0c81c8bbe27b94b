/*
 * Plays topics to their end with chosen mistakes and checks what the app makes of them: the
 * summary, the retry of missed questions, the best result on a tile and the score card. The player
 * notes each question number and the texts of each mistake as it goes, and the tests compare those
 * notes with what the page lists. The expected scores follow from the questions each test chooses
 * to miss. The card test is one long sequence in which every figure builds on the moves before it,
 * so its steps cannot be reordered.
 */
import { expect, type Page, test } from '@playwright/test';
import { choices, openApp, questionNumber } from './helpers';

/** Plays the test on screen to its end, wrong where `wrong` holds the question's number; returns
 * the numbers in the order they came, with the chosen and the right answer of the wrong ones. */
async function playThrough(page: Page, wrong: (n: number) => boolean = () => false) {
  // Kept in the order met, because a retry is checked both for holding the same questions and for
  // asking them in another order.
  const seen: number[] = [];
  const missed: Array<{ n: number; chosen: string; right: string }> = [];
  // The end is recognised by the Next button being gone. The count is taken at once, without
  // waiting for the page to change.
  while ((await page.locator('#survey button.nextPage').count()) > 0) {
    const n = await questionNumber(page);
    seen.push(n);
    const c = await choices(page);
    if (wrong(n)) {
      // The texts are read before the click and trimmed, so they can be compared directly with the
      // summary's entries.
      missed.push({
        n,
        chosen: (await c.wrong.innerText()).trim(),
        right: (await c.right.innerText()).trim(),
      });
      await c.wrong.click();
    } else await c.right.click();
    await page.locator('#survey button.nextPage').click();
  }
  return { seen, missed };
}

const summary = (page: Page) => page.locator('#test-summary');
const card = (page: Page) => page.locator('#scorecard');

async function listed(page: Page) {
  // Returns the same shape as the missed list of the player, so the two compare with toEqual. The
  // lead-in labels are cut off; an entry without a number gives NaN and one without an answer
  // gives undefined, and either fails the comparison.
  return summary(page)
    .locator('.mistake')
    .evaluateAll((items) =>
      items.map((li) => ({
        n: Number.parseInt(li.querySelector('.mistake-question')?.textContent ?? '', 10),
        chosen: li.querySelector('.mistake-chosen')?.textContent?.replace(/^Your answer: /, ''),
        right: li.querySelector('.mistake-right')?.textContent?.replace(/^Right answer: /, ''),
      })),
    );
}

test('a whole topic ends with a summary of exactly the wrong answers, and their retry with its own', async ({
  page,
}) => {
  const problems = await openApp(page);
  await page.locator('#percentages').click();
  await expect(page.locator('#test-position')).toContainText('Question 1 of 20');
  const wrong = [2, 5, 11, 17, 20];
  // This name hides the imported test function inside this callback. Five misses out of 20 leave
  // the 15 right answers expected below.
  const test = await playThrough(page, (n) => wrong.includes(n));
  expect(test.seen).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  await expect(page.locator('#test-position')).toHaveText('Done');
  await expect(summary(page).locator('.summary-result')).toHaveText('This test: 15 of 20 right first time');
  expect(await listed(page)).toEqual(test.missed);
  // Every shipped question explains itself: the mistake behind the option chosen, and the solution.
  await expect(summary(page).locator('.mistake .mistake-trap')).toHaveCount(5);
  await expect(summary(page).locator('.mistake .mistake-why')).toHaveCount(5);
  await expect(page.locator('#learn-live')).toHaveText(
    'Done. This test: 15 of 20 right first time. 5 wrong answers are listed below.',
  );

  // The name is matched exactly, count included, and first() picks one button should the summary
  // show several with that name.
  await summary(page).getByRole('button', { name: 'Retry the 5 I missed', exact: true }).first().click();
  await expect(summary(page)).toBeHidden();
  await expect(page.locator('#surveytitle')).toHaveText('PERCENTAGE');
  await expect(page.locator('#test-position')).toContainText('Question 1 of 5');
  // Questions keep their own numbers in a retry, so 11 means the same question as before, although
  // the position now counts from 1 to 5. Missing it alone gives 4 of 5.
  const retry = await playThrough(page, (n) => n === 11);
  // The same questions, in a new order.
  expect(retry.seen).not.toEqual(wrong);
  // Sorts a copy, by value: the default sort compares as text and would put 11 before 2.
  expect([...retry.seen].sort((a, b) => a - b)).toEqual(wrong);
  await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
  await expect(summary(page).locator('.summary-result')).toHaveText('This test: 4 of 5 right first time');
  expect(await listed(page)).toEqual(retry.missed);
  await expect(
    summary(page).getByRole('button', { name: 'Retry the 1 I missed', exact: true }).first(),
  ).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('a test without mistakes says so and offers no retry', async ({ page }) => {
  await openApp(page);
  await page.locator('#inequalities').click();
  // Without a second argument the player misses nothing.
  await playThrough(page);
  await expect(summary(page).locator('.summary-result')).toHaveText('This test: 20 of 20 right first time');
  await expect(summary(page).getByText('No mistakes', { exact: true })).toBeVisible();
  // An array here must match the buttons in number and order, so a retry button would fail the
  // check as an extra entry.
  await expect(summary(page).getByRole('button')).toHaveText([
    'Try again',
    'Next topic',
    'Practise 10 new questions like these',
  ]);
  await summary(page).getByRole('button', { name: 'Next topic' }).click();
  await expect(page.locator('#surveytitle')).toHaveText('PERCENTAGE');
  await expect(page.locator('#test-position')).toContainText('Question 1 of 20');
});

test('the tile shows the best result after a reload, and a topic never finished shows none', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#algebra').click();
  // Misses questions 1 to 4, which gives 16 of 20; the second run misses 1 to 8 and gives 12. The
  // better result comes first so that the later one could wrongly replace it.
  await playThrough(page, (n) => n <= 4);
  await summary(page).getByRole('button', { name: 'Try again' }).first().click();
  await playThrough(page, (n) => n <= 8);
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Algebra Best 16/20', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ages', exact: true })).toBeVisible();
  // Just algebra has been finished, so no other tile may carry a badge.
  await expect(page.locator('.tile-badge')).toHaveCount(1);
  const stored = await page.evaluate(() => localStorage.getItem('Pelvorn.Topic_Records'));
  // The best stays at 16 while last takes the 12, and both runs count as finished. A missing entry
  // is parsed as null and fails here instead of throwing.
  expect(JSON.parse(stored ?? 'null')).toEqual({
    version: 1,
    topics: { algebra: { best: 16, last: 12, finished: 2 } },
  });
});

test("the card's figures for the same moves are those of the app without the additions", async ({ page }) => {
  await openApp(page);
  // Joins the total and the level score, so '11 0' means 11 in all and 0 in this level. A figure
  // not found leaves its place empty.
  const figures = async () => {
    const text = await card(page).innerText();
    return [/Total Score: (\d+)\/160/.exec(text)?.[1], /Level score: (\d+)\//.exec(text)?.[1]].join(' ');
  };
  // A point carried over from an unfinished question still counts on the card, as before.
  await page.locator('#ages').click();
  // The question is answered but Next is not pressed, so the point is still pending when the topic
  // is left.
  await (await choices(page)).right.click();
  await page.locator('#homeid').click();
  await page.locator('#fractions').click();
  expect(await figures()).toBe('1 1');
  // Ten odd questions are right, and with the point carried over both figures come to 11.
  await playThrough(page, (n) => n % 2 === 0);
  expect(await figures()).toBe('11 11');
  await expect(summary(page).locator('.summary-result')).toHaveText('This test: 10 of 20 right first time');

  // Practice leaves the card exactly as it is, at every step.
  const before = await card(page).innerHTML();
  await summary(page).getByRole('button', { name: 'Retry the 10 I missed' }).first().click();
  for (let i = 0; i < 10; i++) {
    await (await choices(page)).right.click();
    await page.locator('#survey button.nextPage').click();
    expect(await card(page).innerHTML()).toBe(before);
  }
  await summary(page).getByRole('button', { name: 'Try again' }).first().click();
  // Starting the topic again clears the level score and keeps the total.
  expect(await figures()).toBe('11 0');
  await (await choices(page)).right.click();
  await page.locator('#survey button.nextPage').click();
  expect(await figures()).toBe('12 1');

  // A retry left with its right answer showing carries nothing onto the next topic.
  await playThrough(page, (n) => n === 20);
  expect(await figures()).toBe('30 19');
  await summary(page).getByRole('button', { name: 'Retry the 1 I missed' }).first().click();
  // The same moves as at the start, an answer without Next and then Home, but in a retry. A point
  // carried over would make the figures '31 1'.
  await (await choices(page)).right.click();
  await page.locator('#homeid').click();
  await page.locator('#average').click();
  expect(await figures()).toBe('30 0');
});
