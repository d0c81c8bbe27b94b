// The whole test under way, kept at every choice and every page so that a reload, or the phone
// discarding the page, loses nothing: its topic, the page shown, the answers merged at each Next
// and each question's first choice. One kept value (settings/kept-value.ts) holding one test, the
// latest any tab wrote. After a restart the topic's tile offers to take the test up again at the
// page it was left; the tile itself still starts question 1. A retry is practice: never kept.

import { isJsonRecord, type JsonRecord, keptValue } from '../settings';
import { type AnswerData, surveyFor } from '../survey';
import { type Launch, launch, TOPICS, type Topic, watchLaunches } from '../topics';
import { KEPT_TEST_KEY } from './kept-test-key';

export const KEPT_TEST_VERSION = 1;

export const resumeText = (page: number): string => `Resume at question ${page + 1}`;

export interface KeptTest {
  /** Tells one test from another, so a tab ends only the test it kept. */
  id: string;
  topic: string;
  page: number;
  data: Record<string, string>;
  first: Record<string, string>;
}

interface Slot {
  /** When it was last written: of two tabs' writes, the later stands. */
  at: number;
  test?: KeptTest;
}

function questionNames(topic: Topic): Set<string> {
  const names = new Set<string>();
  for (const page of topic.bank.pages ?? [])
    for (const element of page.elements ?? [])
      if (element.type === 'radio' && typeof element.name === 'string') names.add(element.name);
  return names;
}

/** Only the bank's own questions, each with a text answer: nothing else enters a test's data. */
function answers(value: unknown, names: ReadonlySet<string>): Record<string, string> {
  const known: Record<string, string> = {};
  if (isJsonRecord(value))
    for (const [name, answer] of Object.entries(value))
      if (names.has(name) && typeof answer === 'string') known[name] = answer;
  return known;
}

function readTest(value: unknown): KeptTest | undefined {
  if (!isJsonRecord(value) || typeof value.id !== 'string') return undefined;
  const topic = TOPICS.find((t) => t.tileId === value.topic);
  if (!topic) return undefined;
  const { page } = value;
  const last = (topic.bank.pages?.length ?? 1) - 2;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0 || page > last) return undefined;
  const names = questionNames(topic);
  return {
    id: value.id,
    topic: topic.tileId,
    page,
    data: answers(value.data, names),
    first: answers(value.first, names),
  };
}

const slot = keptValue<Slot>({
  key: KEPT_TEST_KEY,
  version: KEPT_TEST_VERSION,
  empty: () => ({ at: 0 }),
  read(record: JsonRecord): Slot {
    const at = typeof record.at === 'number' && Number.isFinite(record.at) ? record.at : 0;
    return { at, test: readTest(record.test) };
  },
  merge: (stored, ours) => (ours.at > stored.at ? ours : stored),
  write: ({ at, test }) => ({ at, test }),
});

const ids = new WeakMap<Launch, string>();
let resuming: string | undefined;

watchLaunches({
  launched(test) {
    if (resuming !== undefined) ids.set(test, resuming);
    resuming = undefined;
  },
});

function idOf(test: Launch): string {
  let id = ids.get(test);
  if (id === undefined) {
    id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    ids.set(test, id);
  }
  return id;
}

function textAnswers(data: AnswerData): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, answer] of Object.entries(data)) if (typeof answer === 'string') texts[name] = answer;
  return texts;
}

const topicOf = (test: Launch): Topic | undefined => TOPICS.find((t) => t.bank === test.bank);

/** The test as it stands now: the page shown and what was chosen so far. */
function snapshot(test: Launch, topic: Topic): Slot {
  const kept: KeptTest = {
    id: idOf(test),
    topic: topic.tileId,
    page: surveyFor(test.region).currentPage(),
    data: textAnswers(test.data),
    first: Object.fromEntries(test.firstChoices),
  };
  return { at: Date.now(), test: kept };
}

// The write (a read of the stored value, its merge, JSON both ways and storage) and the offer's
// redraw wait for idle time, so a choice or a Next does not pay for them before its frame. The
// test is taken as it stands at the tap; of several taps before the idle time, the latest stands,
// as it would have after writing them all. A page being hidden or left writes at once, and so
// does anything that reads the kept test, so nothing a reload or a discard could lose waits.
const WRITE_WITHIN_MS = 500;
let due: { slot: Slot; root: Document } | undefined;
let flushBound = false;

function writeDue(): void {
  const now = due;
  due = undefined;
  if (!now) return;
  slot.change(() => now.slot);
  offerResume(now.root);
}

function writeWhenIdle(next: Slot, root: Document): void {
  const waiting = due !== undefined;
  due = { slot: next, root };
  if (typeof requestIdleCallback !== 'function') {
    writeDue();
    return;
  }
  if (!flushBound) {
    flushBound = true;
    root.defaultView?.addEventListener('pagehide', writeDue);
    root.addEventListener('visibilitychange', () => {
      if (root.visibilityState === 'hidden') writeDue();
    });
  }
  if (!waiting) requestIdleCallback(writeDue, { timeout: WRITE_WITHIN_MS });
}

/** Keeps the test as it stands now: the page shown and what was chosen so far. */
export function keepTest(test: Launch, root: Document = document): void {
  const topic = topicOf(test);
  if (test.retry || !topic) return;
  writeWhenIdle(snapshot(test, topic), root);
}

/** The test has reached its closing page: nothing of it is left to take up again. */
export function dropTest(test: Launch, root: Document = document): void {
  writeDue();
  const id = ids.get(test);
  if (id === undefined) return;
  slot.change((now) => (now.test?.id === id ? { at: Date.now() } : now));
  offerResume(root);
}

export function keptNow(): KeptTest | undefined {
  writeDue();
  return slot.current().test;
}

function resume(root: Document): void {
  const kept = keptNow();
  const topic = kept && TOPICS.find((t) => t.tileId === kept.topic);
  if (!kept || !topic) return;
  resuming = kept.id;
  launch(topic.bank, root, {
    resume: { page: kept.page, data: { ...kept.data }, firstChoices: new Map(Object.entries(kept.first)) },
  });
}

let bound: WeakSet<Element> = new WeakSet();
let following: (() => void) | undefined;

/** Shows the offer beside the tile of the test kept, or takes it away when none is. */
export function offerResume(root: Document = document): void {
  const offer = root.getElementById('resume-offer');
  if (!offer) return;
  if (!bound.has(offer)) {
    bound.add(offer);
    offer.addEventListener('click', () => resume(root));
    following?.();
    following = slot.follow(() => offerResume(root));
  }
  const kept = keptNow();
  const tile = kept && root.getElementById(kept.topic);
  const cell = tile?.parentElement;
  if (!kept || !tile || !cell) {
    offer.hidden = true;
    return;
  }
  if (offer.parentElement !== cell) cell.append(offer);
  const text = resumeText(kept.page);
  if (offer.textContent !== text) offer.textContent = text;
  offer.setAttribute('aria-describedby', tile.id);
  offer.hidden = false;
}

/** Forgets what was read and bound, for tests. */
export function resetKeptTest(): void {
  due = undefined;
  slot.reset();
  following?.();
  following = undefined;
  bound = new WeakSet();
  resuming = undefined;
}
