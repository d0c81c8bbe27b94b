/*
 * Checks that results outlive trouble: a summary chunk that does not arrive, a storage that
 * refuses writes, and a page opened again in the middle of a test. Each test prepares the trouble
 * before the page opens or leaves a topic half done, plays on through play, then reads the outcome
 * from the badges, the toast or the resume offer. Calling openApp a second time stands for the
 * reload, and what the page then shows must come from what was kept.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { violations } from './axe';
import { choices, openApp, questionNumber } from './helpers';

// The offline worker would serve the chunks from its cache, out of the tests' reach.
test.use({ serviceWorkers: 'block' });

const STORAGE_FULL = "Progress can't be saved on this phone: its storage is full.";

/** Answers the questions on screen, right where `right` holds the number, up to question `upTo`. */
async function play(page: Page, right: (n: number) => boolean = () => true, upTo = 20): Promise<void> {
  while ((await page.locator('#survey button.nextPage').count()) > 0) {
    const n = await questionNumber(page);
    // With upTo = 6, questions 1 to 6 are answered and 7 is left open on screen. Returning here
    // also skips the check for "Done", which holds only for a finished test.
    if (n > upTo) return;
    const c = await choices(page);
    await (right(n) ? c.right : c.wrong).click();
    await page.locator('#survey button.nextPage').click();
  }
  await expect(page.locator('#test-position')).toHaveText('Done');
}

// The empty handler neither answers nor refuses the request, so the chunk stays on its way for as
// long as the route stands; the other one fails it at once.
for (const [when, answer] of [
  ['late', () => {}],
  ['missing offline', (route: Route) => route.abort('internetdisconnected')],
] as const) {
  test(`a test finished while the summary's chunk is ${when} keeps its record`, async ({ page }) => {
    // Set before the app opens, so that no request for the chunk can slip past it.
    await page.route('**/assets/test-end-*.js', answer);
    await openApp(page);
    await page.locator('#inequalities').click();
    await play(page);
    await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
    await expect(page.locator('#test-summary')).toBeHidden();
    await page.locator('#homeid').click();
    await expect(page.locator('#inequalities .tile-badge')).toHaveText('Best 20/20');
    // The route is lifted before the app opens again, so the second visit loads normally and its
    // badge can come only from the stored record.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Inequalities Best 20/20', exact: true })).toBeVisible();
  });
}

test('a full storage is told once, in the page’s toast, and the badge holds for the run', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so both the watcher and the failing storage
  // are in place from the start.
  await page.addInitScript(() => {
    const shown: string[] = [];
    // Toasts are gathered on window as they are added, because one that has gone by the end could
    // no longer be counted.
    (window as Window & { toasts?: string[] }).toasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('ui-toast'))
            shown.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
    // Replaced on the prototype, so that every setItem call in the page throws, whichever storage
    // it is made on.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const problems = await openApp(page);
  await page.locator('#percentages').click();
  await (await choices(page)).right.click();
  await expect(page.locator('.ui-toast')).toHaveText(STORAGE_FULL);
  await page.locator('#survey button.nextPage').click();
  // Goes on from question 2 and misses the last one, for 19. The second run gets 20, so the badge
  // must have risen with no write going through.
  await play(page, (n) => n !== 20);
  await page.getByRole('button', { name: 'Try again' }).click();
  await play(page);
  await page.locator('#homeid').click();
  await expect(page.locator('#percentages .tile-badge')).toHaveText('Best 20/20');
  // One entry after two whole tests: the later failed writes must not have raised the message
  // again.
  expect(await page.evaluate(() => (window as Window & { toasts?: string[] }).toasts)).toEqual([
    STORAGE_FULL,
  ]);
  expect(problems.errors).toEqual([]);
});

test('a reload mid-test is taken up again at the question it was left, the tile still starting question 1', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#algebra').click();
  // Six questions answered, number 2 wrong, and number 7 left open.
  await play(page, (n) => n !== 2, 6);
  await expect(page.locator('#test-position')).toContainText('Question 7 of 20');

  await openApp(page);
  const offer = page.getByRole('button', { name: 'Resume at question 7', exact: true });
  await expect(offer).toBeVisible();
  // The exact name leaves no room for a "Best" badge: an unfinished test must not count as a
  // result.
  await expect(page.getByRole('button', { name: 'Algebra', exact: true })).toBeVisible();
  expect(await violations(page), 'Home with a resume offer').toEqual([]);
  // A finger on the offer, through the browser's touch input.
  const box = (await offer.boundingBox())!;
  // The touch is sent through the browser's debugging protocol, which Playwright offers on
  // Chromium only. The end event lists no points because the finger has left the screen.
  const finger = await page.context().newCDPSession(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('#test-position')).toContainText('Question 7 of 20');
  expect(await questionNumber(page)).toBe(7);
  // The card starts again at 0 after the reload, while the test itself remembers its earlier
  // answers, as the summary shows.
  await expect(page.locator('#scorecard')).toContainText('Total Score: 0/160');
  await play(page);
  // Five right before the reload and fourteen after it, questions 7 to 20, make 19.
  await expect(page.locator('#test-summary .summary-result')).toHaveText(
    'This test: 19 of 20 right first time',
  );
  await page.locator('#homeid').click();
  await expect(offer).toBeHidden();
  await expect(page.getByRole('button', { name: 'Algebra Best 19/20', exact: true })).toBeVisible();

  // Once the test is finished there is nothing left to resume, so after one more reload the tile
  // opens question 1.
  await openApp(page);
  await page.locator('#algebra').click();
  expect(await questionNumber(page)).toBe(1);
});
