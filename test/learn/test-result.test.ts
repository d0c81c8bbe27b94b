import { beforeEach, describe, expect, it, vi } from 'vitest';
import { surveyages } from '../../src/banks';
import { countResult } from '../../src/learn';
import { $, choices, disk, next, playThrough, startApp, storageOn, summary } from './fixture';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startApp(storageOn(disk()));
});

const resultLine = () => summary().querySelector('.summary-result')!.textContent;

describe("the test's own result", () => {
  it('counts a stored right key as right, and lists every other answer as a mistake', async () => {
    const pages = surveyages.pages!.slice(0, 3);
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
    const result = countResult(
      pages,
      { Question1: rightKey(1), Question2: wrongKey, Question3: null },
      (i) => i + 1,
    );
    expect(result.right).toBe(1);
    expect(result.total).toBe(3);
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

  it('counts the answer showing when Next was pressed, after any change of mind', async () => {
    $('#fractions')!.click();
    let c = choices();
    c.right.click();
    c.wrong.click();
    next();
    c = choices();
    c.wrong.click();
    c.right.click();
    next();
    await playThrough();
    expect(resultLine()).toBe('This test: 19 of 20 right');
    expect(
      Array.from(summary().querySelectorAll('.mistake-question'), (p) => p.textContent?.slice(0, 3)),
    ).toEqual(['1. ']);
  });

  it('leaves out the point carried over from the test left before', async () => {
    $('#ages')!.click();
    choices().right.click();
    $('#homeid')!.click();
    $('#algebra')!.click();
    // The card starts the new topic at 1, by the carry-over rule; the test's own result does not.
    expect((document.getElementById('txtLevelScore') as HTMLInputElement).value).toBe('1');
    await playThrough(() => true);
    expect((document.getElementById('txtLevelScore') as HTMLInputElement).value).toBe('1');
    expect(resultLine()).toBe('This test: 0 of 20 right');
    expect(summary().querySelectorAll('.mistake')).toHaveLength(20);
  });
});
