/*
 * Checks the short test made of the questions a student missed, from its definition to its result.
 * buildRetry is called directly first, and then the app is played to the end with three mistakes
 * and the retry is started from the summary. A retry borrows the bank's pages and numbers but has
 * its own position and result, and it must leave the card's figures and the stored record alone.
 * The order is fixed for most cases by setRetryOrder, and the shuffle itself is checked at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { surveyages, surveypercentage } from '../../src/banks';
import { bankSourceOf, buildRetry, type Letter } from '../../src/banks/bank-builder';
import {
  bindExplanations,
  RECORDS_KEY,
  recordOf,
  resetExplanations,
  setRetryOrder,
  shuffled,
} from '../../src/learn';
import type { SurveyDefinition } from '../../src/survey';
import {
  $,
  choices,
  type Disk,
  disk,
  figures,
  mistakeQuestions,
  next,
  playThrough,
  positionText,
  region,
  settle,
  shownQuestion,
  startApp,
  storageOn,
  summary,
} from './fixture';

describe('the retry definition', () => {
  it("holds the bank's own pages for the numbers given, in their order, then the thanks page", () => {
    const { definition, questions } = buildRetry(surveyages, [12, 3, 7]);
    const pages = surveyages.pages!;
    expect(questions).toEqual([12, 3, 7]);
    // Question n is page n - 1, so 12, 3 and 7 are pages 11, 2 and 6. Page 20 follows the twenty
    // questions and is the thanks page.
    expect(definition.pages).toEqual([pages[11], pages[2], pages[6], pages[20]]);
    expect(definition.pages![1].elements![0].label).toMatch(/^3\. /);
    expect(definition.pages![1].name).toBe('generalinfo2');
    expect([definition.title, definition.fragment]).toEqual([surveyages.title, surveyages.fragment]);
  });

  it('leaves out numbers the bank does not have, and repeats', () => {
    // 0, 21 and -1 lie outside 1 to 20, 2.5 is not a whole number, and the second 4 is a repeat,
    // which leaves one question.
    expect(buildRetry(surveypercentage, [0, 21, 4, 4, 2.5, -1]).questions).toEqual([4]);
  });

  it('lends the pages of a definition that was not built from content', () => {
    const own: SurveyDefinition = {
      pages: [{ name: 'a' }, { name: 'b' }, { name: 'end' }],
    };
    const { definition } = buildRetry(own, [2]);
    // toBe checks identity: the pages are the same objects and not copies, so changing one through
    // the retry would change the original too.
    expect(definition.pages![0]).toBe(own.pages![1]);
    expect(definition.pages![1]).toBe(own.pages![2]);
  });
});

describe('a retry of the questions missed', () => {
  let d: Disk;
  // Each case starts on the summary of a finished test with 3, 7 and 12 missed, a result of 17 of
  // 20.
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The bank's order, so each case can name the question it meets.
    setRetryOrder((numbers) => [...numbers]);
    d = disk();
    startApp(storageOn(d));
    $('#ages')!.click();
    await playThrough((n) => [3, 7, 12].includes(n));
  });

  // Called without an order, this puts the shuffled one back, so the fixed order does not leak
  // into other tests.
  afterEach(() => setRetryOrder());

  const retryButton = () => summary().querySelector<HTMLElement>('.summary-retry')!;

  it("plays just those questions with the bank's numbering and feedback, counting its own first choices", async () => {
    expect(retryButton().textContent).toBe('Retry the 3 I missed');
    retryButton().click();
    expect(summary().hidden).toBe(true);
    const seen: Array<[number, string | null]> = [];
    for (let i = 0; i < 3; i++) {
      seen.push([shownQuestion(), positionText()]);
      const c = choices();
      c.wrong.click();
      // The verdict on show is the section whose inline style displays it as a block. A wrong
      // choice names the correct answer, while a right one reads just "Correct".
      expect(region().querySelector('.section[style*="block"]')!.textContent).toMatch(
        /^WrongCorrect Answer:/,
      );
      c.right.click();
      expect(region().querySelector('.section[style*="block"]')!.textContent).toMatch(/^Correct ?$/);
      next();
    }
    await settle();
    expect(seen).toEqual([
      [3, 'Question 1 of 3'],
      [7, 'Question 2 of 3'],
      [12, 'Question 3 of 3'],
    ]);
    expect(positionText()).toBe('Done');
    expect(region().textContent).toBe('Thanks for your interest.');
    // Each was put right only after its verdict: all three are missed again, and come back again.
    expect(summary().querySelector('.summary-result')!.textContent).toBe(
      'This test: 0 of 3 right first time',
    );
    expect(summary().querySelector<HTMLElement>('.summary-none')!.hidden).toBe(true);
    expect(mistakeQuestions()).toEqual([3, 7, 12]);
    expect([retryButton().hidden, retryButton().textContent]).toEqual([false, 'Retry the 3 I missed']);
  });

  // The check for another order cannot fail by chance, because shuffled never gives the numbers
  // back in the order it got them.
  it('comes in a shuffled order unless a test fixes it, with the same questions', async () => {
    setRetryOrder();
    retryButton().click();
    const seen: number[] = [];
    // The thanks page has no Next button, which ends the loop.
    while ($('#survey button.nextPage')) {
      seen.push(shownQuestion());
      choices().right.click();
      next();
    }
    expect(seen).not.toEqual([3, 7, 12]);
    expect([...seen].sort((a, b) => a - b)).toEqual([3, 7, 12]);
  });

  it('refuses Next on an unanswered question, as the test does', async () => {
    retryButton().click();
    next();
    expect(shownQuestion()).toBe(3);
    expect(region().querySelectorAll('.form-error')).toHaveLength(1);
  });

  it("changes neither the card's figures nor the topic's record", async () => {
    const before = figures();
    // The finished test has already written its record, so the count is taken now and must not
    // grow during the retry.
    const writes = d.writes.length;
    retryButton().click();
    expect(figures()).toEqual(before);
    while ($('#survey button.nextPage')) {
      choices().right.click();
      next();
      expect(figures()).toEqual(before);
    }
    await settle();
    expect(summary().hidden).toBe(false);
    expect(d.writes).toHaveLength(writes);
    // These are the first test's figures, 20 - 3 = 17 and finished once. The retry's three right
    // answers add nothing to them.
    expect(recordOf('ages')).toEqual({ best: 17, last: 17, finished: 1 });
    expect(JSON.parse(d.values.get(RECORDS_KEY)!).topics.ages).toEqual({ best: 17, last: 17, finished: 1 });
  });

  // Leaving an ordinary test with a right answer showing carries a point to the next topic. From a
  // retry the new topic must start at 0.
  it('carries no point onto the card when it is left with a right answer showing', async () => {
    const before = figures();
    retryButton().click();
    choices().right.click();
    $('#homeid')!.click();
    $('#algebra')!.click();
    expect(figures().total).toBe(before.total);
    expect(figures().level).toBe('0');
  });

  it('explains the question on screen by its number in the bank', async () => {
    bindExplanations();
    retryButton().click();
    await settle();
    const { wrong } = choices();
    wrong.click();
    // The retry opens on question 3, which is index 2 in the bank although it is the first page
    // here.
    const question = bankSourceOf(surveyages)!.questions[2];
    // An option's value ends in its letter, as Q3B ends in B, and the traps are looked up by that
    // letter.
    const trap = question.traps![wrong.value.slice(-1) as Letter]!;
    expect($('#explanation')!.textContent).toContain(trap);
    expect($('#explanation')!.textContent).toContain(question.why!);
    resetExplanations();
  });

  it('can itself be retried, down to the last question missed', async () => {
    retryButton().click();
    // The callback says which questions to answer wrong, so 3 and 12 are missed and 7 is right: 1
    // of 3.
    await playThrough((n) => n !== 7);
    expect(summary().querySelector('.summary-result')!.textContent).toBe(
      'This test: 1 of 3 right first time',
    );
    expect(mistakeQuestions()).toEqual([3, 12]);
    retryButton().click();
    expect(positionText()).toBe('Question 1 of 2');
    // Of the two left, 3 is now right and 12 is missed again, so the next retry has a single page.
    await playThrough((n) => n === 12);
    expect(mistakeQuestions()).toEqual([12]);
    expect(retryButton().textContent).toBe('Retry the 1 I missed');
    retryButton().click();
    expect([shownQuestion(), positionText()]).toEqual([12, 'Question 1 of 1']);
  });
});

describe('shuffled', () => {
  // Fixed random values at both ends of the range test the edges of the draw. Two numbers have
  // just one other order, so [1, 2] must come back as [2, 1].
  it.each([
    [[3, 7, 12], () => 0.99],
    [[3, 7, 12], () => 0],
    [[1, 2], () => 0.99],
    [[5, 9, 11, 14, 20], Math.random],
  ])('keeps the numbers of %j and never gives them back in their own order', (numbers, random) => {
    const out = shuffled(numbers, random);
    expect(out).not.toEqual(numbers);
    // Sorting needs the numeric comparison, since the default compares as text and would put 12
    // before 3.
    expect([...out].sort((a, b) => a - b)).toEqual(numbers);
  });

  // With one number or none there is no other order to give, so the rule against the original
  // order must yield here and not loop or fail.
  it('leaves a single question and none as they are', () => {
    expect([shuffled([4]), shuffled([])]).toEqual([[4], []]);
  });
});
