/*
 * Follows a student from a finished topic into sets of ten generated questions and on to a second
 * set, all by touch. A picture of the card, the level score, the tile's badge and the stored
 * records is taken once the topic is done, and compared after each set to show that practice
 * changes none of them. Accessibility is checked on an open question, on the closing page in light
 * and dark, and at the start of the second set.
 */
import { expect, type Page, test } from '@playwright/test';
import { violations } from './axe';
import { choices, fingerTap, openApp } from './helpers';

const tap = fingerTap;

const next = (page: Page) => page.locator('#survey button.nextPage');
const summary = (page: Page) => page.locator('#test-summary');
const tag = (page: Page) => page.locator('.practice-tag');

/** What practice must leave alone: the card, the level score, the tile's best and the records. */
const kept = (page: Page) =>
  page.evaluate(() => ({
    card: document.getElementById('scorecard')?.textContent,
    level: (document.getElementById('txtLevelScore') as HTMLInputElement).value,
    badge: document.querySelector('#ages .tile-badge')?.textContent,
    records: localStorage.getItem('Pelvorn.Topic_Records'),
  }));

/**
 * Plays until there is no Next button, whatever the length of the test. Here i counts pages from 1
 * and is not read from the screen, so `wrong` picks by position.
 */
async function playByTouch(page: Page, wrong: (i: number) => boolean): Promise<void> {
  for (let i = 1; (await next(page).count()) > 0; i++) {
    const c = await choices(page);
    await tap(page, wrong(i) ? c.wrong : c.right);
    await tap(page, next(page));
  }
}

test('a finished topic leads to ten generated questions that leave the card and the best alone', async ({
  page,
}) => {
  // Forty questions by touch, twenty of a topic and two generated sets.
  test.slow();
  const problems = await openApp(page);
  await tap(page, page.locator('#ages'));
  // Three of twenty are missed, which leaves the 17 in both the summary and the badge.
  await playByTouch(page, (n) => [3, 7, 12].includes(n));
  await expect(summary(page).locator('.summary-result')).toHaveText('This test: 17 of 20 right first time');
  // Taken after the topic has ended, so that its own result is already part of what must stay the
  // same.
  const before = await kept(page);
  expect(before.badge).toBe('Best 17/20');

  await tap(
    page,
    summary(page).getByRole('button', { name: 'Practise 10 new questions like these' }).first(),
  );
  await expect(summary(page)).toBeHidden();
  await expect(page.locator('#surveytitle')).toHaveText('AGES');
  // The set's number is read from the first tag and then expected on the other nine. If the tag
  // has another form, code is undefined and the next check fails.
  const code = /^Set (\d+) · 1$/.exec((await tag(page).textContent()) ?? '')?.[1];
  expect(code).toMatch(/^\d{3,6}$/);
  for (let i = 1; i <= 10; i++) {
    await expect(page.locator('#test-position .position-text')).toHaveText(`Question ${i} of 10`);
    await expect(tag(page)).toHaveText(`Set ${code} · ${i}`);
    const c = await choices(page);
    // Wrong first and right after, on all ten: the summary goes by first choices, so it ends at 0
    // of 10 although each question was put right.
    await tap(page, c.wrong);
    await expect(page.locator('#survey .feedback-wrong:visible')).toHaveText('Wrong');
    await expect(page.locator('#explanation .explanation-trap')).toBeVisible();
    await expect(page.locator('#explanation .explanation-solution')).not.toBeEmpty();
    if (i === 1) expect(await violations(page)).toEqual([]);
    await tap(page, c.right);
    await expect(page.locator('#survey .feedback-right:visible')).toHaveText(/^Correct ?$/);
    await tap(page, next(page));
  }
  await expect(summary(page).locator('.summary-result')).toHaveText('This test: 0 of 10 right first time');
  await expect(tag(page)).toBeHidden();
  // Without exact the name would also match any button that merely contains these words.
  const more = summary(page).getByRole('button', { name: '10 more', exact: true }).first();
  await expect(more).toBeVisible();
  await expect(summary(page).getByRole('button', { name: 'Try again' }).first()).toBeHidden();
  expect(await kept(page)).toEqual(before);
  expect(await violations(page)).toEqual([]);
  await page.emulateMedia({ colorScheme: 'dark' });
  // The same page is checked again because the dark scheme changes its colours, and with them the
  // contrast.
  expect(await violations(page)).toEqual([]);

  await tap(page, more);
  await expect(page.locator('#test-position .position-text')).toHaveText('Question 1 of 10');
  await expect(tag(page)).toHaveText(/^Set \d+ · 1$/);
  expect(await violations(page)).toEqual([]);
  // Positions 2, 4, 6, 8 and 10 are answered wrong, so 5 of 10 are right first time.
  await playByTouch(page, (i) => i % 2 === 0);
  await expect(summary(page).locator('.summary-result')).toHaveText('This test: 5 of 10 right first time');
  expect(await kept(page)).toEqual(before);
  expect(problems.errors).toEqual([]);
});
