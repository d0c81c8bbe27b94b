/*
 * Checks what the mock test keeps between runs: the one paper in progress and the history of
 * finished ones. Each test writes through the store, calls `resetMockStore` to make it forget what
 * it holds, and reads again, which is how a reload or a second tab is imitated. Some tests put
 * text straight onto the in-memory disk to imitate damaged data or data from a newer version.
 * `useStorage` has to run before the store is used, because it puts the disk behind the bridge and
 * clears what was read from the last one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PAPER_MS } from '../../src/mock/clock';
import { newPaper } from '../../src/mock/paper';
import { useServices } from '../../src/mock/services';
import { resumable } from '../../src/mock/session';
import {
  type Attempt,
  HISTORY_KEY,
  HISTORY_LENGTH,
  keepResult,
  keptAttempt,
  type PastResult,
  pastResults,
  resetMockStore,
  saveAttempt,
  storageLasts,
  TEST_KEY,
} from '../../src/mock/store';
import { bridge as currentBridge, setBridge } from '../../src/platform';
import { memoryStorage } from '../../src/platform/storage';
import { testBridge } from '../../src/platform/test';
import { guardedStorage, keptValue, resetSettingsStorage } from '../../src/settings';

let disk: ReturnType<typeof memoryStorage>;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * Installs a storage as the phone's disk. The resets follow `setBridge` so that the next read goes
 * to the new storage and not to values remembered from the old one.
 */
function useStorage(storage: ReturnType<typeof memoryStorage>): void {
  disk = storage;
  const bridge = testBridge();
  bridge.storage = storage;
  setBridge(bridge);
  resetSettingsStorage();
  resetMockStore();
}

beforeEach(() => {
  useServices({ bridge: currentBridge, storage: guardedStorage, keptValue });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  useStorage(memoryStorage());
});

/**
 * Builds an attempt from a real paper, so its references match the banks. The same seed gives an
 * equal attempt, which lets tests compare with a second call; `over` replaces single fields.
 */
function attempt(seed = 4, over: Partial<Attempt> = {}): Attempt {
  const paper = newPaper(seed, new Set());
  return {
    id: `a${seed}`,
    seed,
    started: 1,
    questions: paper.items.map(({ topic, number, print }) => ({ topic, number, print })),
    answers: paper.items.map((_, i) => (i % 3 === 0 ? 'B' : null)),
    marks: paper.items.map((_, i) => i === 4),
    at: 6,
    left: 700_000,
    ...over,
  };
}

const result = (id: string, date: number): PastResult => ({
  id,
  date,
  score: 12,
  asked: 20,
  taken: 60_000,
  timeUp: false,
  topics: { ages: [1, 2] },
});

/** Another tab: the same storage, with what this module knows forgotten. */
function otherTab(work: () => void): void {
  // Forgetting before the work makes it start from the disk like a new tab; forgetting after it
  // makes the first tab read again.
  resetMockStore();
  work();
  resetMockStore();
}

describe('the paper in progress', () => {
  it('is read back as it was written, and resumes the same paper', () => {
    saveAttempt(attempt());
    resetMockStore();
    expect(keptAttempt()).toEqual(attempt());
    expect(resumable()?.paper.items.map((i) => i.number)).toEqual(attempt().questions.map((q) => q.number));
  });

  it('is dropped with one log line once the banks no longer hold its questions', () => {
    const stale = attempt();
    // A changed print is enough to make the paper stale, even though the question's topic and
    // number still exist.
    stale.questions[3] = { ...stale.questions[3], print: 'gone' };
    saveAttempt(stale);
    resetMockStore();
    expect(resumable()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/mock test dropped: question .* has changed/);
  });

  it.each([
    ['not JSON', '{oops'],
    ['the wrong shape', JSON.stringify({ version: 1, saved: 5, attempt: { id: 'x', answers: 'A' } })],
    [
      'answers of another length',
      JSON.stringify({ version: 1, saved: 5, attempt: { ...attempt(), answers: ['A'] } }),
    ],
    ['a newer version', JSON.stringify({ version: 2, saved: 5, attempt: { layout: 'new' } })],
  ])('ignores %s, logs it and leaves it until a new paper is written', (_, text) => {
    // Written past the store, so the store meets this text for the first time when it reads.
    disk.setItem(TEST_KEY, text);
    expect(keptAttempt()).toBeNull();
    expect(warn).toHaveBeenCalled();
    // Reading must not tidy up: the text stays as it was, so data from a newer version is not lost
    // by being looked at.
    expect(disk.getItem(TEST_KEY)).toBe(text);
  });

  it('never writes over a newer version, and a new paper replaces older junk', () => {
    const newer = JSON.stringify({ version: 2, attempt: null });
    disk.setItem(TEST_KEY, newer);
    saveAttempt(attempt());
    expect(disk.getItem(TEST_KEY)).toBe(newer);
    // Still kept for the run.
    expect(keptAttempt()?.id).toBe('a4');
    disk.setItem(TEST_KEY, '{oops');
    // The disk was changed behind the store's back, so it has to forget the earlier text before
    // the next save.
    resetMockStore();
    saveAttempt(attempt());
    expect(JSON.parse(disk.getItem(TEST_KEY) ?? '').attempt.id).toBe('a4');
  });

  it.each([
    [-40, 0],
    [PAPER_MS * 10, PAPER_MS],
  ])('keeps a stored time left of %d within the limit (%d)', (left, kept) => {
    disk.setItem(TEST_KEY, JSON.stringify({ version: 1, saved: 1, attempt: { ...attempt(), left } }));
    expect(keptAttempt()?.left).toBe(kept);
  });

  it('is the later write when two tabs hold a paper', () => {
    saveAttempt(attempt(4));
    otherTab(() => saveAttempt(attempt(9)));
    expect(keptAttempt()?.id).toBe('a9');
    // The first tab saves last this time, so its paper replaces a9 for both tabs.
    saveAttempt(attempt(4, { at: 2 }));
    resetMockStore();
    expect(keptAttempt()).toMatchObject({ id: 'a4', at: 2 });
  });

  it('keeps nothing once ended', () => {
    saveAttempt(attempt());
    saveAttempt(null);
    resetMockStore();
    expect(keptAttempt()).toBeNull();
  });
});

describe('the history', () => {
  it("loses neither tab's finished paper", () => {
    keepResult(result('a', 1), ['ages:1']);
    otherTab(() => keepResult(result('b', 2), ['ages:2']));
    // This write has to add to what the other tab stored, not to the list the first tab had
    // before; otherwise b would be lost.
    keepResult(result('c', 3), ['ages:3']);
    resetMockStore();
    expect(pastResults().map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(JSON.parse(disk.getItem(HISTORY_KEY) ?? '').seen).toEqual(['ages:1', 'ages:2', 'ages:3']);
  });

  it('keeps the last 50', () => {
    // 55 results, r0 to r54, go in; the oldest five are dropped, so r5 comes first.
    for (let i = 0; i < HISTORY_LENGTH + 5; i++) keepResult(result(`r${i}`, i), []);
    expect(pastResults()).toHaveLength(HISTORY_LENGTH);
    expect(pastResults()[0].id).toBe('r5');
  });
});

describe('storage that throws', () => {
  it('keeps the paper for the run and says that it will not last', () => {
    const broken = memoryStorage();
    // Only writing fails; reading the disk still works.
    broken.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    useStorage(broken);
    // Nothing has been written yet, so the fault is not known; the answer turns to false with the
    // first failed write.
    expect(storageLasts()).toBe(true);
    saveAttempt(attempt());
    expect(storageLasts()).toBe(false);
    // The paper survives even this reset, so the copy for the run is held outside what the reset
    // clears.
    resetMockStore();
    expect(keptAttempt()?.id).toBe('a4');
  });
});
