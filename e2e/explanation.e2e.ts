import AxeBuilder from '@axe-core/playwright';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { surveyages } from '../src/banks/ages';
import { bankSourceOf, LETTERS, type Letter } from '../src/banks/bank-builder';
import { doubleTextSize, lostText, openApp } from './helpers';

// Expected texts come from the bank's own source, so the tests hold whatever the content says.
const ages = bankSourceOf(surveyages)!;
/** The first Ages question with a solution and a trap line for each of its wrong options. */
const explained = ages.questions.findIndex(
  (q) => q.why && LETTERS.every((letter) => letter === q.answer || q.traps?.[letter]),
);
const question = ages.questions[explained];
const wrongLetters = LETTERS.filter((letter) => letter !== question?.answer);

const box = (page: Page) => page.locator('#explanation');
const choice = (page: Page, letter: Letter) =>
  page.locator('#survey .choice label').nth(LETTERS.indexOf(letter));
const next = (page: Page) => page.locator('#survey button.nextPage').click();
const wrongOf = (letter: Letter): Letter => LETTERS[(LETTERS.indexOf(letter) + 1) % 4];

/** Starts Ages and answers rightly up to the question at `index`. */
async function reach(page: Page, index: number): Promise<void> {
  await page.locator('#ages').click();
  for (let i = 0; i < index; i++) {
    await choice(page, ages.questions[i].answer).click();
    await next(page);
  }
  await expect(page.locator('#survey .inputLabel')).toHaveText(new RegExp(`^${index + 1}\\. `));
}

test('a wrong choice shows its own trap line and the solution, a right one the solution alone, until Next', async ({
  page,
}) => {
  expect(explained, 'an Ages question carries a solution and three trap lines').toBeGreaterThanOrEqual(0);
  const problems = await openApp(page);
  await reach(page, explained);
  await expect(box(page)).toBeHidden();
  const why = question.why ?? '';
  for (const letter of wrongLetters) {
    const trap = question.traps?.[letter] ?? '';
    await choice(page, letter).click();
    await expect(box(page).locator('.explanation-trap')).toHaveText(trap);
    await expect(box(page).locator('.explanation-heading')).toHaveText('How to solve it');
    await expect(box(page).locator('.explanation-solution')).toHaveText(why);
    // It reads after the feedback, and the survey region, all the scorer judges, holds none of it.
    await expect(page.locator('#survey')).not.toContainText(trap);
    const [feedback, explanation] = await Promise.all(
      ['#survey .section:visible', '#explanation'].map((s) =>
        page.locator(s).evaluate((el) => el.getBoundingClientRect().top),
      ),
    );
    expect(explanation).toBeGreaterThan(feedback);
  }
  const axe = await new AxeBuilder({ page })
    .include('#explanation')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);
  await choice(page, question.answer).click();
  await expect(box(page).locator('p, h2')).toHaveCount(1);
  await expect(box(page).locator('.explanation-solution')).toHaveText(why);
  await next(page);
  await expect(box(page)).toBeEmpty();
  await expect(box(page)).toBeHidden();
  expect(problems.errors).toEqual([]);
});

test('the explanation is spoken after the verdict, in the one polite live region', async ({ page }) => {
  await openApp(page);
  await reach(page, explained);
  const live = page.locator('#feedback-live');
  await expect(live).toHaveAttribute('aria-live', 'polite');
  // The solutions load with the test: once one shows, every later choice is spoken with its own.
  await choice(page, question.answer).click();
  await expect(box(page).locator('.explanation-solution')).toHaveText(question.why ?? '');
  const letter = wrongLetters[0];
  await choice(page, letter).click();
  const answer = question.options[LETTERS.indexOf(question.answer)];
  await expect(live).toContainText(question.why ?? '');
  const said = (await live.textContent()) ?? '';
  const order = [`Wrong. Correct answer: ${answer}`, question.traps?.[letter] ?? '', 'How to solve it: '].map(
    (part) => said.indexOf(part),
  );
  expect(order[0]).toBe(0);
  expect(order).toEqual([...order].sort((a, b) => a - b));
  await choice(page, question.answer).click();
  await expect(live).toHaveText(`Correct. ${question.why}`);
});

/**
 * Plays the whole of Ages: right, wrong, wrong then right, right then wrong, in turn. Returns the
 * score card as it reads after every Next.
 */
async function playAges(page: Page): Promise<string[]> {
  const cards: string[] = [];
  await page.locator('#ages').click();
  for (const [i, q] of ages.questions.entries()) {
    const picks = [
      [q.answer],
      [wrongOf(q.answer)],
      [wrongOf(q.answer), q.answer],
      [q.answer, wrongOf(q.answer)],
    ];
    for (const letter of picks[i % 4]) await choice(page, letter).click();
    await next(page);
    cards.push(await page.locator('#scorecard').innerText());
  }
  return cards;
}

async function pageWithoutExplanations(browser: Browser): Promise<Page> {
  // Blocked workers: the app's offline worker would serve the page past the route below.
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.route('**/', async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(/<div id="explanation"[^>]*><\/div>/, '');
    await route.fulfill({ response, body: html });
  });
  return page;
}

test('a played topic scores the same with and without explanations', async ({ page, browser }) => {
  await openApp(page);
  const withThem = await playAges(page);
  expect(withThem.at(-1)).toContain('Total Score: 10/160');
  expect(withThem.at(-1)).toContain('Level score: 10/20');

  const bare = await pageWithoutExplanations(browser);
  const problems = await openApp(bare);
  await expect(bare.locator('#explanation')).toHaveCount(0);
  expect(problems.errors).toContain('explanations not bound: no #survey, #explanation or #building');
  expect(await playAges(bare)).toEqual(withThem);
  await bare.context().close();
});

/** Where the verdict, the chosen option and the explanation stand against the floor's view. */
function placesInFloor(): Record<string, { top: number; bottom: number; right: number }> & {
  view: { top: number; bottom: number; right: number };
} {
  const floor = document.getElementById('questions')!;
  const header = floor.querySelector('.floor-header')!.getBoundingClientRect();
  const box = floor.getBoundingClientRect();
  const at = (el: Element | null | undefined) => {
    const r = el!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, right: r.right };
  };
  const verdict = Array.from(document.querySelectorAll<HTMLElement>('#survey .section')).find(
    (s) => s.style.display !== 'none',
  );
  // The solution's first two lines, as far as it has them.
  const range = document.createRange();
  range.selectNodeContents(document.querySelector('#explanation .explanation-solution')!);
  const lines = Array.from(range.getClientRects()).slice(0, 2);
  return {
    view: { top: header.bottom, bottom: box.bottom, right: box.right },
    verdict: at(verdict),
    solution: {
      top: Math.min(...lines.map((r) => r.top)),
      bottom: Math.max(...lines.map((r) => r.bottom)),
      right: 0,
    },
    chosen: at(document.querySelector('#survey input:checked')?.closest('label')),
    explanation: at(document.getElementById('explanation')),
  };
}

type Places = ReturnType<typeof placesInFloor>;
const inView = (p: Places, what: 'verdict' | 'chosen' | 'solution') =>
  p[what].top >= p.view.top - 1 && p[what].bottom <= p.view.bottom + 1;
/** The chosen option, its verdict and the solution's first lines fit in the view together. */
const allFit = (p: Places) => p.solution.bottom - p.chosen.top <= p.view.bottom - p.view.top;
const verdictAndSolutionFit = (p: Places) => p.solution.bottom - p.verdict.top <= p.view.bottom - p.view.top;

for (const { name, viewport, enlarged, reduced } of [
  {
    name: 'a 640x360 landscape window',
    viewport: { width: 640, height: 360 },
    enlarged: false,
    reduced: false,
  },
  { name: '200 % text on a phone', viewport: { width: 360, height: 640 }, enlarged: true, reduced: false },
  {
    name: '200 % text in landscape, reduced motion',
    viewport: { width: 640, height: 360 },
    enlarged: true,
    reduced: true,
  },
]) {
  test(`in ${name} the verdict comes into view after a choice, and the explanation loses nothing`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    if (enlarged) await doubleTextSize(page);
    await reach(page, explained);
    const floor = page.locator('#questions');
    expect(await floor.evaluate((f) => f.scrollTop)).toBe(0);
    await choice(page, wrongLetters[0]).click();
    if (reduced) {
      // At once: two frames after the tap the floor is where it goes, with no glide to wait for.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(inView(await page.evaluate(placesInFloor), 'verdict')).toBe(true);
    }
    // The verdict comes into view before a smooth scroll has taken the solution's lines in too.
    const settled = (p: Places) =>
      inView(p, 'verdict') && (!verdictAndSolutionFit(p) || inView(p, 'solution'));
    await expect.poll(async () => settled(await page.evaluate(placesInFloor))).toBe(true);
    const places = await page.evaluate(placesInFloor);
    // It was below the fold: the floor had to move to show it.
    expect(await floor.evaluate((f) => f.scrollTop)).toBeGreaterThan(0);
    if (allFit(places)) expect(inView(places, 'chosen')).toBe(true);
    expect(places.explanation.right).toBeLessThanOrEqual(places.view.right);
    await expect(box(page).locator('.explanation-solution')).toHaveText(question.why ?? '');
    await box(page).scrollIntoViewIfNeeded();
    expect(await page.evaluate(lostText)).toEqual([]);
    // The next question opens at its top, not where this one's verdict took the floor.
    await next(page);
    await expect(page.locator('#survey .inputLabel')).toHaveText(new RegExp(`^${explained + 2}\\. `));
    await expect.poll(() => floor.evaluate((f) => f.scrollTop)).toBe(0);
  });
}
