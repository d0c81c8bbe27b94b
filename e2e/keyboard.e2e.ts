/*
 * Plays the app in a browser through key presses and checks where focus lands, what is checked and
 * what the live region announces. Each test opens the app afresh, moves by Tab, arrows, Space,
 * Enter or Escape, and reads the result from the page. The expected verdicts are worked out from
 * the question on screen before a choice is made, so no answers are stored here. The id lists
 * below are both the expected Tab order and the source of the Tab counts, so they have to follow
 * the order on the Home floor.
 */
import { expect, type Page, test } from '@playwright/test';
import { floorInView, openApp, visibleSidebar } from './helpers';

/**
 * Listed in Tab order, since the first test compares the ids it meets with this list item by item.
 */
const TILES = [
  'ages',
  'algebra',
  'average',
  'fractions',
  'inequalities',
  'percentages',
  'permutation',
  'probability',
];
// Below the tiles: the entries shown on a first start (the review's shows only once one is due).
const HOME_MORE = ['mock-entry', 'progress-open'];
/**
 * The order counts here too: settingsid is third, which is why the panel test adds 3 to the
 * lengths of the lists before it.
 */
const HOME_ICONS = ['infoid', 'shareid', 'settingsid', 'langid', 'moreapps'];

/** Set A11Y_SHOTS to a folder to keep pictures of the focus ring as the test meets it. */
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable no picture is taken, so the calls in the tests cost nothing in an
  // ordinary run.
  const dir = process.env.A11Y_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * Gives an empty string when the focused element has no id, so a lost focus shows up as a plain
 * mismatch instead of an exception.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
const live = (page: Page) => page.locator('#feedback-live');

/**
 * The presses are awaited one by one, so each key acts on the focus left by the one before.
 */
async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** What the question on screen must say for each choice, read from the choices themselves. */
async function expectedWords(page: Page): Promise<string[]> {
  // Runs inside the page, so it can use only what is in the document and nothing from the test's
  // own scope.
  return page.evaluate(() => {
    // The verdict sections are matched to the choices by position. The right one has "Correct"
    // directly before a tag, with at most one space between, and no "Answer" in its markup. If
    // none matched, the index would be -1 and every choice would be expected to read as wrong.
    const right = Array.from(document.querySelectorAll('#survey .section')).findIndex(
      (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
    );
    const texts = Array.from(document.querySelectorAll('#survey .choice label'), (l) =>
      l.textContent?.trim(),
    );
    // With choices 4, 5, 6 and 7 and the third one right, this gives "Correct." at index 2 and
    // "Wrong. Correct answer: 6" at the other three.
    return texts.map((_t, i) => (i === right ? 'Correct.' : `Wrong. Correct answer: ${texts[right]}`));
  });
}

/** The announcement opens with the verdict; the question's explanation, where it has one, follows. */
function saying(verdict: string): RegExp {
  // The verdict is escaped because it holds choice text, where a point or a bracket must match
  // literally: "1.5" must not accept "1x5". The optional tail lets "Correct." stand alone or be
  // followed by a space and an explanation, and the anchors refuse anything before the verdict.
  return new RegExp(`^${verdict.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:\\.? .+)?$`);
}

async function questionNumber(page: Page): Promise<number> {
  // parseInt stops at the first character that is not a digit, so a label starting "12." gives 12
  // whatever the question says after it.
  return Number.parseInt(await page.locator('#survey .inputLabel').first().innerText(), 10);
}

test('a whole topic played with the keyboard alone, each choice announced where focus stays', async ({
  page,
}) => {
  // Twenty questions with several awaited checks each need more than Playwright's default of 30
  // seconds.
  test.setTimeout(120_000);
  const problems = await openApp(page);

  // Collects the id after every Tab, 8 + 2 + 5 = 15 in all, so that a failure shows the whole
  // order and not just the first stop that differs.
  const order: string[] = [];
  for (let i = 0; i < TILES.length + HOME_MORE.length + HOME_ICONS.length; i++) {
    await press(page, 'Tab');
    order.push(await focusedId(page));
  }
  expect(order, 'Tab order on Home').toEqual([...TILES, ...HOME_MORE, ...HOME_ICONS]);
  await shot(page, 'focus-sidebar-icon');
  // Focus is on the last of 15 stops, so 14 steps back reach the first tile.
  await press(page, 'Shift+Tab', HOME_ICONS.length + HOME_MORE.length + TILES.length - 1);
  expect(await focusedId(page)).toBe('ages');
  await shot(page, 'focus-tile');

  await press(page, 'Enter');
  expect(await floorInView(page)).toBe('questions');
  expect(await focusedId(page), 'the floor reached takes focus at its heading').toBe('surveytitle');
  await expect(page.locator('#surveytitle')).toHaveText('AGES');
  await press(page, 'Tab');

  // Odd questions are answered right with Space and left with Enter; even ones are answered wrong
  // with Enter and left with Space. Both keys are thus tried on the choices and on Next.
  for (let q = 1; q <= 20; q++) {
    expect(await questionNumber(page)).toBe(q);
    // Has to be read while this question is on screen, because the next page replaces the sections
    // and labels it is built from.
    const words = await expectedWords(page);
    // The wrong choice is the one after the right one, wrapping at four: with the right answer at
    // index 3, an even question picks index 0.
    const right = words.indexOf('Correct.');
    // Right on odd questions, wrong on even ones; the way there passes every choice before it.
    const target = q % 2 ? right : (right + 1) % 4;
    const radios = page.locator('#survey input[type=radio]');
    await expect(radios.first()).toBeFocused();
    // Starts at 1 because Tab has already put focus on the first choice; a target of 0 needs no
    // arrow at all.
    for (let i = 1; i <= target; i++) {
      await press(page, 'ArrowDown');
      await expect(radios.nth(i)).toBeFocused();
      // A browser's own radio group checks a choice as the arrow reaches it, which here would give
      // a verdict on every choice passed.
      await expect(radios.nth(i), 'an arrow only moves focus').not.toBeChecked();
      await expect(page.locator('#survey .section:visible'), 'no verdict on the way').toHaveCount(0);
    }
    await press(page, q % 2 ? 'Space' : 'Enter');
    await expect(radios.nth(target)).toBeChecked();
    await expect(radios.nth(target), 'focus stays on the choice').toBeFocused();
    await expect(live(page), `question ${q}, choice ${target + 1}`).toHaveText(saying(words[target]));
    await expect(page.locator('#survey .section:visible')).toHaveCount(1);
    if (q === 1) await shot(page, 'focus-choice');
    // One Tab leaves the whole group, whichever choice has focus, and must land on Next.
    await press(page, 'Tab');
    await expect(page.locator('#survey button.nextPage')).toBeFocused();
    if (q === 1) await shot(page, 'focus-next');
    await press(page, q % 2 ? 'Enter' : 'Space');
    await expect(live(page), 'a new page starts silent').toHaveText('');
  }

  await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
  await expect(page.locator('#survey')).toBeFocused();
  // The ten odd questions were right and the ten even ones wrong, so both figures are 10.
  await expect(page.locator('#scorecard')).toContainText('Total Score: 10/160');
  await expect(page.locator('#scorecard')).toContainText('Level score: 10/20');
  expect(problems.errors).toEqual([]);
});

test('arrow keys move focus in both directions and around the group, and choose nothing', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#algebra').click();
  await page.locator('#survey input[type=radio]').first().focus();
  const words = await expectedWords(page);
  const radios = page.locator('#survey input[type=radio]');
  // Each step goes on from the last: from index 0, ArrowUp wraps to 3, then come 2 and 3,
  // ArrowRight wraps to 0 and ArrowLeft back to 3. The as const keeps each pair typed as a key and
  // an index.
  for (const [key, index] of [
    ['ArrowUp', 3],
    ['ArrowUp', 2],
    ['ArrowDown', 3],
    ['ArrowRight', 0],
    ['ArrowLeft', 3],
  ] as const) {
    await press(page, key);
    await expect(radios.nth(index), `${key} to choice ${index + 1}`).toBeFocused();
  }
  // Checked before the Space below, which is the first key meant to choose; it takes index 3,
  // where the walk ended.
  await expect(page.locator('#survey input[type=radio]:checked')).toHaveCount(0);
  await expect(page.locator('#survey .section:visible')).toHaveCount(0);
  await press(page, 'Space');
  await expect(radios.nth(3)).toBeChecked();
  await expect(live(page)).toHaveText(saying(words[3]));
  // Moving on from a choice keeps it, and its verdict, until another is chosen.
  await press(page, 'ArrowDown');
  // From the last choice ArrowDown wraps to the first, so focus and the checked choice are now on
  // different radios.
  await expect(radios.nth(0)).toBeFocused();
  await expect(radios.nth(3)).toBeChecked();
  await expect(page.locator('#survey .section:visible')).toHaveCount(1);
  await press(page, 'Enter');
  await expect(radios.nth(0)).toBeChecked();
  await expect(live(page)).toHaveText(saying(words[0]));
});

test('Next refused by keyboard keeps focus on Next and says why', async ({ page }) => {
  await openApp(page);
  await page.locator('#average').click();
  // Focus goes straight to Next with nothing chosen, which is the case the page has to refuse.
  await page.locator('#survey button.nextPage').focus();
  await press(page, 'Enter');
  await expect(page.getByRole('alert')).toHaveText('Please choose an answer before you go on.');
  await expect(page.locator('#survey button.nextPage')).toBeFocused();
  expect(await questionNumber(page)).toBe(1);
  // The reason is given in the alert, and the live region, which carries the verdicts, stays
  // empty.
  await expect(live(page)).toHaveText('');
});

test('panels by keyboard: focus goes in, the rows and close follow, and comes back to the icon', async ({
  page,
}) => {
  await openApp(page);
  // 8 tiles, 2 entries and 3 icons make 13 Tabs, ending on the settings icon.
  await press(page, 'Tab', TILES.length + HOME_MORE.length + 3);
  expect(await focusedId(page)).toBe('settingsid');
  await expect(page.locator('#settingsid')).toHaveAttribute('aria-expanded', 'false');
  await press(page, 'Enter');
  await expect(page.locator('#settingsid-content')).toBeVisible();
  await expect(page.locator('#settingsid-content')).toBeFocused();
  await expect(page.locator('#settingsid')).toHaveAttribute('aria-expanded', 'true');

  await press(page, 'Tab');
  await expect(page.getByRole('button', { name: 'Close Settings', exact: true })).toBeFocused();
  await press(page, 'Tab');
  await expect(page.locator('#soundid')).toBeFocused();
  await shot(page, 'focus-panel-switch');
  await press(page, 'Space');
  await expect(page.locator('#soundid')).toHaveAttribute('aria-pressed', 'true');
  await press(page, 'Tab');
  await expect(page.locator('#vibrateid')).toBeFocused();
  await press(page, 'Enter');
  await expect(page.locator('#vibrateid')).toHaveAttribute('aria-pressed', 'true');

  // From the vibrate switch two steps back pass the sound switch and reach the close button, which
  // Enter then presses.
  await press(page, 'Shift+Tab', 2);
  await press(page, 'Enter');
  await expect(page.locator('#settingsid-content')).toBeHidden();
  await expect(page.locator('#settingsid')).toBeFocused();
  await expect(page.locator('#settingsid')).toHaveAttribute('aria-expanded', 'false');

  // The share rows are reached in order after the close button.
  await page.locator('#shareid').focus();
  await press(page, 'Enter');
  // The close button comes first and the four share rows after it, hence five Tabs.
  const rows: string[] = [];
  for (let i = 0; i < 5; i++) {
    await press(page, 'Tab');
    rows.push(await focusedId(page));
  }
  expect(rows).toEqual(['shareid-close', 'sharebutton', 'rateid', 'privacyid', 'aboutid']);
});

test('a panel stays non-modal: the floor behind works, and closing it later finds a place for focus', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#infoid').focus();
  await press(page, 'Enter');
  await expect(page.locator('#infoid-content')).toBeFocused();
  // Back out of the panel to the tiles and start a topic while it stays open.
  await page.locator('#probability').focus();
  await press(page, 'Enter');
  expect(await floorInView(page)).toBe('questions');
  await expect(page.locator('#infoid-content')).toBeVisible();
  // Its icon left with the home sidebar, so closing hands focus to the floor in view.
  await page.locator('#infoid-close').focus();
  // Focus cannot go back to the icon that opened the panel, as it can in the settings test, so the
  // question heading is expected instead.
  await press(page, 'Space');
  await expect(page.locator('#infoid-content')).toBeHidden();
  await expect(page.locator('#surveytitle')).toBeFocused();
});

test('Tips, Back and Home by keyboard each land focus on the heading of the floor reached', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#percentages').focus();
  await press(page, 'Enter');
  await expect(page.locator('#surveytitle')).toBeFocused();
  // Tab from the heading passes the question's group and Next, then reaches the questions sidebar.
  await press(page, 'Tab', 3);
  expect(await focusedId(page)).toBe('homeid');
  await press(page, 'Tab');
  expect(await focusedId(page)).toBe('tricksid');
  await press(page, 'Enter');
  expect(await floorInView(page)).toBe('tricks');
  await expect(page.locator('#surveytitle1')).toBeFocused();
  await shot(page, 'focus-tips-heading');
  expect(await visibleSidebar(page)).toEqual(['sidetrickss']);
  // The Tips floor scrolls by keyboard: it is itself a stop in the Tab order.
  await press(page, 'Shift+Tab');
  // Going back from the heading reaches the floor element that contains it, which shows that the
  // container is focusable itself.
  await expect(page.locator('#tricks')).toBeFocused();
  await page.locator('#backid').focus();
  await press(page, 'Space');
  expect(await floorInView(page)).toBe('questions');
  await expect(page.locator('#surveytitle')).toBeFocused();
  await page.locator('#homeid').focus();
  await press(page, 'Enter');
  expect(await floorInView(page)).toBe('home');
  await expect(page.locator('#home-title')).toBeFocused();

  // Escape is the back key: it asks before leaving, and a second Escape answers no.
  await press(page, 'Escape');
  // The dialog has to be open before the second Escape, or that key would be another request to
  // leave instead of the answer to this one.
  await expect(page.getByRole('alertdialog')).toContainText('Do you want to exit Quillora app?');
  await press(page, 'Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('#home-title')).toBeFocused();
});
