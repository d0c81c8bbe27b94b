/*
 * Checks how the first choices of a test become rated answers, and how a review is built from
 * several banks. Question names and choice keys carry a number: the bank's own in a full test or a
 * retry, but the position in the list in a review. firstAnswers has to turn that number back into
 * the topic and bank number to record.
 */
import { describe, expect, it } from 'vitest';
import { bankSourceOf, buildRetry, LETTERS } from '../../src/banks/bank-builder';
import { firstAnswers } from '../../src/review/record';
import { buildReview, reviewResultLine } from '../../src/review/session';
import { TOPICS } from '../../src/topics/catalogue';
import type { Launch } from '../../src/topics/launcher';

const ages = TOPICS.find((t) => t.tileId === 'ages')!.bank;
/**
 * A key joins the question number and the answer letter, as in Q7B; questions count from 1 and the
 * array from 0.
 */
const rightKey = (n: number) => `Q${n}${bankSourceOf(ages)!.questions[n - 1].answer}`;
/**
 * Takes the first letter whose key differs from the right one.
 */
const wrongKey = (n: number) => `Q${n}${LETTERS.find((l) => `Q${n}${l}` !== rightKey(n))}`;

function launchOf(over: Partial<Launch>, choices: Array<[string, string]>): Launch {
  return { bank: ages, region: document.body, data: {}, firstChoices: new Map(choices), ...over };
}

describe('the rating of a question', () => {
  it('follows the first choice, whatever the answer became before Next', () => {
    // For questions 1 and 2 data holds the opposite of the first choice, so reading it instead
    // would flip both ratings.
    const test = launchOf({ data: { Question1: rightKey(1), Question2: wrongKey(2) } }, [
      ['Question1', wrongKey(1)],
      ['Question2', rightKey(2)],
      ['Question3', rightKey(3)],
    ]);
    expect(firstAnswers(test)).toEqual([
      { topic: 'ages', number: 1, right: false },
      { topic: 'ages', number: 2, right: true },
      { topic: 'ages', number: 3, right: true },
    ]);
  });

  it("takes a retry's questions by the bank's numbers, and skips those already recorded", () => {
    const test = launchOf({ retry: buildRetry(ages, [7, 12]) }, [
      ['Question12', wrongKey(12)],
      ['Question7', rightKey(7)],
    ]);
    expect(firstAnswers(test, new Set(['Question7']))).toEqual([{ topic: 'ages', number: 12, right: false }]);
  });

  it("gives a review's answers to the topics its questions came from", () => {
    // ages has no question 99, so that place is left out instead of failing the whole review.
    const review = buildReview([
      { topic: 'probability', number: 7 },
      { topic: 'ages', number: 2 },
      { topic: 'ages', number: 99 },
    ]);
    expect(review.places).toEqual([
      { topic: 'probability', number: 7 },
      { topic: 'ages', number: 2 },
    ]);
    const page = review.retry.definition.pages![1];
    expect(page.elements![0].label).toBe(`2. ${bankSourceOf(ages)!.questions[1].q}`);
    const probability = bankSourceOf(TOPICS.find((t) => t.tileId === 'probability')!.bank)!;
    // Question1 stands for probability 7, so its key is Q1 with the letter of that question, found
    // at index 6.
    const test = launchOf({ bank: review.bank, retry: review.retry }, [
      ['Question1', `Q1${probability.questions[6].answer}`],
      ['Question2', 'Q2Z'],
    ]);
    expect(firstAnswers(test)).toEqual([
      { topic: 'probability', number: 7, right: true },
      { topic: 'ages', number: 2, right: false },
    ]);
    expect(reviewResultLine(5, 7)).toBe('Review: 5 of 7 right');
  });
});
