/*
 * Plays the app through its own page to check how a test left half-way is stored under one key,
 * offered again after a restart and dropped once it is finished. Each case hands a Disk to the
 * app, taps tiles and options, and then reads the stored JSON back from that same Disk. A write
 * comes after the taps, so cases wait for settle() or fire pagehide before they look. The inner
 * group replaces the browser's idle callback with a queue, to control when a waiting write runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keptNow, resetKeptTest } from '../../src/learn/kept-test';
import { KEPT_TEST_KEY } from '../../src/learn/kept-test-key';
import {
  $,
  choices,
  type Disk,
  disk,
  figures,
  next,
  playThrough,
  positionText,
  settle,
  shownQuestion,
  startApp,
  storageOn,
  summary,
} from './fixture';

/**
 * A missing key gives null here, so toBeNull() on the result means that nothing has been stored
 * yet.
 */
const kept = (d: Disk) => JSON.parse(d.values.get(KEPT_TEST_KEY) ?? 'null');
const offer = () => $('#resume-offer')!;

/** Answers the questions on screen up to `upTo`, wrong where `wrong` holds its number, and
 * stops on question `upTo + 1`. */
function answer(upTo: number, wrong: (n: number) => boolean = () => false): void {
  while (shownQuestion() <= upTo) {
    const c = choices();
    (wrong(shownQuestion()) ? c.wrong : c.right).click();
    next();
  }
}

/**
 * Stands for closing and reopening the app. The Disk passed in is the one used before, so its
 * stored values outlive the restart. The reset comes before the start, which must find its test in
 * storage.
 */
function restart(d: Disk): Promise<void> {
  resetKeptTest();
  startApp(storageOn(d));
  return settle();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetKeptTest();
});

describe('a test in progress', () => {
  it('is taken up again after a restart at the page it was left, with the answers it had', async () => {
    const d = disk();
    await restart(d);
    $('#algebra')!.click();
    // Stops on question 7 with six pages answered. Pages count from 0, so question 7 is stored as
    // page 6.
    answer(6, (n) => n === 2 || n === 5);
    // A first choice on question 7 counts, though the page is left with another.
    choices().wrong.click();
    await settle();
    expect(kept(d)).toMatchObject({ version: 1, test: { topic: 'algebra', page: 6 } });
    // The seventh entry is the first choice just made on the open page. The answers in data stop
    // at six, because question 7 has not been left with Next.
    expect(Object.keys(kept(d).test.first)).toHaveLength(7);
    expect(Object.keys(kept(d).test.data)).toHaveLength(6);

    await restart(d);
    expect(offer().hidden).toBe(false);
    expect(offer().textContent).toBe('Resume at question 7');
    // The offer stands beside the tile and not inside it, so the tile keeps its own text and its
    // own click.
    expect(offer().parentElement).toBe($('#algebra')!.parentElement);
    expect($('#algebra')!.textContent).toBe('Algebra');

    offer().click();
    expect(shownQuestion()).toBe(7);
    expect(positionText()).toBe('Question 7 of 20');
    // The card starts from 0 after a restart, as every start does.
    expect(figures().level).toBe('0');
    // Questions 7 to 20 are answered right here. Misses on 2 and 5 from before the restart and on
    // 7 from its kept first choice give 20 - 3 = 17.
    await playThrough();
    // The kept first choice of question 7 counts, though the page was left with another answer.
    expect(summary().querySelector('.summary-result')!.textContent).toBe(
      'This test: 17 of 20 right first time',
    );
    // A finished test leaves the version and the time behind but no test, so there is nothing to
    // offer.
    expect(kept(d)).toEqual({ version: 1, at: expect.any(Number) });
    expect(offer().hidden).toBe(true);
  });

  it('leaves the tile to start question 1, and a retry keeps nothing', async () => {
    const d = disk();
    await restart(d);
    $('#ages')!.click();
    answer(3);
    await settle();
    await restart(d);
    $('#ages')!.click();
    expect(shownQuestion()).toBe(1);
    // One mistake is needed, since the summary offers a retry only when something was missed.
    await playThrough((n) => n === 9);
    const before = d.values.get(KEPT_TEST_KEY);
    (summary().querySelector('.summary-retry') as HTMLElement).click();
    choices().right.click();
    await settle();
    // Comparing the raw text shows that the retry's tap changed nothing in the stored value, not
    // even its time.
    expect(d.values.get(KEPT_TEST_KEY)).toBe(before);
    expect(keptNow()).toBeUndefined();
  });

  // Page 20 is refused because pages count from 0: the 20 questions are pages 0 to 19.
  it.each([
    ['junk', 'not json'],
    [
      'an unknown topic',
      JSON.stringify({ version: 1, at: 1, test: { id: 'a', topic: 'geometry', page: 3 } }),
    ],
    [
      'a page past the questions',
      JSON.stringify({ version: 1, at: 1, test: { id: 'a', topic: 'ages', page: 20 } }),
    ],
  ])('offers nothing for %s', async (_, value) => {
    await restart(disk({ [KEPT_TEST_KEY]: value }));
    expect(offer().hidden).toBe(true);
  });

  // Question1 holds text under a key the bank knows and survives. The key evil belongs to no
  // question, and Question2 holds a number, so both are dropped without losing the rest of the
  // test.
  it('keeps only the bank’s own questions and text answers from what was stored', async () => {
    const value = {
      version: 1,
      at: 1,
      test: {
        id: 'a',
        topic: 'ages',
        page: 2,
        data: { Question1: 'Q1A', evil: 'x', Question2: 7 },
        first: {},
      },
    };
    await restart(disk({ [KEPT_TEST_KEY]: JSON.stringify(value) }));
    expect(keptNow()?.data).toEqual({ Question1: 'Q1A' });
  });

  // The value is compared as raw text, so even rewriting the same content in another form would
  // fail.
  it('is never written over when a newer app kept it', async () => {
    const newer = JSON.stringify({ version: 2, at: 1, tests: [] });
    const d = disk({ [KEPT_TEST_KEY]: newer });
    await restart(d);
    $('#ages')!.click();
    answer(2);
    await settle();
    expect(d.values.get(KEPT_TEST_KEY)).toBe(newer);
  });

  describe('written in idle time', () => {
    let idle: Array<() => void> = [];
    // splice(0) empties the queue before the work runs, so anything queued by that work waits for
    // the next call.
    const runIdle = () => {
      for (const work of idle.splice(0)) work();
    };
    beforeEach(() => {
      idle = [];
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      // Vitest runs a function returned from beforeEach as the cleanup after each test.
      return () => vi.unstubAllGlobals();
    });

    it('keeps the test as it stood at the last tap, at once when the page is hidden', async () => {
      const d = disk();
      await restart(d);
      $('#fractions')!.click();
      answer(2);
      choices().wrong.click();
      await settle();
      // Nothing is written within the taps; one write waits for all of them.
      expect(kept(d)).toBeNull();
      const before = d.writes.length;
      // Leaving the page cannot wait for idle time, so pagehide must write synchronously: there is
      // no await before the next check.
      window.dispatchEvent(new Event('pagehide'));
      expect(d.writes).toHaveLength(before + 1);
      expect(kept(d)).toMatchObject({ test: { topic: 'fractions', page: 2 } });
      expect(Object.keys(kept(d).test.first)).toHaveLength(3);
      expect(offer().textContent).toBe('Resume at question 3');
      const writes = d.writes.length;
      // The idle callback is still queued after pagehide has done its work. Running it must not
      // write a second time.
      runIdle();
      expect(d.writes).toHaveLength(writes);
    });

    it('lets no waiting write bring back a test that has ended', async () => {
      const d = disk();
      await restart(d);
      $('#ages')!.click();
      await playThrough();
      expect(kept(d)).toEqual({ version: 1, at: expect.any(Number) });
      // Callbacks queued while the test was being played run only now, after its end. They must
      // not put the finished test back.
      runIdle();
      expect(kept(d)).toEqual({ version: 1, at: expect.any(Number) });
      expect(offer().hidden).toBe(true);
    });
  });
});
