// What the app remembers of every question: its scheduling card (when it is next due and what the
// scheduler needs to say when after that), and the finished tests' scores for the progress page.
// One versioned JSON value under one key, merged per card across tabs. Start-up reads it for the
// Home entry's count without the scheduler, so each card keeps its due time as a plain number.

import { isJsonRecord, type JsonRecord, type KeptValueRules, keptValue, SETTINGS_PREFIX } from '../settings';
import type { SurveyDefinition } from '../survey';
import { TOPICS } from '../topics';

export const MEMORY_KEY = `${SETTINGS_PREFIX}Review_Memory`;
export const MEMORY_VERSION = 1;
/** A review takes at most this many questions, the most overdue first. */
export const REVIEW_CAP = 20;
export const QUESTIONS_PER_TOPIC = 20;
/** No card is scheduled further out than this; one due later than that has seen the clock move. */
export const LONGEST_INTERVAL_DAYS = 365;
export const DAY_MS = 24 * 60 * 60 * 1000;
/** The scores kept per topic (and for the mock tests), the latest ones. */
export const RESULTS_KEPT = 30;
/** The topic under which a mock test's result is kept. */
export const MOCK_TOPIC = 'mock';

/** A scheduling card as stored: times in milliseconds since 1970, the rest as the scheduler has it. */
export interface KeptCard {
  due: number;
  /** When it was last answered. */
  last: number;
  stability: number;
  difficulty: number;
  /** Days to the due time as scheduled at the last answer. */
  days: number;
  /** The learning step reached. */
  steps: number;
  reps: number;
  lapses: number;
  /** The scheduler's state: 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
}

export interface TestScore {
  at: number;
  /** A topic tile's id, or `MOCK_TOPIC`. */
  topic: string;
  right: number;
  total: number;
}

export interface Memory {
  /** By question id ("ages.3"). */
  cards: Map<string, KeptCard>;
  scores: TestScore[];
  /** The local day ("2026-12-26") on which the last review was finished. */
  reviewed?: string;
}

export interface QuestionPlace {
  /** The topic tile's id. */
  topic: string;
  /** The bank's question number, from 1. */
  number: number;
}

export const questionId = (place: QuestionPlace): string => `${place.topic}.${place.number}`;

const topicIds = new Set(TOPICS.map((t) => t.tileId));

/** The topic and number an id names, if the banks still have that question. */
export function placeOf(id: string): QuestionPlace | undefined {
  const match = /^([a-z]+)\.(\d{1,2})$/.exec(id);
  if (!match || !topicIds.has(match[1])) return undefined;
  const number = Number(match[2]);
  return number >= 1 && number <= QUESTIONS_PER_TOPIC ? { topic: match[1], number } : undefined;
}

const told = new Set<string>();

function tell(problem: string): void {
  if (told.has(problem)) return;
  told.add(problem);
  console.warn(`${MEMORY_KEY}: ${problem}`);
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const whole = (v: unknown, most = Number.MAX_SAFE_INTEGER): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= most;

function cardOf(entry: unknown): KeptCard | undefined {
  if (!isJsonRecord(entry)) return undefined;
  const { due, last, stability, difficulty, days, steps, reps, lapses, state } = entry;
  if (!finite(due) || !finite(last) || !finite(stability) || !finite(difficulty) || !finite(days))
    return undefined;
  if (!whole(steps) || !whole(reps) || !whole(lapses) || !whole(state, 3)) return undefined;
  return { due, last, stability, difficulty, days, steps, reps, lapses, state };
}

function scoreOf(entry: unknown): TestScore | undefined {
  if (!isJsonRecord(entry)) return undefined;
  const { at, topic, right, total } = entry;
  if (!finite(at) || typeof topic !== 'string' || !whole(total, 1000) || !whole(right, total))
    return undefined;
  if (topic !== MOCK_TOPIC && !topicIds.has(topic)) return undefined;
  return { at, topic, right, total };
}

export function readMemory(record: JsonRecord): Memory {
  const cards = new Map<string, KeptCard>();
  let dropped = 0;
  if (isJsonRecord(record.cards)) {
    for (const [id, entry] of Object.entries(record.cards)) {
      const card = placeOf(id) ? cardOf(entry) : undefined;
      if (card) cards.set(id, card);
      else dropped++;
    }
  } else if (record.cards !== undefined) tell('its cards are not a record: ignored');
  if (dropped > 0) tell(`${dropped} card(s) for no known question or of the wrong shape: ignored`);
  const scores = Array.isArray(record.scores)
    ? record.scores.map(scoreOf).filter((s): s is TestScore => s !== undefined)
    : [];
  const reviewed =
    typeof record.reviewed === 'string' && /^\d{4}-\d\d-\d\d$/.test(record.reviewed)
      ? record.reviewed
      : undefined;
  return { cards, scores, reviewed };
}

/** The later answer decides a card; at the same moment, the card that has seen more answers. */
function laterCard(a: KeptCard, b: KeptCard): KeptCard {
  if (a.last !== b.last) return a.last > b.last ? a : b;
  return a.reps >= b.reps ? a : b;
}

/** The latest `RESULTS_KEPT` scores of each topic, oldest first. */
function keepLatest(scores: readonly TestScore[]): TestScore[] {
  const seen = new Set<string>();
  const unique = scores.filter((s) => {
    const key = `${s.at}|${s.topic}|${s.right}|${s.total}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  unique.sort((a, b) => a.at - b.at);
  const perTopic = new Map<string, number>();
  const kept: TestScore[] = [];
  for (let i = unique.length - 1; i >= 0; i--) {
    const n = perTopic.get(unique[i].topic) ?? 0;
    if (n >= RESULTS_KEPT) continue;
    perTopic.set(unique[i].topic, n + 1);
    kept.push(unique[i]);
  }
  return kept.reverse();
}

export function mergeMemory(stored: Memory, ours: Memory): Memory {
  const cards = new Map(stored.cards);
  for (const [id, card] of ours.cards) {
    const theirs = cards.get(id);
    cards.set(id, theirs ? laterCard(theirs, card) : card);
  }
  const reviewed = [stored.reviewed, ours.reviewed]
    .filter((d) => d !== undefined)
    .sort()
    .pop();
  return { cards, scores: keepLatest([...stored.scores, ...ours.scores]), reviewed };
}

export function writeMemory(memory: Memory): JsonRecord {
  const record: JsonRecord = {
    cards: Object.fromEntries(memory.cards),
    scores: keepLatest(memory.scores),
  };
  if (memory.reviewed) record.reviewed = memory.reviewed;
  return record;
}

export const MEMORY_RULES: KeptValueRules<Memory> = {
  key: MEMORY_KEY,
  version: MEMORY_VERSION,
  empty: () => ({ cards: new Map(), scores: [] }),
  read: readMemory,
  merge: mergeMemory,
  write: writeMemory,
  // 160 cards and 270 scores stay well under this; anything longer is not ours.
  longest: 256 * 1024,
};

export const memory = keptValue(MEMORY_RULES);

export function resetMemory(): void {
  memory.reset();
  told.clear();
}

/**
 * A card answered "after now" or due further out than any interval the scheduler gives was
 * written under a clock that has since moved back: its dates say nothing, so it is due.
 */
export function clockMoved(card: KeptCard, now: number): boolean {
  return card.last > now || card.due > now + (LONGEST_INTERVAL_DAYS + 1) * DAY_MS;
}

export const isDue = (card: KeptCard, now: number): boolean => card.due <= now || clockMoved(card, now);

export interface DueQuestion extends QuestionPlace {
  id: string;
  /** Milliseconds it has been due; 0 for a card whose dates were lost to the clock. */
  overdue: number;
}

const topicOrder = new Map(TOPICS.map((t, i) => [t.tileId, i]));

/** Every due question, the most overdue first (in the topics' order where they tie). */
export function dueQuestions(mem: Memory, now: number): DueQuestion[] {
  const due: DueQuestion[] = [];
  for (const [id, card] of mem.cards) {
    const place = placeOf(id);
    if (!place || !isDue(card, now)) continue;
    due.push({ ...place, id, overdue: clockMoved(card, now) ? 0 : now - card.due });
  }
  return due.sort(
    (a, b) =>
      b.overdue - a.overdue ||
      (topicOrder.get(a.topic) ?? 0) - (topicOrder.get(b.topic) ?? 0) ||
      a.number - b.number,
  );
}

/** What one review takes: the first `REVIEW_CAP` of the due questions. */
export const reviewList = (mem: Memory, now: number): DueQuestion[] =>
  dueQuestions(mem, now).slice(0, REVIEW_CAP);

/** The local day of a time, as the student's calendar has it. */
export function dayOf(time: number): string {
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// A review's definition is built for the review, so its page "Question3" is the third due
// question, wherever that came from.
const reviews = new WeakMap<SurveyDefinition, readonly QuestionPlace[]>();

export function noteReview(bank: SurveyDefinition, places: readonly QuestionPlace[]): void {
  reviews.set(bank, places);
}

/** The places of a review's questions, by its own numbering from 1; none for any other bank. */
export const reviewPlaces = (bank: SurveyDefinition): readonly QuestionPlace[] | undefined =>
  reviews.get(bank);
