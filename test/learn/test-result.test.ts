/*
 * Checks the result a test gives for itself, which goes by the first choice on each question.
 * countResult is called directly with small sets of answers, and then whole topics are played to
 * compare its line in the summary with the points on the card. The two can differ: the card
 * follows the answer left showing and may begin with a carried point, while the result does
 * neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { surveyages } from '../../src/banks';
import { countResult, questionOf } from '../../src/learn';
import { $, choices, disk, next, playThrough, startApp, storageOn, summary } from './fixture';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startApp(storageOn(disk()));
});

const resultLine = () => summary().querySelector('.summary-result')!.textContent;

describe("the test's own result", () => {
  // Worked out in the describe body because the table of cases below is built before any
  // beforeEach has run.
  const page = surveyages.pages![0];
  const { rightKey, element } = questionOf(page)!;
  // Any option but the right one will do, so B is taken only when A is right.
  const wrongKey = rightKey === 'Q1A' ? 'Q1B' : 'Q1A';
  const text = (key: string) => element.options!.find((o) => o.key === key)!.value;

  it.each([
    ['right', [rightKey], undefined],
    ['wrong', [wrongKey], { chosen: text(wrongKey), final: text(wrongKey), firstKey: wrongKey }],
    [
      'wrong then right',
      [wrongKey, rightKey!],
      { chosen: text(wrongKey), final: text(rightKey!), finalKey: rightKey },
    ],
    ['right then wrong', [rightKey!, wrongKey], undefined],
    ['no answer', [], { chosenIndex: -1, chosen: undefined, finalIndex: -1, final: undefined }],
  ])('counts a question answered %s by its first choice', (_case, moves, mistake) => {
    // The first move goes into the map of first choices and the last into the stored answers. With
    // no moves both stay empty, as for a question never answered.
    const first = new Map<string, string>(moves.length ? [['Question1', moves[0] as string]] : []);
    const data = moves.length ? { Question1: moves[moves.length - 1] } : {};
    const result = countResult([page], data, () => 1, first);
    expect([result.right, result.total]).toEqual([mistake ? 0 : 1, 1]);
    if (mistake)
      expect(result.mistakes).toEqual([
        expect.objectContaining({ number: 1, right: text(rightKey!), ...mistake }),
      ]);
    else expect(result.mistakes).toEqual([]);
  });

  it('counts a stored right key as right, and lists every other answer as a mistake', async () => {
    const pages = surveyages.pages!.slice(0, 3);
    // Finds the right key from the page itself and not through questionOf. The section for a right
    // answer says "Correct" without "Correct Answer", and its condition holds the key that shows
    // it.
    const rightKey = (n: number) => {
      const section = pages[n - 1].elements!.find(
        (e) =>
          e.type === 'section' &&
          /Correct ?</.test(e.elements![0].fragment!) &&
          !/Answer/.test(e.elements![0].fragment!),
      );
      return section!.condition!.to as string;
    };
    const wrongKey = rightKey(2) === 'Q2A' ? 'Q2B' : 'Q2A';
    // No map of first choices is passed, so the stored answers are what is judged. A null answer
    // counts as none.
    const result = countResult(
      pages,
      { Question1: rightKey(1), Question2: wrongKey, Question3: null },
      (i) => i + 1,
    );
    expect(result.right).toBe(1);
    expect(result.total).toBe(3);
    // Question 2 has a choice that was wrong, while question 3 has no text and an index below 0.
    expect(result.mistakes.map((m) => [m.number, m.chosen === undefined, m.chosenIndex >= 0])).toEqual([
      [2, false, true],
      [3, true, false],
    ]);
    const options = pages[1].elements![0].options!;
    expect(result.mistakes[0]).toMatchObject({
      question: pages[1].elements![0].label,
      chosen: options.find((o) => o.key === wrongKey)!.value,
      right: options.find((o) => o.key === rightKey(2))!.value,
    });
  });

  it("counts each question's first choice, while the card counts the answer left showing", async () => {
    $('#fractions')!.click();
    let c = choices();
    c.right.click();
    // Question 1 goes from right to wrong: the result counts it and the card does not. Question 2
    // below does the opposite, so both totals come to 19 for different reasons.
    c.wrong.click();
    next();
    c = choices();
    // The labels are read before the clicks, to compare with the wording in the summary later.
    const [first, then] = [c.wrong, c.right].map((r) => r.closest('label')!.textContent!.trim());
    c.wrong.click();
    c.right.click();
    next();
    await playThrough();
    expect(resultLine()).toBe('This test: 19 of 20 right first time');
    expect((document.getElementById('txtLevelScore') as HTMLInputElement).value).toBe('19');
    const [mistake, ...others] = Array.from(summary().querySelectorAll('.mistake'));
    expect(others).toEqual([]);
    // The only mistake listed is question 2. Question 1 is absent, although it was left with a
    // wrong answer.
    expect(mistake.querySelector('.mistake-question')!.textContent!.slice(0, 3)).toBe('2. ');
    expect(mistake.querySelector('.mistake-chosen')!.textContent).toBe(
      `You first chose ${first}; you then chose ${then}`,
    );
    expect(summary().querySelector('.summary-retry')!.textContent).toBe('Retry the 1 I missed');
  });

  it('leaves out the point carried over from the test left before', async () => {
    $('#ages')!.click();
    choices().right.click();
    $('#homeid')!.click();
    $('#algebra')!.click();
    // The card starts the new topic at 1, by the carry-over rule; the test's own result does not.
    expect((document.getElementById('txtLevelScore') as HTMLInputElement).value).toBe('1');
    // With every answer wrong the card keeps just its carried point, so a result built from the
    // card would say 1 and not 0.
    await playThrough(() => true);
    expect((document.getElementById('txtLevelScore') as HTMLInputElement).value).toBe('1');
    expect(resultLine()).toBe('This test: 0 of 20 right first time');
    expect(summary().querySelectorAll('.mistake')).toHaveLength(20);
  });
});
