/*
 * Plays topics with a finger and checks what surrounds the questions: the worked solution, the
 * "Next question" button beside it, the position text and the closing summary with its retry.
 * Tests that need a known answer read it from the banks' sources, where page n is questions[n -
 * 1]; others ask choices. Two counts run side by side: the card goes by the answer showing at
 * Next, the summary by the first choice. The tests in the describe block run once for each small
 * window, and the last two run outside it.
 */
import { expect, type Page, test } from '@playwright/test';
import { surveyages } from '../src/banks/ages';
import { surveyaverage } from '../src/banks/average';
import { bankSourceOf, LETTERS, type Letter } from '../src/banks/bank-builder';
import { choices, fingerTap, openApp, questionNumber } from './helpers';

// A student's phone: real touch on the built app, at the two small windows the app is made for.
const ages = bankSourceOf(surveyages)!;
/**
 * The `!` states that bankSourceOf finds a source for the bank; the tests below read its questions
 * without checking again.
 */
const average = bankSourceOf(surveyaverage)!;

const tap = fingerTap;

/**
 * Turns a letter into a position, so the labels on the page must stand in the order of LETTERS.
 */
const option = (page: Page, letter: Letter) =>
  page.locator('#survey .choice label').nth(LETTERS.indexOf(letter));
/**
 * Gives a wrong letter for any right one by taking the next and wrapping round: position 1 gives
 * 2, and position 3 gives (3 + 1) % 4 = 0.
 */
const other = (letter: Letter): Letter => LETTERS[(LETTERS.indexOf(letter) + 1) % 4];
/**
 * A button of its own, apart from the page's button.nextPage; the tests press one or the other on
 * purpose.
 */
const nextAtHand = (page: Page) => page.locator('#explanation-next');
const summary = (page: Page) => page.locator('#test-summary');

/**
 * Gives total and level score as one string, "19 19" for 19/160 and 19/20. A figure that is not
 * found becomes an empty string, so the comparison fails instead of the read. The text is read
 * once, without waiting.
 */
async function cardFigures(page: Page): Promise<string> {
  const text = await page.locator('#scorecard').innerText();
  return [/Total Score: (\d+)\/160/.exec(text)?.[1], /Level score: (\d+)\//.exec(text)?.[1]].join(' ');
}

/** Whether the verdict and the first line of the worked solution stand in the floor's view. */
function solutionInView(page: Page): Promise<{ verdict: boolean; firstLine: boolean }> {
  return page.evaluate(() => {
    // The view starts at the header's lower edge, not at the top of the window, because text
    // behind the header cannot be read.
    const header = document.querySelector('#questions .floor-header')!.getBoundingClientRect();
    // Half a pixel is allowed at both ends, since layout positions can be fractions.
    const within = (r: DOMRect) => r.top >= header.bottom - 0.5 && r.bottom <= window.innerHeight + 0.5;
    const verdict = Array.from(document.querySelectorAll<HTMLElement>('#survey .section')).find(
      (s) => s.style.display === 'block',
    );
    const solution = document.querySelector('#explanation .explanation-solution');
    // A range is used because it gives one rectangle for each line of text, while the element's
    // own box would cover the whole solution. With no solution there is no rectangle, and
    // firstLine is false.
    const range = document.createRange();
    if (solution?.firstChild) range.selectNodeContents(solution.firstChild);
    const firstLine = solution?.firstChild ? range.getClientRects()[0] : undefined;
    return {
      verdict: !!verdict && within(verdict.getBoundingClientRect()),
      firstLine: !!firstLine && within(firstLine),
    };
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height} by touch`, () => {
    test.use({ viewport, hasTouch: true });

    test('a wrong answer put right is a mistake of the test and is retried, while the card counts as before', async ({
      page,
    }) => {
      const problems = await openApp(page);
      await tap(page, page.locator('#ages'));
      const first = ages.questions[0];
      // Question 1: wrong, then right. Question 2: right, then wrong. The rest right first time.
      await tap(page, option(page, other(first.answer)));
      await tap(page, option(page, first.answer));
      await tap(page, nextAtHand(page));
      await expect(page.locator('#test-position')).toContainText('Question 2 of 20');
      // Question 1 ended on the right answer, so the card counts it although the first choice was
      // wrong.
      expect(await cardFigures(page)).toBe('1 1');
      const second = ages.questions[1];
      await tap(page, option(page, second.answer));
      await tap(page, option(page, other(second.answer)));
      await tap(page, nextAtHand(page));
      // Question 2 ended on a wrong answer, so the card stays where it was.
      expect(await cardFigures(page)).toBe('1 1');
      for (let n = 3; n <= 20; n++) {
        expect(await questionNumber(page)).toBe(n);
        await tap(page, option(page, ages.questions[n - 1].answer));
        await expect(nextAtHand(page)).toHaveText(n === 20 ? 'Finish' : 'Next question');
        await tap(page, nextAtHand(page));
      }
      await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
      // The card's 19 is question 1 plus questions 3 to 20. The summary's 19 is question 2 plus
      // the same eighteen, so the numbers agree while the question left out differs.
      expect(await cardFigures(page)).toBe('19 19');
      await expect(summary(page).locator('.summary-result')).toHaveText(
        'This test: 19 of 20 right first time',
      );
      // Only question 1 may be listed: question 2 was right at the first choice, whatever came
      // after.
      const mistakes = summary(page).locator('.mistake');
      await expect(mistakes).toHaveCount(1);
      const text = (l: Letter) => first.options[LETTERS.indexOf(l)];
      await expect(mistakes.locator('.mistake-chosen')).toHaveText(
        `You first chose ${text(other(first.answer))}; you then chose ${text(first.answer)}`,
      );
      // The ways onward come before the list, in the window as the closing page opens.
      const retry = summary(page).getByRole('button', { name: 'Retry the 1 I missed' }).first();
      await expect(retry).toBeInViewport();
      await tap(page, retry);
      await expect(page.locator('#test-position')).toContainText('Question 1 of 1');
      expect(await questionNumber(page)).toBe(1);
      // Starting the retry must leave the card as the finished test left it.
      expect(await cardFigures(page)).toBe('19 19');
      expect(problems.errors).toEqual([]);
    });

    test('after each choice the verdict and the first line of the solution are in the window', async ({
      page,
    }) => {
      await openApp(page);
      await tap(page, page.locator('#ages'));
      for (let n = 1; n <= 20; n++) {
        const q = ages.questions[n - 1];
        await expect(page.locator('#test-position')).toContainText(`Question ${n} of 20`);
        // Odd questions are answered right and even ones wrong, so both verdicts are measured
        // along the way.
        const letter = n % 2 ? q.answer : other(q.answer);
        await tap(page, option(page, letter));
        // The view is polled because the solution is scrolled into place after the choice; a
        // single reading could fall in the middle of that.
        await expect
          .poll(() => solutionInView(page), `question ${n}, choice ${letter}`)
          .toEqual({
            verdict: true,
            firstLine: true,
          });
        if (n === 1 || n === 20) await page.screenshot({ path: test.info().outputPath(`q${n}.png`) });
        await tap(page, nextAtHand(page));
      }
    });

    test('the Next circle never slides over the header while the question scrolls', async ({ page }) => {
      await openApp(page);
      await tap(page, page.locator('#average'));
      await tap(page, option(page, 'A'));
      const covered = await page.evaluate(async () => {
        const floor = document.getElementById('questions')!;
        const header = floor.querySelector('.floor-header')!;
        const next = document.querySelector('#survey button.nextPage')!;
        const seen: number[] = [];
        // Walks the floor from top to bottom in steps of 20 px and measures anew at each stop.
        for (let top = 0; top <= floor.scrollHeight - floor.clientHeight; top += 20) {
          floor.scrollTop = top;
          const h = header.getBoundingClientRect();
          const b = next.getBoundingClientRect();
          // The point lies 2 px above the lower edge that comes first, so it is inside the
          // overlap. With the header ending at 60 and the button reaching from 40 to 80, y is 58.
          const y = Math.min(h.bottom, b.bottom) - 2;
          // Where the two boxes do not overlap there is nothing to cover, and the point would say
          // nothing.
          if (b.top >= h.bottom || b.bottom <= h.top) continue;
          // elementFromPoint returns the topmost element there, so anything outside the header
          // means that the header is covered. The scroll offset is kept, so a failure shows where
          // it happened.
          const hit = document.elementFromPoint(b.left + b.width / 2, y);
          if (!header.contains(hit)) seen.push(top);
        }
        return seen;
      });
      expect(covered).toEqual([]);
    });

    test('sub-statements stand on lines of their own, in the question and in the summary', async ({
      page,
    }) => {
      // findIndex gives -1 when no question has a tab, which makes n 0 and fails the check below
      // with a clear message.
      const n = average.questions.findIndex((q) => q.q.includes('\t')) + 1;
      expect(n, 'an Average question lists sub-statements').toBeGreaterThan(0);
      await openApp(page);
      await tap(page, page.locator('#average'));
      for (let i = 1; i <= 20; i++) {
        const q = average.questions[i - 1];
        // Question n is the only one answered wrong, so that it, and nothing else, turns up among
        // the summary's mistakes.
        await tap(page, option(page, i === n ? other(q.answer) : q.answer));
        await tap(page, nextAtHand(page));
        // By now Next has been pressed, so after question n - 1 the page shows question n, still
        // unanswered.
        if (i === n - 1) {
          await expect(page.locator('#test-position')).toContainText(`Question ${n} of 20`);
          // Text with two tabs splits into three parts. The first is the lead-in, so two
          // statements are expected.
          const parts = average.questions[n - 1].q.split('\t').length;
          const lines = await page
            .locator('#survey .inputLabel p .statement')
            .evaluateAll((spans) => spans.map((s) => s.getBoundingClientRect().top));
          expect(lines).toHaveLength(parts - 1);
          // A set drops equal values, so it keeps its full size only if no two statements start at
          // the same height.
          expect(new Set(lines).size, 'one line each').toBe(parts - 1);
          await page.screenshot({ path: test.info().outputPath('statements.png') });
        }
      }
      const question = summary(page).locator('.mistake-question');
      await expect(question).toHaveCount(1);
      // Measured from the paragraph's left edge: 0 means that a statement starts its line instead
      // of following other text.
      const lefts = await question.evaluate((p) => {
        const left = p.getBoundingClientRect().left;
        return Array.from(p.querySelectorAll('.statement'), (s) =>
          Math.round(s.getBoundingClientRect().left - left),
        );
      });
      expect(lefts).toEqual(lefts.map(() => 0));
    });
  });
}

test('"Next question" moves exactly as Next, and is refused on an unanswered page exactly as Next', async ({
  page,
}) => {
  await openApp(page);
  await tap(page, page.locator('#percentages'));
  const { right } = await choices(page);
  await tap(page, right);
  await expect(nextAtHand(page)).toBeVisible();
  // The page made unanswered again: neither button may leave it.
  const unanswered = () =>
    page.evaluate(() => {
      // Setting checked from script fires no change event, so the page is not told and "Next
      // question" stays there to be pressed.
      for (const r of document.querySelectorAll<HTMLInputElement>('#survey input[type=radio]'))
        r.checked = false;
    });
  await unanswered();
  await tap(page, nextAtHand(page));
  await expect(page.getByRole('alert')).toHaveText('Please choose an answer before you go on.');
  // A picture of the state after one refusal. The page's own Next is then refused too, and must
  // leave the same question, scores and position text.
  const byOurs = [
    await questionNumber(page),
    await cardFigures(page),
    await page.locator('#test-position').innerText(),
  ];
  await tap(page, page.locator('#survey button.nextPage'));
  // Still one message after two refusals: the second must not add another.
  await expect(page.getByRole('alert')).toHaveCount(1);
  expect([
    await questionNumber(page),
    await cardFigures(page),
    await page.locator('#test-position').innerText(),
  ]).toEqual(byOurs);
  expect(byOurs.slice(0, 2)).toEqual([1, '0 0']);
  // Answered, it moves on and scores as the page's own Next does.
  await tap(page, (await choices(page)).right);
  await tap(page, nextAtHand(page));
  await expect(page.locator('#test-position')).toContainText('Question 2 of 20');
  expect(await cardFigures(page)).toBe('1 1');
  // A fresh question has no answer yet, so the button beside the solution is hidden until one is
  // chosen.
  await expect(nextAtHand(page)).toBeHidden();
  await tap(page, (await choices(page)).right);
  await tap(page, page.locator('#survey button.nextPage'));
  await expect(page.locator('#test-position')).toContainText('Question 3 of 20');
  expect(await cardFigures(page)).toBe('2 2');
});

test('a long list of mistakes has the ways onward above it and again below it', async ({ page }) => {
  await openApp(page);
  await tap(page, page.locator('#fractions'));
  for (let n = 1; n <= 20; n++) {
    const { right, wrong } = await choices(page);
    // The ten odd questions are missed, which is the 10 in the retry button's name and the list
    // compared below.
    await tap(page, n % 2 ? wrong : right);
    await tap(page, nextAtHand(page));
  }
  const retries = summary(page).getByRole('button', { name: 'Retry the 10 I missed' });
  await expect(retries).toHaveCount(2);
  await expect(retries.first()).toBeInViewport();
  await expect(summary(page).locator('.summary-actions-again')).toBeVisible();
  const seen: number[] = [];
  await tap(page, retries.last());
  // The closing page has no Next button, so the loop ends there without knowing how long the retry
  // is.
  while ((await page.locator('#survey button.nextPage').count()) > 0) {
    // The number printed with the question is its place in the topic, not in the retry, so it
    // tells which question came up.
    seen.push(await questionNumber(page));
    await tap(page, (await choices(page)).right);
    await tap(page, page.locator('#survey button.nextPage'));
  }
  const missed = [1, 3, 5, 7, 9, 11, 13, 15, 17, 19];
  expect(seen, 'a new order').not.toEqual(missed);
  // The copy keeps seen in its played order, and the comparator is needed because the default sort
  // compares text and would put 11 before 3.
  expect([...seen].sort((a, b) => a - b)).toEqual(missed);
  // "Try again" is the whole bank in its own order.
  await tap(page, summary(page).getByRole('button', { name: 'Try again' }).first());
  await expect(page.locator('#test-position')).toContainText('Question 1 of 20');
  expect(await questionNumber(page)).toBe(1);
});
