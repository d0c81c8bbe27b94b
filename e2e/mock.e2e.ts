/*
 * Plays the mock test from start to finish in three ways: a full sitting with a reload and a
 * pause, a paper that runs out of time, and one left with Escape. What the screen can't show is
 * read from the attempt stored in localStorage. The expected score is worked out from the question
 * banks and the stored answers, not copied from the page. The first two tests install a
 * controllable clock before opening the app, so that minutes of countdown can pass at once.
 */
import { expect, type Page, test } from '@playwright/test';
import { bankSourceOf } from '../src/banks/bank-builder';
import { TOPICS } from '../src/topics/catalogue';
import { fingerTap, openApp } from './helpers';

const tap = fingerTap;

interface Kept {
  attempt: {
    questions: { topic: string; number: number }[];
    answers: (string | null)[];
    marks: boolean[];
    at: number;
    left: number;
  } | null;
}

/**
 * With nothing stored yet this gives an attempt of null, so callers can read `.attempt` at any
 * time.
 */
const kept = (page: Page): Promise<Kept> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Pelvorn.Mock_Test') ?? '{"attempt":null}'));

/**
 * Question numbers start at 1 and the bank's array at 0, hence the `- 1`. It throws when the
 * question isn't found, because an undefined letter would pass for a missed question and shift the
 * expected score.
 */
const rightLetter = (q: { topic: string; number: number }): string => {
  const bank = TOPICS.find((t) => t.tileId === q.topic)?.bank;
  const answer = bank && bankSourceOf(bank)?.questions[q.number - 1]?.answer;
  if (!answer) throw new Error(`no question ${q.topic} ${q.number}`);
  return answer;
};

/**
 * Limited to the page not hidden, so the index counts within the current question. `j` starts at
 * 0: 0 is answer A and 2 is answer C.
 */
const choice = (page: Page, j: number) =>
  page.locator('#mock-survey .mock-page:not([hidden]) .choice label').nth(j);
/**
 * `n` is the question number as the user sees it, from 1.
 */
const cell = (page: Page, n: number) => page.locator('.mock-palette .mock-cell').nth(n - 1);
/**
 * Seconds left on the clock: "29:45" gives 29 * 60 + 45 = 1785. Text without a time gives NaN,
 * which fails the less-than and greater-than checks below.
 */
const clockLeft = async (page: Page): Promise<number> => {
  const [, m, s] = /(\d\d):(\d\d)/.exec((await page.locator('#mock-clock').innerText()) ?? '') ?? [];
  return Number(m) * 60 + Number(s);
};

/** What a mock test must never change: the card, the level score and the topic records. */
const scoreState = (page: Page) =>
  page.evaluate(() => ({
    card: document.getElementById('scorecard')?.innerHTML,
    level: (document.getElementById('txtLevelScore') as HTMLInputElement | null)?.value,
    records: localStorage.getItem('Pelvorn.Topic_Records'),
  }));

test('a whole mock test: palette, review marks, a changed answer, a reload, a pause, the result', async ({
  page,
}) => {
  // The clock goes in before the app loads, so that the app's timers are created on it and
  // `runFor` can drive them.
  await page.clock.install();
  await openApp(page);

  await tap(page, page.locator('#mock-entry'));
  await expect(page.locator('#mock .mock-about')).toHaveText(
    '20 questions from all eight topics · 30 minutes · marked at the end',
  );
  await tap(page, page.getByRole('button', { name: 'Start', exact: true }));
  await expect(page.locator('.mock-position')).toHaveText('Question 1 of 20');
  await expect(page.locator('#mock-survey .mock-page:not([hidden]) .inputLabel')).toContainText(/^1\. /);
  // Nothing on the paper tells right from wrong.
  await tap(page, choice(page, 0));
  await expect(page.locator('#mock-survey .section')).toHaveCount(0);

  await tap(page, page.getByRole('button', { name: 'Next' }));
  await tap(page, choice(page, 1));
  // A second choice on the same question replaces the first, so the stored answer must be C, not
  // B.
  await tap(page, choice(page, 2));
  await tap(page, page.getByRole('button', { name: 'Mark for review' }));
  await expect(cell(page, 2)).toHaveAccessibleName('Question 2, answered, marked for review');
  // Questions 3 to 18 answered through the palette, 19 and 20 left open.
  for (let n = 3; n <= 18; n++) {
    // `n % 4` varies the answers: question 3 gets index 3 (D), question 4 gets 0 (A), question 7
    // gets 3 again, which is looked for after the reload.
    await tap(page, cell(page, n));
    await tap(page, choice(page, n % 4));
  }
  await tap(page, cell(page, 2));
  await expect(choice(page, 2).locator('input')).toBeChecked();
  // Makes question 7 the current one, so the resumed paper has a place to return to that is
  // neither the first nor the last one answered.
  await tap(page, cell(page, 7));

  const leftBefore = await clockLeft(page);
  // The answers stored before the reload serve twice: to compare with the resumed paper, and to
  // work out the score at the end.
  const paper = await kept(page);
  expect(paper.attempt?.answers[1]).toBe('C');
  await page.reload();
  await page.locator('#preloader').waitFor({ state: 'detached' });
  await expect(page.locator('#mock-entry')).toHaveText(/^Resume mock test \(\d+ min left\)$/);
  // Scores live for the run: a topic test after the reload puts a point on the card, so
  // "untouched" has figures to keep.
  await page.locator('#ages').click();
  // The feedback sections are taken in the same order as the choice labels, so the index of the
  // section that says "Correct", without the word "Answer", is the index of the label to press.
  const right = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#survey .section')).findIndex(
      (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
    ),
  );
  await page.locator('#survey .choice label').nth(right).click();
  await page.locator('#survey [data-survey-nav]').last().click();
  await page.locator('#sidequestions button').first().click();
  const before = await scoreState(page);
  await tap(page, page.locator('#mock-entry'));
  await expect(page.locator('.mock-position')).toHaveText('Question 7 of 20');
  await expect(choice(page, 7 % 4).locator('input')).toBeChecked();
  expect((await kept(page)).attempt?.answers).toEqual(paper.attempt?.answers);
  const leftAfter = await clockLeft(page);
  expect(leftAfter).toBeLessThanOrEqual(leftBefore);
  // The clock may not gain time over the reload, and may lose at most 6 seconds while the topic
  // question is played.
  expect(leftAfter).toBeGreaterThanOrEqual(leftBefore - 6);

  // The app in the background: a minute passes and the clock stands.
  await page.evaluate(() => {
    // An own property on `document` hides the browser's built-in `hidden` getter. It is
    // configurable so that the second call can redefine it as false; the event has to be sent by
    // hand, since nothing really changed.
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const paused = await clockLeft(page);
  await page.clock.runFor(60_000);
  expect(await clockLeft(page)).toBe(paused);
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { value: false, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(10_000);
  // Ten seconds have run, but a drop of more than five is enough, which proves the countdown goes
  // on without tying the test to the exact tick.
  await expect.poll(() => clockLeft(page)).toBeLessThan(paused - 5);

  await tap(page, page.getByRole('button', { name: 'Submit', exact: true }));
  const dialog = page.getByRole('alertdialog');
  // 19 and 20 were left open, and question 2 still carries its mark.
  await expect(dialog).toContainText('2 unanswered, 1 marked for review');
  await tap(page, dialog.getByRole('button', { name: 'Submit' }));

  const answers = paper.attempt?.answers ?? [];
  // An open question is stored as null, which equals no letter, so 19 and 20 count as missed.
  // Positions are made strings from 1 up, to match the `data-position` attributes: a wrong first
  // and third answer give "1", "3", "19", "20" and a score of 16.
  const missed = (paper.attempt?.questions ?? []).flatMap((q, i) =>
    answers[i] === rightLetter(q) ? [] : [String(i + 1)],
  );
  await expect(page.locator('.mock-score')).toHaveText(`Score: ${20 - missed.length} / 20`);
  await expect(page.locator('.mock-score')).toBeFocused();
  expect(
    await page
      .locator('.mock-review.is-wrong')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-position'))),
  ).toEqual(missed);
  await expect(page.locator('.mock-review[data-position="19"]')).toContainText('Your answer: not answered');
  await expect(page.locator('.mock-topic')).toHaveCount(8);
  expect((await kept(page)).attempt).toBeNull();

  // Practice of the missed, with a right answer left showing, counts for nothing either.
  await tap(page, page.getByRole('button', { name: `Practise the ${missed.length} I missed` }));
  const practiceRight = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#mock-survey .section')).findIndex(
      (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
    ),
  );
  await tap(page, page.locator('#mock-survey .choice label').nth(practiceRight));
  await expect(page.locator('#mock-survey .section:visible')).toContainText('Correct');
  await tap(page, page.locator('#mock-survey [data-survey-nav]').last());
  await tap(page, page.getByRole('button', { name: 'Back to the result' }));
  await tap(page, page.locator('#mock-close'));
  await expect(page.locator('#mock-entry')).toHaveText('Mock test');
  // Same card, level score and records as before the paper was resumed, so neither the marking nor
  // the practice wrote to them.
  expect(await scoreState(page)).toEqual(before);
});

test('at 0 the paper is marked as it stands, and the start screen shows the result', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await tap(page, page.locator('#mock-entry'));
  await tap(page, page.getByRole('button', { name: 'Start', exact: true }));
  await tap(page, choice(page, 0));
  // One second more than the 30 minutes, so the tick that reaches 0 falls inside the run.
  await page.clock.runFor(30 * 60_000 + 1000);
  await expect(page.locator('.mock-result')).toContainText('Time was up: the paper was marked as it stood.');
  await tap(page, page.getByRole('button', { name: 'New mock test' }));
  // This second paper is dropped without a mark, so the history below must still hold just the one
  // that ran out.
  await tap(page, page.getByRole('button', { name: 'End without marking' }));
  await tap(page, page.getByRole('alertdialog').getByRole('button', { name: 'End' }));
  await expect(page.locator('.mock-history li')).toHaveCount(1);
  expect((await kept(page)).attempt).toBeNull();
});

test('Escape leaves the paper for Home and keeps it, with the keyboard alone', async ({ page }) => {
  await openApp(page);
  await page.locator('#mock-entry').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Start', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.locator('#mock-survey .mock-page:not([hidden]) input[type=radio]').first().focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('Escape');
  await expect(page.locator('#mock')).toBeHidden();
  // Leaving asks for no confirmation, because the paper is kept, unlike Submit and End, which open
  // a dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('#mock-entry')).toBeFocused();
  await expect(page.locator('#mock-entry')).toHaveText('Resume mock test (30 min left)');
  expect((await kept(page)).attempt?.answers[0]).toBe('A');
});
