/*
 * Checks what tells a student where they stand: the position line during a test, its spoken form,
 * and the summary at the end with its ways onward. Most cases start the app on an empty disk, play
 * a topic with chosen mistakes and read the page. Others call the drawing and hiding functions
 * directly, to use a small bank or to hold back idle work. Positions count pages from 0 while the
 * text counts questions from 1, and the index equal to the count means done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BankSource, buildBank } from '../../src/banks/bank-builder';
import {
  countResult,
  drawSummary,
  explainFrom,
  hideSummary,
  positionText as position,
  positionShare,
} from '../../src/learn';
import { SPEAK_AFTER_MS } from '../../src/screens';
import { TOPICS } from '../../src/topics/catalogue';
import {
  $,
  choices,
  disk,
  mistakeQuestions,
  next,
  playThrough,
  positionText,
  startApp,
  storageOn,
  summary,
} from './fixture';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startApp(storageOn(disk()));
});
// The spoken position is tested with fake timers. Real ones come back here even when that case
// fails half-way.
afterEach(() => {
  vi.useRealTimers();
});

const live = () => $('#learn-live')!.textContent;
const title = () => $('#surveytitle')!.textContent;
const tap = (cls: string) => summary().querySelector<HTMLElement>(`.${cls}`)!.click();

describe('where the student is', () => {
  // The share is of questions already behind the student: index 2 of 20 reads "Question 3" but
  // gives 2 / 20 = 0.1. At index 20 the text turns to "Done" and the share reaches 1.
  it.each([
    [0, 20, 'Question 1 of 20', 0],
    [2, 20, 'Question 3 of 20', 0.1],
    [19, 20, 'Question 20 of 20', 0.95],
    [20, 20, 'Done', 1],
    [1, 7, 'Question 2 of 7', 1 / 7],
  ])('page %i of a test of %i questions reads "%s"', (index, count, text, share) => {
    expect(position(index, count)).toBe(text);
    expect(positionShare(index, count)).toBeCloseTo(share);
  });

  it('stands hidden until a test starts, then follows every page, and is spoken as a page opens', async () => {
    // The fake clock must be in place before the tile is tapped, or the delay before speaking
    // would run on real time.
    vi.useFakeTimers();
    expect($('#test-position')!.hidden).toBe(true);
    $('#probability')!.click();
    expect(positionText()).toBe('Question 1 of 20');
    vi.advanceTimersByTime(SPEAK_AFTER_MS);
    expect(live()).toBe('Question 1 of 20');
    choices().right.click();
    next();
    // Advancing by 0 runs the timers already due. The live region is empty at that point, so the
    // new text after the delay is a change a screen reader can announce.
    vi.advanceTimersByTime(0);
    expect(live()).toBe('');
    vi.advanceTimersByTime(SPEAK_AFTER_MS);
    expect(live()).toBe('Question 2 of 20');
    // One question of twenty is behind, so the bar is scaled to 1 / 20 = 0.05.
    expect($('#test-position .position-fill')!.style.transform).toBe('scaleX(0.05)');
    // Questions 5, 10, 15 and 20 are missed, which gives 16 right and the 4 wrong answers in the
    // spoken line.
    await playThrough((n) => n % 5 === 0);
    expect(positionText()).toBe('Done');
    vi.advanceTimersByTime(SPEAK_AFTER_MS);
    expect(live()).toBe('Done. This test: 16 of 20 right first time. 4 wrong answers are listed below.');
  });
});

describe('the summary', () => {
  it('lists exactly the wrong answers, with the answer chosen and the right one', async () => {
    $('#average')!.click();
    await playThrough((n) => [2, 9, 20].includes(n));
    expect(summary().hidden).toBe(false);
    expect(mistakeQuestions()).toEqual([2, 9, 20]);
    const first = summary().querySelector('.mistake')!;
    // The dot at the end of the pattern demands some text after the colon, so an empty answer
    // would fail.
    expect(first.querySelector('.mistake-chosen')!.textContent).toMatch(/^Your answer: ./);
    expect(first.querySelector('.mistake-right')!.textContent).toMatch(/^Right answer: ./);
    expect(summary().querySelector<HTMLElement>('.summary-none')!.hidden).toBe(true);
  });

  it('says "No mistakes" and offers no retry after a test without one', async () => {
    // Without an argument playThrough answers each question right.
    $('#average')!.click();
    await playThrough();
    expect(summary().querySelector('.summary-result')!.textContent).toBe(
      'This test: 20 of 20 right first time',
    );
    expect(summary().querySelector('.summary-none')!.textContent).toBe('No mistakes');
    expect(summary().querySelector<HTMLElement>('.summary-none')!.hidden).toBe(false);
    expect(summary().querySelector<HTMLElement>('.summary-retry')!.hidden).toBe(true);
    expect(summary().querySelectorAll('.mistake')).toHaveLength(0);
  });

  it('shows the mistake line of the option chosen and the worked solution where the bank has them', async () => {
    // The first question has a trap for the chosen D and a solution, the second has neither, so
    // one list shows both the full and the bare entry.
    const source: BankSource = {
      title: 'T',
      name: 't',
      tips: [],
      questions: [
        {
          q: 'Two plus two?',
          options: ['3', '4', '5', '22'],
          answer: 'B',
          why: '2 + 2 = 4.',
          traps: { A: 'One short.', D: 'Digits written side by side.' },
        },
        { q: 'Three plus three?', options: ['6', '9', '33', '0'], answer: 'A' },
      ],
    };
    const bank = buildBank(source);
    // The slice takes the two question pages and leaves out what follows them. The callback turns
    // a page index into the number shown, so page 0 is question 1.
    const result = countResult(bank.pages!.slice(0, 2), { Question1: 'Q1D', Question2: 'Q2C' }, (i) => i + 1);
    drawSummary(summary(), result, explainFrom(bank));
    const [withWhy, without] = Array.from(summary().querySelectorAll('.mistake'));
    expect(withWhy.querySelector('.mistake-trap')!.textContent).toBe('Digits written side by side.');
    expect(withWhy.querySelector('.mistake-why')!.textContent).toBe('Worked solution: 2 + 2 = 4.');
    // Missing explanations leave no empty elements behind, so neither class may appear.
    expect(without.querySelector('.mistake-trap, .mistake-why')).toBeNull();
    expect(without.querySelector('.mistake-chosen')!.textContent).toBe('Your answer: 33');
  });

  // The mistake on question 4 belongs to the first topic. The second is played without one, so an
  // entry left in the list could only be an old one.
  it('is gone once another test starts, and nothing of it stays in the next one', async () => {
    $('#average')!.click();
    await playThrough((n) => n === 4);
    $('#homeid')!.click();
    $('#ages')!.click();
    expect(summary().hidden).toBe(true);
    expect(positionText()).toBe('Question 1 of 20');
    await playThrough();
    expect(summary().querySelectorAll('.mistake')).toHaveLength(0);
  });
});

describe('the ways onward', () => {
  it('"Try again" starts the topic from question 1, and the card from the thanks page as a tile does', async () => {
    $('#inequalities')!.click();
    // Questions 16 to 20 are missed, so the card has 15 points to lose when the topic starts
    // again.
    await playThrough((n) => n > 15);
    tap('summary-again');
    expect(title()).toBe('INEQUALITY');
    expect(positionText()).toBe('Question 1 of 20');
    expect((document.getElementById('txtLevelScore') as HTMLInputElement).value).toBe('0');
    // The tapped button vanishes with the summary, so focus has to be moved to the new test's
    // title for keyboard and screen reader users.
    expect(document.activeElement).toBe($('#surveytitle'));
  });

  it('"Next topic" goes to the next tile in order, and from the last back to the first', async () => {
    // States what the case rests on: probability is the last tile, so the next topic has to wrap
    // round to the first.
    expect(TOPICS.map((t) => t.tileId).slice(-1)).toEqual(['probability']);
    $('#probability')!.click();
    await playThrough();
    tap('summary-next');
    expect(title()).toBe('AGES');
    await playThrough();
    tap('summary-next');
    expect(title()).toBe('ALGEBRA');
  });
});

describe('hideSummary', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The box has no hidden attribute, which is how the function sees a summary on show.
  function shown(): HTMLElement {
    const box = document.createElement('section');
    box.innerHTML = '<ol class="mistakes"><li>2.</li><li>5.</li></ol>';
    return box;
  }

  it('hides a shown summary at once and lets its mistakes go when the page is idle', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const box = shown();
    expect(hideSummary(box)).toBe(true);
    expect(box.hidden).toBe(true);
    // The entries are still there right after hiding, because removing them is left to idle time
    // to keep the tap quick.
    expect(box.querySelectorAll('li')).toHaveLength(2);
    for (const run of idle) run();
    expect(box.querySelectorAll('li')).toHaveLength(0);
    // The return value tells whether there was anything to hide, so a second call gives false.
    expect(hideSummary(box)).toBe(false);
  });

  it('keeps a list that a new summary drew before the idle time came', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const box = shown();
    hideSummary(box);
    // Showing the box again stands for a new summary drawn before the queued removal ran. That
    // removal must look at the box when it runs, or it would empty the new list.
    box.hidden = false;
    for (const run of idle) run();
    expect(box.querySelectorAll('li')).toHaveLength(2);
  });
});
