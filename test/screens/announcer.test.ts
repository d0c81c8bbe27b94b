/*
 * Checks the words made from feedback markup, then drives a real ages test to see when those words
 * reach the live region. A choice starts a wait of SETTLE_MS and a further choice restarts it; a
 * Next that moves on drops the wait, and leaving the floor empties the region. Focus is followed
 * as well, since a new page hands it to the first choice, or to the region when there is none.
 * Time is faked, so waits pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { correctFeedback, wrongFeedback } from '../../src/banks/bank-builder';
import { feedbackWords, SETTLE_MS } from '../../src/screens/announcer';
import { bindTopicTiles } from '../../src/topics/launcher';
import { loadQuestionsFloor } from './fixture';

describe('feedbackWords', () => {
  it.each([
    ['right, with the trailing blank', correctFeedback(false, 20), 'Correct.'],
    ['right, without it', correctFeedback(true, 18), 'Correct.'],
    ['wrong', wrongFeedback('20 years', false), 'Wrong. Correct answer: 20 years'],
    [
      'wrong, no blank after the colon',
      wrongFeedback('57.6 years', true),
      'Wrong. Correct answer: 57.6 years',
    ],
    [
      'wrong, an answer holding markup characters',
      wrongFeedback('x < 3 & y > 1', false),
      'Wrong. Correct answer: x < 3 & y > 1',
    ],
    ['plain text without paragraphs', 'Well done', 'Well done'],
  ])('%s', (_case, markup, words) => {
    const section = document.createElement('div');
    section.innerHTML = markup;
    expect(feedbackWords(section)).toBe(words);
  });
});

describe('the feedback announcer on a real test', () => {
  const region = () => document.getElementById('survey')!;
  const live = () => document.getElementById('feedback-live')!.textContent;
  const radios = () => Array.from(region().querySelectorAll<HTMLInputElement>('input[type=radio]'));
  const next = () => region().querySelector<HTMLButtonElement>('button.nextPage')!;
  const choose = (i: number) => radios()[i].click();

  /** Index of the right choice and the words each choice must bring, from the choices' own texts. */
  function expected(): { right: number; words: string[] } {
    // Finds the feedback where Correct ends its paragraph; the wrong ones hold that word too, but
    // followed by Answer. The index is used for the choices as well, so sections and choices must
    // stand in the same order.
    const sections = Array.from(region().querySelectorAll('.section'));
    const right = sections.findIndex(
      (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
    );
    const texts = Array.from(region().querySelectorAll('.choice label'), (l) => l.textContent?.trim());
    return {
      right,
      words: texts.map((_t, i) => (i === right ? 'Correct.' : `Wrong. Correct answer: ${texts[right]}`)),
    };
  }

  beforeEach(() => {
    // Fake timers go in before the floor is loaded and the test launched, so waits begun there run
    // on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    loadQuestionsFloor();
    // The tiles must be in the page before they are bound, and bound before the click that
    // launches the test.
    bindTopicTiles();
    document.getElementById('ages')!.click();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('speaks a choice once it has settled, and leaves focus on the choice', () => {
    const { words } = expected();
    radios()[2].focus();
    choose(2);
    expect(live()).toBe('');
    // Silence at one millisecond short, then speech at the next, pins the wait to exactly
    // SETTLE_MS.
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(live()).toBe('');
    vi.advanceTimersByTime(1);
    expect(live()).toBe(words[2]);
    expect(document.activeElement).toBe(radios()[2]);
  });

  it('passing quickly over the choices speaks only the one the user rests on', () => {
    const { words } = expected();
    for (const i of [0, 1, 2]) {
      choose(i);
      // Three of these steps add up to a whole SETTLE_MS, so a wait that did not restart with each
      // choice would have spoken by the third.
      vi.advanceTimersByTime(SETTLE_MS / 3);
      expect(live()).toBe('');
    }
    choose(3);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).toBe(words[3]);
  });

  it('a second wrong choice with the same words empties the region first, so it is spoken again', () => {
    const { right, words } = expected();
    const [a, b] = [0, 1, 2, 3].filter((i) => i !== right);
    choose(a);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).toBe(words[a]);
    choose(b);
    // Both texts are equal, and writing a live region's own text back gives a screen reader no
    // change to speak; emptying it first makes one.
    expect(live()).toBe('');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).toBe(words[b]);
    expect(words[a]).toBe(words[b]);
  });

  it('a refused Next changes nothing; a Next that moves silences the page left and focuses the next question', () => {
    next().focus();
    next().click();
    expect(document.activeElement).toBe(next());
    expect(live()).toBe('');
    choose(0);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).not.toBe('');
    next().click();
    expect(live()).toBe('');
    expect(region().querySelector('.inputLabel')!.textContent).toMatch(/^2\. /);
    // Focus moves on the next frame, not within the click.
    vi.advanceTimersToNextFrame();
    expect(document.activeElement).toBe(radios()[0]);
  });

  it('an announcement still waiting when Next moves on is dropped', () => {
    choose(1);
    next().click();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).toBe('');
  });

  it('the closing page takes focus itself, having no choice to give it to', () => {
    for (let q = 1; q <= 20; q++) {
      // The right choice is looked up anew on each page, as its position can differ between
      // questions.
      choose(expected().right);
      next().click();
    }
    expect(region().textContent).toBe('Thanks for your interest.');
    vi.advanceTimersToNextFrame();
    expect(document.activeElement).toBe(region());
  });

  it('leaving the floor silences feedback that has been spoken', () => {
    choose(0);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(live()).not.toBe('');
    document.getElementById('homeid')!.click();
    expect(live()).toBe('');
  });
});
