/*
 * Drives a whole mock test through the page, by clicking buttons and radios found by their text or
 * position, and reads back the screen, the kept attempt and the marked paper. Each test begins on
 * question 1 of a freshly started paper with the fake clock at 30 minutes. The test bridge
 * supplies the answers to confirm dialogs and fires pause and resume. A spy stands in for the
 * survey's score handler, which a mock test must not reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeMock, type MarkedPaper, onPaperMarked, openMock } from '../../src/mock';
import { useServices } from '../../src/mock/services';
import { resetMockSession } from '../../src/mock/session';
import { keptAttempt, resetMockStore } from '../../src/mock/store';
import { bridge as currentBridge, setBridge } from '../../src/platform';
import { type TestBridge, testBridge } from '../../src/platform/test';
import { guardedStorage, keptValue, resetSettingsStorage } from '../../src/settings';
import { setScoreHandler } from '../../src/survey';
import { loadSkeleton } from '../screens/fixture';

let bridge: TestBridge;
const scorer = vi.fn();
const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Matches the whole button text. A missing button is passed over silently, so it shows only in a
 * later expectation.
 */
const tapText = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#mock button'))
    .find((b) => b.textContent === text)
    ?.click();
/**
 * Counts only the radios of the page in view, since the hidden pages stay in the document.
 */
const radio = (j: number) =>
  document.querySelectorAll<HTMLInputElement>('#mock-survey .mock-page:not([hidden]) input[type=radio]')[j];
const choose = (j: number) => {
  radio(j).checked = true;
  // Setting `checked` from script fires no event, so the change has to be sent by hand, and it
  // must bubble to reach listeners further up.
  radio(j).dispatchEvent(new Event('change', { bubbles: true }));
};
const clock = () => $('#mock-clock')?.textContent;

beforeEach(() => {
  useServices({ bridge: currentBridge, storage: guardedStorage, keptValue });
  // Date and the timers are faked together, so that a clock reading the date and the interval that
  // redraws it move in step.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  loadSkeleton();
  bridge = testBridge();
  setBridge(bridge);
  // These resets come after the new bridge is set and before the paper is opened, so nothing from
  // the previous test is resumed.
  resetSettingsStorage();
  resetMockStore();
  resetMockSession();
  setScoreHandler(scorer);
  scorer.mockClear();
  openMock();
  tapText('Start');
});

afterEach(() => {
  closeMock();
  vi.useRealTimers();
});

describe('a mock test', () => {
  it('never reaches the scorer, and its pages carry no feedback', () => {
    choose(1);
    tapText('Next');
    choose(2);
    $('.mock-palette li:nth-child(9) button')?.click();
    expect($('.mock-position')?.textContent).toBe('Question 9 of 20');
    expect(
      document.querySelectorAll('#mock-survey .section, #mock-survey [data-survey-condition]'),
    ).toHaveLength(0);
    expect(scorer).not.toHaveBeenCalled();
  });

  it('counts the answer standing at submission, after a change and a trip back', () => {
    const marked: MarkedPaper[] = [];
    const stop = onPaperMarked((p) => marked.push(p));
    choose(0);
    choose(3);
    tapText('Next');
    tapText('Previous');
    expect(radio(3).checked).toBe(true);
    tapText('Mark for review');
    // Dialog buttons count from 1, so 2 is Submit in the list Cancel, Submit.
    bridge.confirmAnswer = 2;
    tapText('Submit');
    stop();
    expect(bridge.callsOf('confirm')[0]).toEqual([
      '19 unanswered, 1 marked for review. Once submitted, answers cannot be changed.',
      'Submit the paper?',
      ['Cancel', 'Submit'],
    ]);
    expect(marked).toHaveLength(1);
    const [first, ...rest] = marked[0].questions;
    // Option 0 was chosen first, then option 3; the last choice stands, and index 3 is the letter
    // D.
    expect(first.chosen).toBe('D');
    // The right answer depends on the questions drawn, so the mark is compared with it and not
    // with a fixed value.
    expect(first.correct).toBe(first.right === 'D');
    expect(rest.every((q) => q.chosen === null && !q.correct)).toBe(true);
    expect(marked[0].questions.every((q) => q.topic && q.number >= 1)).toBe(true);
    expect(keptAttempt()).toBeNull();
    expect(scorer).not.toHaveBeenCalled();
  });

  it('stops the clock while the app is paused, and marks the paper at 0', async () => {
    vi.advanceTimersByTime(2000);
    expect(clock()).toBe('29:58 left');
    bridge.fire('pause');
    vi.advanceTimersByTime(10 * 60_000);
    expect(clock()).toBe('29:58 left');
    // 30 minutes less the 2 s before the pause; the ten paused minutes are not taken off.
    expect(keptAttempt()?.left).toBe(29 * 60_000 + 58_000);
    bridge.fire('resume');
    // More than the 29:58 left, so the clock reaches 0 on the way and the paper is marked without
    // a tap.
    vi.advanceTimersByTime(30 * 60_000);
    expect(keptAttempt()).toBeNull();
    await vi.waitFor(() => expect($('.mock-result')?.textContent).toContain('Time was up'));
  });

  it('asks before it ends without marking, and keeps nothing then', () => {
    choose(0);
    // 1 is the first button, which declines, so the paper goes on with its answer still kept.
    bridge.confirmAnswer = 1;
    tapText('End without marking');
    expect(keptAttempt()?.answers[0]).toBe('A');
    bridge.confirmAnswer = 2;
    tapText('End without marking');
    expect(keptAttempt()).toBeNull();
    expect($('.mock-about')).not.toBeNull();
  });
});
