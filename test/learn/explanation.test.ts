/*
 * Follows an explanation from a question's data to the screen and the live region. The pure
 * functions come first: one picks the trap and solution for a chosen letter, another turns them
 * into spoken words. The main group then runs a real test on the page, with radio clicks driving
 * the drawing, the announcement and the score. That group needs its setup in order: fake timers,
 * the page, the binding, then the launch. The last groups cover a missing region and the scroll
 * distance that brings a verdict into view.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildBank, type QuestionSource } from '../../src/banks/bank-builder';
import { explainLater, explanationsReady } from '../../src/banks/explanations';
import {
  bindExplanations,
  explanationFor,
  explanationWords,
  resetExplanations,
  SOLUTION_HEADING,
  scrollToShow,
  VIEW_MARGIN,
} from '../../src/learn';
import { Prev_Score, resetScores } from '../../src/scoring/score-pass';
import { SETTLE_MS } from '../../src/screens/announcer';
import { FLOOR_QUESTIONS, pager } from '../../src/screens/navigation';
import { launch } from '../../src/topics/launcher';
import { loadQuestionsFloor, loadSkeleton } from '../screens/fixture';

/**
 * Trap A has no closing stop while the other lines do, so the spoken words show that a stop is
 * added where needed and not doubled elsewhere.
 */
const full: QuestionSource = {
  q: 'What is 2 + 3?',
  options: ['6', '5', '23', '1'],
  answer: 'B',
  why: 'Add the two numbers: 2 + 3 = 5.',
  traps: {
    A: '6 is 2 × 3: multiplied, not added',
    C: '23 writes the digits side by side.',
    D: '1 is 3 − 2.',
  },
};
const bare: QuestionSource = { q: 'What is 1 + 1?', options: ['2', '3', '4', '5'], answer: 'A' };
const solutionOnly: QuestionSource = {
  ...bare,
  q: 'What is 2 + 2?',
  answer: 'C',
  why: 'Two and two make 4.',
};
/**
 * The blank line for C must count as no trap, and with no solution either, choosing C explains
 * nothing.
 */
const trapsOnly: QuestionSource = { ...bare, traps: { B: '3 counts one of them twice.', C: '  ' } };
// Content is text: whatever looks like markup in it must reach the screen as those characters.
const markup: QuestionSource = {
  ...bare,
  why: 'Since <b>1 < 2</b> & 2 > 1, take "2".',
  traps: { D: '<img src=x onerror=alert(1)> is no answer' },
};

describe('explanationFor', () => {
  it.each([
    [
      'a wrong choice: its trap, then the headed solution',
      full,
      'A',
      { trap: full.traps?.A, solution: full.why, headed: true },
    ],
    [
      'the right choice: the solution alone',
      full,
      'B',
      { trap: undefined, solution: full.why, headed: false },
    ],
    [
      'a wrong choice without a trap line: the headed solution',
      solutionOnly,
      'A',
      { trap: undefined, solution: solutionOnly.why, headed: true },
    ],
    [
      'a wrong choice with a trap line and no solution: the trap alone',
      trapsOnly,
      'B',
      { trap: trapsOnly.traps?.B, solution: undefined, headed: true },
    ],
    ['a blank trap line counts as none', trapsOnly, 'C', undefined],
    ['the right choice of a question without a solution: nothing', trapsOnly, 'A', undefined],
    ['a question without content: nothing', bare, 'B', undefined],
    ['no question at all (the closing page): nothing', undefined, 'A', undefined],
  ] as const)('%s', (_case, question, letter, expected) => {
    // toEqual treats a member set to undefined like an absent one, so these cases do not fix which
    // of the two is returned.
    expect(explanationFor(question, letter)).toEqual(expected);
  });
});

describe('explanationWords', () => {
  it.each([
    [
      'trap, then the heading as a lead-in',
      explanationFor(full, 'A'),
      `6 is 2 × 3: multiplied, not added. ${SOLUTION_HEADING}: Add the two numbers: 2 + 3 = 5.`,
    ],
    ['the solution alone after a right choice', explanationFor(full, 'B'), 'Add the two numbers: 2 + 3 = 5.'],
    ['a solution without a stop gets one', explanationFor(solutionOnly, 'C'), 'Two and two make 4.'],
    ['nothing', undefined, ''],
  ])('%s', (_case, explanation, words) => {
    expect(explanationWords(explanation)).toBe(words);
  });
});

describe('the explanation beside a running test', () => {
  // The order is used below: question 1 has everything, 2 has no content, 3 holds markup and 4 has
  // a trap but no solution.
  const bank = buildBank({
    title: 'SUMS',
    name: 'sums',
    tips: [],
    questions: [full, bare, markup, trapsOnly],
  });
  const other = buildBank({ title: 'MORE', name: 'more', tips: [], questions: [full] });
  const $ = (id: string) => document.getElementById(id)!;
  const box = () => $('explanation');
  const parts = () => Array.from(box().children, (el) => [el.className, el.textContent]);
  // Option values end in their letter, as in Q1A, so the letter alone finds the radio on the page
  // shown. A real click also fires the change event that the explanation and the scorer rely on.
  const choose = (letter: string) =>
    $('survey').querySelector<HTMLInputElement>(`input[type=radio][value$="${letter}"]`)!.click();
  const next = () => $('survey').querySelector<HTMLButtonElement>('button.nextPage')!.click();
  const live = () => $('feedback-live').textContent;

  // Timers are faked before the launch so that the announcer's delay can be stepped by hand. The
  // page must exist before binding, which gives up when its regions are missing.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    loadQuestionsFloor();
    bindExplanations();
    launch(bank);
  });

  afterEach(() => {
    resetExplanations();
    vi.useRealTimers();
  });

  // Being outside the survey region means that redrawing a question does not wipe the box by
  // itself; it has to be emptied on purpose, as the tests below check.
  it('stands outside the survey region, empty until a choice', () => {
    expect($('survey').contains(box())).toBe(false);
    expect(box().closest('form')).toBe($('survey').closest('form'));
    expect(box().childElementCount).toBe(0);
  });

  it('shows the chosen wrong option’s trap and the solution, the right option the solution alone, at each change', () => {
    choose('A');
    expect(parts()).toEqual([
      ['explanation-trap', full.traps?.A],
      ['explanation-heading', SOLUTION_HEADING],
      ['explanation-solution', full.why],
    ]);
    choose('C');
    expect(parts()[0]).toEqual(['explanation-trap', full.traps?.C]);
    choose('B');
    expect(parts()).toEqual([['explanation-solution', full.why]]);
  });

  it('goes with the page on Next, and a question without content shows nothing', () => {
    choose('D');
    next();
    expect(box().childElementCount).toBe(0);
    choose('B');
    expect(box().childElementCount).toBe(0);
  });

  it('shows content as text, never as markup', () => {
    // Two answered pages lead to question 3, the one with markup in its content.
    for (let q = 1; q <= 2; q++) {
      choose('A');
      next();
    }
    choose('D');
    expect(parts()).toEqual([
      ['explanation-trap', markup.traps?.D],
      ['explanation-heading', SOLUTION_HEADING],
      ['explanation-solution', markup.why],
    ]);
    expect(box().querySelector('b, img')).toBeNull();
  });

  it('is drawn again only when what it shows changes', () => {
    // Five steps, three draws: A and C each draw, the repeated change event for C does not, and
    // Next draws once to empty the box. On question 2 a choice has nothing to show and the box is
    // already empty, so the count stays at 3.
    const draw = vi.spyOn(box(), 'replaceChildren');
    choose('A');
    choose('C');
    $('survey')
      .querySelector('input:checked')!
      .dispatchEvent(new Event('change', { bubbles: true }));
    expect(draw).toHaveBeenCalledTimes(2);
    next();
    expect(draw).toHaveBeenCalledTimes(3);
    choose('C');
    next();
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it('leaves with the floor and comes back with it while the choice stands', async () => {
    choose('A');
    $('homeid').click();
    expect(box().childElementCount).toBe(0);
    pager()!.moveTo(FLOOR_QUESTIONS);
    // Faked timers do not hold back promises, so this await lets pending microtasks run before the
    // box is read.
    await Promise.resolve();
    expect(parts()[0]).toEqual(['explanation-trap', full.traps?.A]);
    $('tricksid').click();
    expect(box().childElementCount).toBe(0);
  });

  // The other bank opens with the same question, so a leftover choice C would still find a trap to
  // show. The box must be empty because the choice is gone, not because the content is.
  it('a new topic starts with nothing shown, whatever the page left showed', async () => {
    choose('C');
    launch(other);
    await Promise.resolve();
    expect(box().childElementCount).toBe(0);
    choose('D');
    expect(parts()[0]).toEqual(['explanation-trap', full.traps?.D]);
  });

  it('a choice made before the solutions reach the bank gets them when they come, on the floor only', async () => {
    const trap = '3 counts one of them twice.';
    const lateBank = () => {
      // The question is copied because the arriving lines are written into it; sharing the
      // constant would give later tests a question with content.
      const late = buildBank({ title: 'LATE', name: 'late', tips: [], questions: [{ ...bare }] });
      // This does nothing until the loader is called and puts the real resolver in its place. The
      // test therefore also needs the chunk to have been requested by the time the choice is made.
      let arrive = () => {};
      const chunk = { default: [{ why: 'One and one make 2.', traps: { B: trap } }] };
      explainLater(late, () => new Promise((done) => (arrive = () => done(chunk))));
      launch(late);
      choose('B');
      expect(box().childElementCount).toBe(0);
      // Handing back the arrival as a function lets the caller change floors between the choice
      // and the moment the chunk comes in.
      return async () => {
        arrive();
        await explanationsReady(late);
      };
    };
    await lateBank()();
    expect(parts()[0]).toEqual(['explanation-trap', trap]);

    // The second round leaves the floor first: the arriving lines must not draw into a floor that
    // is not shown, yet must be there on return.
    const arrival = lateBank();
    $('homeid').click();
    await arrival();
    expect(box().childElementCount).toBe(0);
    pager()!.moveTo(FLOOR_QUESTIONS);
    await Promise.resolve();
    expect(parts()[0]).toEqual(['explanation-trap', trap]);
  });

  it('is announced after the verdict, in the same polite announcement', () => {
    choose('A');
    // The announcement waits for the choice to settle, so the live region is read once that delay
    // has been stepped through.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).toBe(`Wrong. Correct answer: 5. ${explanationWords(explanationFor(full, 'A'))}`);
    choose('B');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).toBe(`Correct. ${full.why}`);
    next();
    choose('C');
    vi.advanceTimersByTime(SETTLE_MS);
    // Question 2 has no explanation, so the verdict stands alone and ends without the stop that
    // otherwise separates it from what follows.
    expect(live()).toBe('Wrong. Correct answer: 2');
  });

  it('leaves the scores as the same choices give without it', () => {
    const play = () => {
      // One final letter per question, each preceded by a different choice so that changed answers
      // are scored too. The answers are B, A, A, A: questions 1, 2 and 4 move from wrong to right,
      // and question 3 from right to wrong, which leaves 3.
      for (const letter of ['B', 'A', 'C', 'A']) {
        choose(letter === 'C' ? 'A' : 'D');
        choose(letter);
        next();
      }
      return [Prev_Score(), $('scorecard').textContent];
    };
    const withIt = play();
    // The second run has the explanations unbound and the scores back at their start, so the
    // binding is the one difference between the two results.
    resetExplanations();
    resetScores();
    launch(bank);
    expect(play()).toEqual(withIt);
    expect(withIt[0]).toBe(3);
  });
});

describe('binding', () => {
  it('names what is missing and binds nothing without its region', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    loadSkeleton();
    // Just one of the three regions is removed: a single missing one is enough to stop the
    // binding.
    document.getElementById('explanation')?.remove();
    bindExplanations();
    expect(error).toHaveBeenCalledWith('explanations not bound: no #survey, #explanation or #building');
  });
});

describe('scrollToShow', () => {
  // The view is 584 high. A verdict ending at 700 needs 60 plus the margin to clear the bottom
  // edge. One 800 high cannot fit, so its top is brought to a margin below 56 instead.
  const view = { top: 56, bottom: 640 };
  it.each([
    ['a verdict in view stays', { top: 400, bottom: 500 }, 0],
    ['a verdict below the fold comes up to it', { top: 600, bottom: 700 }, 700 + VIEW_MARGIN - 640],
    ['a verdict taller than the view shows from its top', { top: 600, bottom: 1400 }, 600 - VIEW_MARGIN - 56],
    ['a verdict reaching above the view is not moved', { top: 20, bottom: 700 }, 0],
  ])('%s', (_case, verdict, distance) => {
    expect(scrollToShow(view, verdict)).toBe(distance);
  });

  it('brings the verdict into view, and keeps the chosen option above it in view where both fit', () => {
    const span = fc.tuple(fc.integer({ min: -2000, max: 4000 }), fc.integer({ min: 1, max: 1500 }));
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 200 }),
        fc.integer({ min: 100, max: 1200 }),
        span,
        fc.integer({ min: 0, max: 600 }),
        fc.integer({ min: 1, max: 200 }),
        (top, height, [verdictTop, verdictHeight], gap, optionHeight) => {
          const v = { top, bottom: top + height };
          const verdict = { top: verdictTop, bottom: verdictTop + verdictHeight };
          // The option lies above the verdict, separated from it by the gap, as on the page.
          const option = { top: verdictTop - gap - optionHeight, bottom: verdictTop - gap };
          const d = scrollToShow(v, verdict);
          // Scrolling by d moves content up by d, so positions after the scroll are the old ones
          // minus d.
          const inView = (s: { top: number; bottom: number }) =>
            s.top - d >= v.top && s.bottom - d <= v.bottom;
          expect(d).toBeGreaterThanOrEqual(0);
          // Two conditions make a block showable: it fits with a margin at both ends, and it
          // starts at least a margin below the view's top. The second is needed because the
          // distance is not negative, so content above the view cannot be brought down.
          const fits = (b: { top: number; bottom: number }) =>
            b.bottom - b.top + 2 * VIEW_MARGIN <= height && b.top - VIEW_MARGIN >= v.top;
          if (fits(verdict)) expect(inView(verdict)).toBe(true);
          // Option and verdict are measured as one block, from the option's top to the verdict's
          // bottom. Where that block fits, bringing up the verdict must not push the option out at
          // the top.
          if (fits({ top: option.top, bottom: verdict.bottom })) expect(inView(option)).toBe(true);
        },
      ),
    );
  });
});
