/*
 * Exercises the review memory from a recorded answer to the stored JSON and back: scheduling, the
 * due list, damaged or newer stored values, two writers, and the Home button. Answers go in
 * through recordAnswers or rememberAnswers, and results are read from memory.current() and from
 * the raw text on the fake disk. The memory is shared state, so storage is replaced and the state
 * reset before each test; a test that writes to the disk after the memory was read must call
 * resetMemory again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueStorage, setBridge } from '../../src/platform';
import { memoryStorage } from '../../src/platform/storage';
import { testBridge } from '../../src/platform/test';
import { rememberAnswers } from '../../src/review';
import {
  DAY_MS,
  dayOf,
  dueQuestions,
  type KeptCard,
  MEMORY_KEY,
  MEMORY_RULES,
  memory,
  resetMemory,
  reviewList,
} from '../../src/review/cards';
import { drawReviewEntry } from '../../src/review/home';
import { recordAnswers } from '../../src/review/schedule';
import { guardedStorage, resetSettingsStorage } from '../../src/settings';
import { keptValue } from '../../src/settings/kept-value';

const NOW = new Date('2026-12-26T09:00:00').getTime();
const MIN = 60_000;

let disk: KeyValueStorage;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * The bridge must be in place before the two resets, so that the next read goes to the new storage
 * and not to what an earlier test left behind.
 */
function useStorage(storage: KeyValueStorage): void {
  const bridge = testBridge();
  bridge.storage = storage;
  setBridge(bridge);
  resetSettingsStorage();
  resetMemory();
}

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  disk = memoryStorage();
  useStorage(disk);
});

/**
 * By default a card is one day overdue and was last answered three days ago, so a test names only
 * what it changes.
 */
const card = (over: Partial<KeptCard> = {}): KeptCard => ({
  due: NOW - DAY_MS,
  last: NOW - 3 * DAY_MS,
  stability: 2,
  difficulty: 5,
  days: 2,
  steps: 0,
  reps: 1,
  lapses: 0,
  state: 2,
  ...over,
});

/**
 * Reads the disk past the memory, so a check on it proves that a write took place; an absent key
 * gives null.
 */
const stored = () => JSON.parse(disk.getItem(MEMORY_KEY) ?? 'null');
/**
 * A string is written as it stands, which lets a test store broken JSON; other values are
 * serialised first.
 */
const put = (value: unknown) =>
  disk.setItem(MEMORY_KEY, typeof value === 'string' ? value : JSON.stringify(value));

describe('the schedule of a first answer', () => {
  it('brings a wrong one back within the day and a right one after days', () => {
    recordAnswers(
      [
        { topic: 'ages', number: 1, right: false },
        { topic: 'ages', number: 2, right: true },
      ],
      NOW,
    );
    const cards = memory.current().cards;
    expect(cards.get('ages.1')!.due - NOW).toBe(10 * MIN);
    expect(cards.get('ages.2')!.due - NOW).toBeGreaterThanOrEqual(DAY_MS);
    expect(stored().cards['ages.1'].due).toBe(NOW + 10 * MIN);
    // At 11 minutes ages.1 is one minute overdue, while ages.2 is still most of a day or more away
    // and stays out.
    expect(reviewList(memory.current(), NOW + 11 * MIN).map((d) => d.id)).toEqual(['ages.1']);
  });

  it('treats a card whose last answer is after now as due, and schedules it without throwing', () => {
    // Both dates are far ahead, so comparing due with now alone would hide this card for 800 days.
    put({ version: 1, cards: { 'ages.4': card({ last: NOW + 400 * DAY_MS, due: NOW + 800 * DAY_MS }) } });
    expect(dueQuestions(memory.current(), NOW).map((d) => d.id)).toEqual(['ages.4']);
    recordAnswers([{ topic: 'ages', number: 4, right: true }], NOW);
    const after = memory.current().cards.get('ages.4')!;
    expect(after.last).toBe(NOW);
    expect(after.due).toBeGreaterThan(NOW);
  });

  // The first card has a plausible last answer, so only its five-year gap marks it; the second is
  // due just a day ahead, so only its last answer does.
  it.each([
    ['due years ahead', card({ due: NOW + 5 * 365 * DAY_MS, last: NOW - DAY_MS })],
    ['answered after now', card({ due: NOW + DAY_MS, last: NOW + DAY_MS })],
  ])('counts a card %s as due: the clock moved back', (_, c) => {
    put({ version: 1, cards: { 'fractions.3': c } });
    expect(dueQuestions(memory.current(), NOW)).toHaveLength(1);
  });
});

describe('the due list', () => {
  it('is empty when nothing was answered', () => {
    expect(reviewList(memory.current(), NOW)).toEqual([]);
  });

  it('puts the most overdue first, leaves out what is not due, and takes at most 20', () => {
    const cards: Record<string, KeptCard> = {};
    // Twenty cards are 1 to 20 minutes late and five are 1 to 5 days late, so 25 are due. The list
    // takes the five average cards, then algebra.20 down to algebra.6, and cuts the five least
    // overdue.
    for (let n = 1; n <= 20; n++) cards[`algebra.${n}`] = card({ due: NOW - n * MIN });
    for (let n = 1; n <= 5; n++) cards[`average.${n}`] = card({ due: NOW - DAY_MS * n });
    cards['ages.1'] = card({ due: NOW + MIN });
    put({ version: 1, cards });
    const due = dueQuestions(memory.current(), NOW);
    expect(due).toHaveLength(25);
    const list = reviewList(memory.current(), NOW);
    expect(list).toHaveLength(20);
    expect(list.slice(0, 6).map((d) => d.id)).toEqual([
      'average.5',
      'average.4',
      'average.3',
      'average.2',
      'average.1',
      'algebra.20',
    ]);
    expect(list.map((d) => d.id)).not.toContain('ages.1');
  });
});

describe('the stored memory', () => {
  it.each([
    ['text that is not JSON', '{"version":1,"cards":'],
    ['a list', '[1,2,3]'],
    ['no version', JSON.stringify({ cards: { 'ages.1': card() } })],
    ['5 MB of junk', 'x'.repeat(5 * 1024 * 1024)],
  ])('ignores %s, logs it, and leaves it until an answer is recorded', (_, text) => {
    put(text);
    expect(memory.current().cards.size).toBe(0);
    expect(warn).toHaveBeenCalled();
    // Reading must not repair the disk: the text stays as it was until the first recorded answer
    // replaces it.
    expect(disk.getItem(MEMORY_KEY)).toBe(text);
    recordAnswers([{ topic: 'ages', number: 1, right: true }], NOW);
    expect(Object.keys(stored().cards)).toEqual(['ages.1']);
  });

  it('keeps the known cards of a value with unknown questions and bad entries', () => {
    // The three cards of the warning are ages.21 (past the topic's 20 questions), geometry.3 (no
    // known topic) and algebra.2 (a text as its due time). The score of 25 out of 20 is dropped
    // too, but is not in that count.
    put({
      version: 1,
      cards: {
        'ages.1': card(),
        'ages.21': card(),
        'geometry.3': card(),
        'algebra.2': { ...card(), due: 'tomorrow' },
      },
      scores: [
        { at: NOW, topic: 'ages', right: 25, total: 20 },
        { at: NOW, topic: 'ages', right: 12, total: 20 },
      ],
    });
    const mem = memory.current();
    expect([...mem.cards.keys()]).toEqual(['ages.1']);
    expect(mem.scores).toEqual([{ at: NOW, topic: 'ages', right: 12, total: 20 }]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('3 card(s)'));
  });

  it('reads a newer version for what it knows and never writes over it', () => {
    const newer = JSON.stringify({ version: 2, cards: { 'ages.1': card() }, streak: 9 });
    put(newer);
    expect(dueQuestions(memory.current(), NOW).map((d) => d.id)).toEqual(['ages.1']);
    // This answer lives in memory only, since writing it in the version 1 form could lose fields
    // such as streak.
    recordAnswers([{ topic: 'ages', number: 2, right: false }], NOW);
    expect(disk.getItem(MEMORY_KEY)).toBe(newer);
    expect(memory.current().cards.has('ages.2')).toBe(true);
  });

  it('merges two writers per card: the later answer wins and neither loses a question', () => {
    const tabA = keptValue(MEMORY_RULES);
    const tabB = keptValue(MEMORY_RULES);
    // Both tabs read while the disk is empty, so each holds its own state before the other writes.
    tabA.current();
    tabB.current();
    const a = card({ last: NOW - DAY_MS, due: NOW + DAY_MS });
    const older = card({ last: NOW - 2 * DAY_MS, due: NOW - DAY_MS });
    tabB.change((m) => ({ ...m, cards: new Map(m.cards).set('ages.1', older) }));
    tabA.change((m) => ({ ...m, cards: new Map(m.cards).set('ages.1', a).set('ages.2', card()) }));
    // The second tab still knows its own older answer to ages.1 when it records another question.
    tabB.change((m) => ({ ...m, cards: new Map(m.cards).set('probability.9', card()) }));
    // A plain overwrite by tabB would drop ages.2 and bring back the older ages.1; merging card by
    // card, with last deciding, keeps the work of both.
    expect(Object.keys(stored().cards).sort()).toEqual(['ages.1', 'ages.2', 'probability.9']);
    expect(stored().cards['ages.1']).toEqual(a);
  });

  it('works from memory when storage throws, and says its value is not kept', () => {
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {},
    };
    useStorage(broken);
    recordAnswers([{ topic: 'ages', number: 1, right: false }], NOW);
    expect(reviewList(memory.current(), NOW + 11 * MIN).map((d) => d.id)).toEqual(['ages.1']);
    expect(guardedStorage().isKept(MEMORY_KEY)).toBe(false);
  });
});

describe('the Home entry', () => {
  function entryAfter(now: number): HTMLButtonElement {
    // drawReviewEntry fills in a button that is already in the page, so each call starts from a
    // fresh hidden one.
    document.body.innerHTML = '<button type="button" id="review-start" hidden>Review · 0 due</button>';
    drawReviewEntry(document, now);
    return document.getElementById('review-start') as HTMLButtonElement;
  }

  it('is hidden while nothing is due, counts what is, and says when the day is done', () => {
    expect(entryAfter(NOW).hidden).toBe(true);
    put({ version: 1, cards: { 'ages.1': card(), 'algebra.3': card(), 'ages.2': card({ due: NOW + MIN }) } });
    // The first entryAfter has already read the memory, so without this reset the cards just put
    // on the disk would not be seen.
    resetMemory();
    const due = entryAfter(NOW);
    expect([due.hidden, due.disabled, due.textContent]).toEqual([false, false, 'Review · 2 due']);
    // Nothing is due at NOW and reviewed names today, which gives a visible but disabled button
    // instead of a hidden one.
    put({ version: 1, cards: { 'ages.2': card({ due: NOW + MIN }) }, reviewed: dayOf(NOW) });
    resetMemory();
    const done = entryAfter(NOW);
    expect([done.hidden, done.disabled, done.textContent]).toEqual([
      false,
      true,
      'Review · all done for today',
    ]);
    // A day later reviewed is no longer today and ages.2 is overdue by a day less one minute, so
    // the count comes back.
    expect(entryAfter(NOW + DAY_MS).textContent).toBe('Review · 1 due');
  });
});

describe('a mock test handed over', () => {
  it("schedules each marked answer and keeps the test's score", async () => {
    await rememberAnswers(
      [
        { topic: 'ages', number: 3, right: true },
        { topic: 'probability', number: 8, right: false },
      ],
      NOW,
    );
    expect(Object.keys(stored().cards).sort()).toEqual(['ages.3', 'probability.8']);
    // The whole test adds one score under the topic mock, although its cards belong to two other
    // topics.
    expect(stored().scores).toEqual([{ at: NOW, topic: 'mock', right: 1, total: 2 }]);
  });
});
