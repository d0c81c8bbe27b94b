/*
 * Checks the progress figures and the page that shows them against one small memory whose counts
 * can be worked out by hand. The same five cards go through standings, forecast and drawProgress,
 * so the text on the page has to agree with the computed figures. NOW is passed in, which keeps
 * the results independent of the day the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { forecast, standings } from '../../src/progress/figures';
import { drawProgress, NOT_KEPT_NOTE } from '../../src/progress/page';
import { DAY_MS, type KeptCard, type Memory } from '../../src/review/cards';

const NOW = new Date('2026-12-26T09:00:00').getTime();
const card = (due: number, last = NOW - DAY_MS): KeptCard => ({
  due,
  last,
  stability: 3,
  difficulty: 5,
  days: 3,
  steps: 0,
  reps: 2,
  lapses: 0,
  state: 2,
});

/**
 * Seen from NOW, ages.1 and ages.2 are 8 and exactly 7 days away (learned), ages.3 is one day away
 * (learning) and ages.4 is 1 ms overdue. ages.5 is due although its date is tomorrow, because its
 * last answer lies after NOW. The other 15 of the 20 questions are unseen.
 */
const mem: Memory = {
  cards: new Map([
    ['ages.1', card(NOW + 8 * DAY_MS)],
    ['ages.2', card(NOW + 7 * DAY_MS)],
    ['ages.3', card(NOW + DAY_MS)],
    ['ages.4', card(NOW - 1)],
    ['ages.5', card(NOW + DAY_MS, NOW + DAY_MS)],
  ]),
  scores: [
    { at: NOW - DAY_MS, topic: 'ages', right: 11, total: 20 },
    { at: NOW, topic: 'ages', right: 17, total: 20 },
  ],
};

describe('the progress figures', () => {
  it('splits a topic into learned (7 days or more away), learning, due and not seen', () => {
    const ages = standings(mem, NOW).find((s) => s.topic === 'ages');
    expect(ages).toMatchObject({ learned: 2, learning: 1, due: 2, unseen: 15 });
  });

  it('counts what falls due on each of the next 7 days, today holding what is overdue', () => {
    // The last slot is 6 days from today, so the cards 7 and 8 days away are left out and the
    // counts add up to 3, not 5.
    expect(forecast(mem, NOW).map((d) => d.count)).toEqual([2, 1, 0, 0, 0, 0, 0]);
  });

  it("writes every picture's figures as text, and says when nothing is kept", () => {
    const body = document.createElement('div');
    drawProgress(body, mem, NOW, false);
    expect(body.querySelector('.progress-unsaved')?.textContent).toBe(NOT_KEPT_NOTE);
    expect(body.querySelector('[data-topic="ages"] .standing-figures')?.textContent).toBe(
      '2 learned, 1 learning, 2 due, 15 not seen',
    );
    expect(body.querySelector('.score-figure .score-figures')?.textContent).toBe(
      '2 tests, oldest first: 11, 17 of 20',
    );
    expect([...body.querySelectorAll('.forecast-table td')].map((td) => td.textContent)).toEqual([
      '2',
      '1',
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    for (const svg of body.querySelectorAll('svg')) expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(body.querySelector('[aria-labelledby="progress-mock"]')).toBeNull();
  });
});
