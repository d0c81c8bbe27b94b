/*
 * Drives the app in a browser through its floors and panels and holds the screens to accessibility
 * demands: axe's WCAG rules, names and roles, enlarged text, contrast and reduced motion. A test
 * opens the app on a page of its own and taps its way to the screen it wants, so none leans on
 * what another left behind. Most checks boil down to a list of offending elements or words
 * compared with an empty list, so a failure prints the culprits. Contrast that axe cannot settle
 * goes a second way, through screenshots whose pixels are measured. The expectations on the floor
 * or text in view come before the checks, which judge whatever is showing at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { violations, WCAG_A_AA } from './axe';
import { luminance, pixelLuminance, ratio } from './contrast';
import { choices, doubleTextSize, floorInView, lostText, openApp } from './helpers';

/** Each home sidebar icon and the panel it opens. */
const PANELS = [
  ['infoid', 'infoid-content'],
  ['shareid', 'shareid-content'],
  ['settingsid', 'settingsid-content'],
  ['langid', 'langid-content'],
  ['moreapps', 'moreapp-content'],
];

// The shared violations() helper turns this rule off, so it is run here by itself. The exact list
// cuts both ways: a second offending element fails the test, and so does a viewport tag that no
// longer breaks the rule.
test('the viewport rule is the only one broken on purpose, and only by the viewport tag', async ({
  page,
}) => {
  await openApp(page);
  const result = await new AxeBuilder({ page }).withTags(WCAG_A_AA).withRules(['meta-viewport']).analyze();
  expect(result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))).toEqual([
    'meta-viewport: meta[name="viewport"]',
  ]);
});

test('no WCAG A or AA violation on Home, a question before and after a choice, and the thanks page', async ({
  page,
}) => {
  await openApp(page);
  expect(await violations(page), 'Home floor').toEqual([]);

  await page.locator('#average').click();
  expect(await floorInView(page)).toBe('questions');
  expect(await violations(page), 'question before a choice').toEqual([]);

  const { right, wrong } = await choices(page);
  // Wrong first, then right, on the same question: a choice can be changed before Next, so one
  // question shows both kinds of feedback.
  await wrong.click();
  await expect(page.locator('#survey .section:visible')).toContainText('Wrong');
  expect(await violations(page), 'question with wrong feedback').toEqual([]);
  await right.click();
  await expect(page.locator('#survey .section:visible')).toContainText('Correct');
  expect(await violations(page), 'question with right feedback').toEqual([]);

  const next = page.locator('#survey button.nextPage');
  await next.click();
  // Next refused on question 2: the validator's message stands in the question.
  await next.click();
  await expect(page.locator('#survey .form-error')).toHaveCount(1);
  expect(await violations(page), 'question with the validator message').toEqual([]);
  // Starts at 2 because question 1 is already answered and left behind, while the refused Next
  // kept question 2 in place. The 19 rounds reach the end; which choice is taken does not matter
  // here.
  for (let q = 2; q <= 20; q++) {
    await page.locator('#survey .choice label').first().click();
    await next.click();
  }
  // A string given to toHaveText must match the whole text, so this also proves that no question
  // is left in the survey.
  await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
  expect(await violations(page), 'thanks page').toEqual([]);
});

test('no WCAG A or AA violation on the summary, a retry question and Home with a badge', async ({ page }) => {
  await openApp(page);
  await page.locator('#percentages').click();
  for (let q = 1; q <= 20; q++) {
    const { right, wrong } = await choices(page);
    // The remainder is 0 at questions 4, 8, 12, 16 and 20, so five answers are wrong and fifteen
    // right. The five mistakes, the name of the retry button and the badge 15/20 below all follow
    // from this line; change it and they change too.
    await (q % 4 ? right : wrong).click();
    await page.locator('#survey button.nextPage').click();
  }
  const summary = page.locator('#test-summary');
  await summary.scrollIntoViewIfNeeded();
  await expect(summary.locator('.mistake')).toHaveCount(5);
  expect(await violations(page), 'summary with mistakes').toEqual([]);
  await summary.getByRole('button', { name: 'Retry the 5 I missed' }).first().click();
  await expect(page.locator('#test-position')).toContainText('Question 1 of 5');
  expect(await violations(page), 'retry question').toEqual([]);
  // All five retried questions are answered right, which is what brings up the summary without
  // mistakes.
  for (let q = 1; q <= 5; q++) {
    await (await choices(page)).right.click();
    await page.locator('#survey button.nextPage').click();
  }
  await expect(summary.getByText('No mistakes')).toBeVisible();
  expect(await violations(page), 'summary without mistakes').toEqual([]);
  await page.locator('#homeid').click();
  expect(await floorInView(page)).toBe('home');
  // The badge still tells the full run, 20 - 5 = 15, and not the 5 out of 5 of the retry that came
  // after it.
  await expect(page.locator('#percentages .tile-badge')).toHaveText('Best 15/20');
  expect(await violations(page), 'Home with a badge').toEqual([]);
});

test('no WCAG A or AA violation on the Tips floor', async ({ page }) => {
  await openApp(page);
  // The Tips icon is reached from the questions floor, so a topic has to be opened first.
  await page.locator('#algebra').click();
  await page.locator('#tricksid').click();
  expect(await floorInView(page)).toBe('tricks');
  expect(await violations(page)).toEqual([]);
});

// One test for each panel, so a violation in one does not keep the others from being checked.
for (const [icon, panel] of PANELS) {
  test(`no WCAG A or AA violation with the ${panel} panel open`, async ({ page }) => {
    await openApp(page);
    // The position counts from the icon's top left corner: the click lands 6 px in and 22 px down,
    // not at the middle as a plain click would.
    await page.locator(`#${icon}`).click({ position: { x: 6, y: 22 } });
    await expect(page.locator(`#${panel}`)).toBeVisible();
    // Pictures in the panel load lazily; let them come in so the check sees the panel as drawn.
    await page.waitForFunction(
      (id) => Array.from(document.querySelectorAll<HTMLImageElement>(`#${id} img`)).every((i) => i.complete),
      panel,
    );
    expect(await violations(page)).toEqual([]);
  });
}

test('each panel is a region named by its title, with a close button named for it', async ({ page }) => {
  await openApp(page);
  for (const [icon, title] of [
    ['infoid', 'Information'],
    ['shareid', 'Share'],
    ['settingsid', 'Settings'],
    ['langid', 'Language.. tap'],
    ['moreapps', 'More Apps'],
  ]) {
    // The panel before is not closed, so this also needs the icons to stay within reach while a
    // panel is open.
    await page.locator(`#${icon}`).click({ position: { x: 6, y: 22 } });
    // Without exact, a name matches on any part of it and in any letter case, so a longer title
    // containing the word would pass too.
    const region = page.getByRole('region', { name: title, exact: true });
    await expect(region).toBeVisible();
    await expect(region.getByRole('button', { name: `Close ${title}`, exact: true })).toBeVisible();
  }
});

test('the choices are one radio group named by the question, each choice named by its text', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#ages').click();
  // The expected name is read from the question on screen, so the test holds for whatever question
  // comes first. Both names are trimmed because innerText can carry white space at its ends.
  const question = await page.locator('#survey .inputLabel').first().innerText();
  const group = page.getByRole('radiogroup', { name: question.trim(), exact: true });
  await expect(group).toHaveCount(1);
  const texts = await page.locator('#survey .choice label').allInnerTexts();
  for (const text of texts)
    await expect(group.getByRole('radio', { name: text.trim(), exact: true })).toHaveCount(1);
  // Hidden from sight, not from the keyboard: display none would take the radios out of both.
  const display = await page
    .locator('#survey input[type=radio]')
    .evaluateAll((all) => all.map((r) => getComputedStyle(r).display));
  expect(display).not.toContain('none');
});

test('right and wrong feedback each show an icon and a word, not colour alone', async ({ page }) => {
  await openApp(page);
  await page.locator('#probability').click();
  const { right, wrong } = await choices(page);
  const icon = (cls: string) =>
    page.locator(`#survey .section:visible .${cls}`).evaluate((p) => {
      // The icon is a mask on the ::before box, which has no text or element of its own to look
      // up; its computed style is the only trace. Without a mask, maskImage reads "none".
      const before = getComputedStyle(p, '::before');
      return { mask: before.maskImage.startsWith('url('), width: before.width, word: p.textContent?.trim() };
    });
  await right.click();
  expect(await icon('feedback-right')).toMatchObject({ mask: true, word: 'Correct' });
  await wrong.click();
  expect(await icon('feedback-wrong')).toMatchObject({ mask: true, word: 'Wrong' });
  // A mask on a box without width draws nothing, so the picture being set is not enough.
  expect((await icon('feedback-wrong')).width).not.toBe('0px');
});

test('the score card is not live, and its bar has a name and a value', async ({ page }) => {
  await openApp(page);
  await page.locator('#fractions').click();
  // With "off", a screen reader does not read the card out by itself when the scores in it change.
  await expect(page.locator('#scorecard')).toHaveAttribute('aria-live', 'off');
  const bar = page.getByRole('progressbar', { name: 'Level progress' });
  await expect(bar).toHaveCount(1);
  expect(await bar.evaluate((b: HTMLProgressElement) => [b.max, Number.isFinite(b.value)])).toEqual([
    100,
    true,
  ]);
  // Read in the order shown: level and status, the scores, the progress, the quote.
  const text = await page.locator('#scorecard').innerText();
  const order = ['Level:', 'Status:', 'Total Score:', 'Level score:', 'Level progress:'].map((t) =>
    text.indexOf(t),
  );
  // The list is copied before sorting because sort works in place: sorting order itself would
  // compare it with itself and pass in any order.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  // A missing label gives -1, and if it is the first one the list is still ascending, as in -1,
  // 12, 30, so the comparison above would let it through.
  expect(order).not.toContain(-1);
});

/** Set A11Y_SHOTS to a folder to keep pictures of the screens as these tests see them. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.A11Y_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

test('text enlarged to 200 % loses nothing on any screen or panel', async ({ page }) => {
  await openApp(page);
  await doubleTextSize(page);

  // The function itself is handed over and runs inside the page, so lostText can use only what the
  // page has, nothing from the scope of its own module.
  expect(await page.evaluate(lostText), 'Home').toEqual([]);
  await shot(page, 'text-200-home');

  await page.locator('#permutation').click();
  expect(await floorInView(page)).toBe('questions');
  await (await choices(page)).wrong.click();
  expect(await page.evaluate(lostText), 'question with feedback').toEqual([]);
  await shot(page, 'text-200-question');
  // This scroll serves the second picture only; the check for lost text has already run.
  await page.locator('#questions').evaluate((floor) => floor.scrollTo(0, floor.scrollHeight));
  await shot(page, 'text-200-question-scrolled');

  await page.locator('#tricksid').click();
  expect(await floorInView(page)).toBe('tricks');
  expect(await page.evaluate(lostText), 'Tips').toEqual([]);
  await shot(page, 'text-200-tips');
  // The way home from Tips leads over the questions floor: first back, then Home.
  await page.locator('#backid').click();
  await page.locator('#homeid').click();
  expect(await floorInView(page)).toBe('home');

  for (const [icon, panel] of PANELS) {
    await page.locator(`#${icon}`).click({ position: { x: 6, y: 22 } });
    expect(await page.evaluate(lostText), panel).toEqual([]);
    await shot(page, `text-200-${panel}`);
    // Closed before the next icon is tapped, so the checks and pictures show one panel at a time.
    await page.locator(`#${panel} .panel-close`).click();
  }
});

/**
 * Text over a gradient or a picture is left undecided by axe. Each such text is checked here
 * against the pixels drawn behind it, with all text made transparent: the lightest or darkest
 * pixel under the text must still give the contrast its size needs.
 */
async function undecidedContrast(page: Page): Promise<{ checked: number; failures: string[] }> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Only what axe leaves undecided is taken up here. Clear contrast failures land in
  // result.violations, which this function does not read; the tests that call violations() report
  // those.
  const targets = result.incomplete.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  const failures: string[] = [];
  let checked = 0;
  for (const selector of targets) {
    // The element's own lines of text, each judged on what lies behind that line alone.
    const text = await page
      .locator(selector)
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        const size = Number.parseFloat(style.fontSize);
        // Large text gets by with less contrast. At 20 px, weight 700 counts as large and needs 3,
        // while weight 400 needs 4.5; from 24 px the weight no longer matters.
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        // Only the element's own text nodes count. Text in a child element has its own colour and
        // size, so it is not judged with this element's.
        const boxes = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
          .flatMap((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            // A range over wrapped text gives separate boxes for its lines. They are measured from
            // the window's corner, as the screenshot's clip is, so nothing may scroll between here
            // and the picture. Boxes under 1 px are dropped, as a clip without area makes the
            // screenshot fail.
            return Array.from(range.getClientRects(), (r) => ({
              x: r.x,
              y: r.y,
              width: r.width,
              height: r.height,
            }));
          })
          .filter((b) => b.width >= 1 && b.height >= 1);
        return { boxes, color: style.color, need: large ? 3 : 4.5 };
      });
    for (const box of text.boxes) {
      // Transparent text keeps its place, so the boxes measured before still fit; taking the text
      // out would move the layout. Shadows go too, or they would count as background.
      await page.evaluate(() => {
        const hide = document.createElement('style');
        hide.id = 'hide-text';
        hide.textContent =
          '*, *::before, *::after { color: transparent !important; text-shadow: none !important; }';
        document.head.append(hide);
      });
      const picture = await page.screenshot({ clip: box });
      // Has to go before the next element is measured, whose computed colour would otherwise read
      // as transparent.
      await page.evaluate(() => document.getElementById('hide-text')?.remove());
      const fg = luminance(text.color);
      // Keeps the lowest contrast of all the pixels: ratios of 7, 4.1 and 5.2 give 4.1, which is
      // enough for large text but fails small text.
      const worst = (await pixelLuminance(page, picture))
        .flat()
        .reduce((least, bg) => Math.min(least, ratio(fg, bg)), Number.POSITIVE_INFINITY);
      // Counts lines, not elements: a text wrapped over three lines adds 3.
      checked++;
      if (worst < text.need) failures.push(`${selector}: ${worst.toFixed(2)}:1, needs ${text.need}:1`);
    }
  }
  return { checked, failures };
}

test('text over gradients and pictures, panels included, meets its contrast', async ({ page }) => {
  await openApp(page);
  const home = await undecidedContrast(page);
  expect(home.failures, 'Home').toEqual([]);

  await page.locator('#inequalities').click();
  expect(await floorInView(page)).toBe('questions');
  await (await choices(page)).right.click();
  await page.locator('#survey button.nextPage').click();
  const question = await undecidedContrast(page);
  expect(question.failures, 'question and score card').toEqual([]);

  await page.locator('#homeid').click();
  expect(await floorInView(page)).toBe('home');
  let panels = 0;
  for (const icon of ['infoid', 'shareid', 'settingsid', 'langid', 'moreapps']) {
    await page.locator(`#${icon}`).click({ position: { x: 6, y: 22 } });
    // axe looks at the whole page, so undecided text outside the open panel is judged and counted
    // here as well.
    const panel = await undecidedContrast(page);
    expect(panel.failures, icon).toEqual([]);
    panels += panel.checked;
  }
  // The check must have had something to judge: headers, Next, the score card and the panels.
  expect(home.checked).toBeGreaterThan(0);
  expect(question.checked).toBeGreaterThan(2);
  expect(panels).toBeGreaterThan(5);
});

test('with reduced motion the floors jump, and only the floor reached takes part', async ({ page }) => {
  // Set before the app is opened, so the preference already holds while the page loads.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  // An inert floor takes neither taps nor focus, so the ids left over are the floors a reader can
  // reach; there should be just one.
  const live = () =>
    page.evaluate(() => ['home', 'questions', 'tricks'].filter((id) => !document.getElementById(id)!.inert));
  expect(await live()).toEqual(['home']);
  await page.locator('#ages').click();
  // No slide to wait for: the floor is in place as soon as the tap has been handled.
  expect(await page.evaluate(() => document.getElementById('building')!.classList.contains('sliding'))).toBe(
    false,
  );
  expect(await floorInView(page)).toBe('questions');
  expect(await live()).toEqual(['questions']);
  // The tapped tile lies on a floor that is now inert and cannot hold the focus, so it has to move
  // to the new floor.
  await expect(page.locator('#surveytitle')).toBeFocused();
});

test('tiles are named by their labels and sidebar icons by their meaning', async ({ page }) => {
  await openApp(page);
  const names = [
    'Ages',
    'Algebra',
    'Average',
    'Fractions',
    'Inequalities',
    'Percentage',
    'Permutations',
    'Probability',
    'Information',
    'Share',
    'Settings',
    'Language',
    'More apps',
  ];
  // A count of exactly one fails on a missing name and also on two buttons that share it.
  for (const name of names) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
  await page.locator('#ages').click();
  for (const name of ['Home', 'Tips'])
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
  await page.locator('#tricksid').click();
  await expect(page.getByRole('button', { name: 'Back to the questions', exact: true })).toHaveCount(1);
});

/** Words of the element's text that the layout splits over two lines. */
const splitWords = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.flatMap((el) => {
      // Takes the first text node that is more than white space; an element without one adds
      // nothing to the list.
      const node = Array.from(el.childNodes).find(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!node?.textContent) return [];
      const split: string[] = [];
      // A word is a run without white space, so a hyphenated pair counts as one and may not break
      // at its hyphen. In "More apps" the ranges are 0 to 4 and 5 to 9.
      for (const m of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        // Rounding joins boxes on one line that differ by a fraction: tops of 100.2 and 100.4 both
        // give 100. Tops of 100.2 and 124.6 give 100 and 125, so the word stands on two lines.
        const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (tops.size > 1) split.push(m[0]);
      }
      return split;
    }),
  );

test('headers and tile labels break between words, never inside one', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(page);
  expect(await splitWords(page, '.tile span'), 'tiles at 320 px').toEqual([]);
  // Read before the change below, since it is the base that is doubled: 16 px becomes 32.
  const normal = await page.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.documentElement).fontSize),
  );
  // CDP sessions exist in Chromium browsers only, so this test cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 2 * normal, fixed: 26 } });
  for (const width of [320, 360]) {
    await page.setViewportSize({ width, height: 640 });
    expect(await splitWords(page, '.tile span'), `tiles at 200 %, ${width} px`).toEqual([]);
    expect(await splitWords(page, '#home h1'), `Home header at 200 %, ${width} px`).toEqual([]);
    for (const topic of ['permutation', 'inequalities', 'probability']) {
      // A click from script needs no visible target. In the first round Home is already in view,
      // and a locator's click would wait for the icon on the questions floor to become reachable.
      await page.evaluate(() => document.getElementById('homeid')?.click());
      await page.locator(`#${topic}`).click();
      expect(await floorInView(page)).toBe('questions');
      expect(await splitWords(page, '#surveytitle, #surveytitle1'), `${topic} at 200 %, ${width} px`).toEqual(
        [],
      );
    }
    await page.locator('#homeid').click();
  }
});

test('the tips are a list in the panels’ style, dark on the floor’s light background', async ({ page }) => {
  await openApp(page);
  await page.locator('#probability').click();
  await page.locator('#tricksid').click();
  const look = await page.locator('#surveytricks li').evaluateAll((items) =>
    items.map((li) => {
      // A transparent background computes to rgba(0, 0, 0, 0), so any other colour, or any shadow,
      // marks the item as a card.
      const s = getComputedStyle(li);
      const marker = getComputedStyle(li, '::before').content;
      return {
        card: s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.boxShadow !== 'none',
        star: marker.includes('★'),
      };
    }),
  );
  // Guards the next line, which an empty list would pass.
  expect(look).toHaveLength(6);
  expect(look.filter((l) => l.card || l.star)).toEqual([]);
  expect(await violations(page)).toEqual([]);
});
