// What the mock test keeps: the paper in progress (one record, the later write wins, so two tabs
// never mix two papers' answers) and the finished papers (merged by id, so neither tab loses one).
import type { Letter } from '../banks';
import type { JsonRecord, KeptValue } from '../settings';
import { clampLeft } from './clock';
import type { QuestionRef } from './draw';
import { services } from './services';

export const TEST_KEY = 'Pelvorn.Mock_Test';
export const HISTORY_KEY = 'Pelvorn.Mock_History';
export const STORE_VERSION = 1;
export const HISTORY_LENGTH = 50;

export interface Attempt {
  id: string;
  seed: number;
  /** When the paper was drawn (ms since 1970). */
  started: number;
  questions: (QuestionRef & { print: string })[];
  answers: (Letter | null)[];
  marks: boolean[];
  /** The page on screen, from 0. */
  at: number;
  left: number;
}

interface InProgress {
  attempt: Attempt | null;
  /** When this value was written: of two tabs' papers, the later one stands. */
  saved: number;
}

export interface PastResult {
  id: string;
  date: number;
  score: number;
  asked: number;
  taken: number;
  timeUp: boolean;
  /** Per topic id: [right, asked]. */
  topics: Record<string, [number, number]>;
}

interface History {
  results: PastResult[];
  /** Questions met in a mock test, as "topic:number", so the next draw can prefer others. */
  seen: string[];
}

const told = new Set<string>();
function ignore(key: string, why: string): void {
  if (told.has(`${key} ${why}`)) return;
  told.add(`${key} ${why}`);
  console.warn(`${key}: ${why}; ignored`);
}

const isJsonRecord = (v: unknown): v is JsonRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isLetterOrNull = (v: unknown): v is Letter | null =>
  v === null || v === 'A' || v === 'B' || v === 'C' || v === 'D';

function readQuestion(v: unknown): (QuestionRef & { print: string }) | undefined {
  if (!isJsonRecord(v)) return undefined;
  const { topic, number, print } = v;
  if (typeof topic !== 'string' || !isCount(number) || typeof print !== 'string') return undefined;
  return { topic, number, print };
}

/** A kept attempt in the shape this app writes, or undefined. */
export function readAttempt(v: unknown): Attempt | undefined {
  if (!isJsonRecord(v)) return undefined;
  const { id, seed, started, questions, answers, marks, at, left } = v;
  if (typeof id !== 'string' || typeof seed !== 'number' || typeof started !== 'number') return undefined;
  if (!Array.isArray(questions) || !Array.isArray(answers) || !Array.isArray(marks)) return undefined;
  const refs = questions.map(readQuestion);
  const n = refs.length;
  if (n === 0 || refs.some((r) => r === undefined)) return undefined;
  if (answers.length !== n || !answers.every(isLetterOrNull)) return undefined;
  if (marks.length !== n || !marks.every((m) => typeof m === 'boolean')) return undefined;
  if (!isCount(at) || typeof left !== 'number') return undefined;
  return {
    id,
    seed,
    started,
    questions: refs as Attempt['questions'],
    answers,
    marks,
    at: Math.min(at, n - 1),
    // Whatever the stored value says, the time left stays within the paper's limit.
    left: clampLeft(left),
  };
}

let inProgressValue: KeptValue<InProgress> | undefined;
const inProgress = (): KeptValue<InProgress> =>
  (inProgressValue ??= services().keptValue<InProgress>({
    key: TEST_KEY,
    version: STORE_VERSION,
    empty: () => ({ attempt: null, saved: 0 }),
    read(record) {
      const saved = typeof record.saved === 'number' ? record.saved : 0;
      if (record.attempt === null) return { attempt: null, saved };
      const attempt = readAttempt(record.attempt);
      if (!attempt) ignore(TEST_KEY, 'not a paper in progress');
      return { attempt: attempt ?? null, saved };
    },
    merge: (stored, ours) => (stored.saved > ours.saved ? stored : ours),
    write: (value) => ({ attempt: value.attempt, saved: value.saved }),
  }));

function readResult(v: unknown): PastResult | undefined {
  if (!isJsonRecord(v)) return undefined;
  const { id, date, score, asked, taken, timeUp, topics } = v;
  if (typeof id !== 'string' || typeof date !== 'number' || !isCount(score) || !isCount(asked))
    return undefined;
  if (!isCount(taken) || typeof timeUp !== 'boolean' || !isJsonRecord(topics)) return undefined;
  const figures: Record<string, [number, number]> = {};
  for (const [topic, pair] of Object.entries(topics)) {
    if (!Array.isArray(pair) || pair.length !== 2 || !isCount(pair[0]) || !isCount(pair[1])) return undefined;
    figures[topic] = [pair[0], pair[1]];
  }
  return { id, date, score, asked, taken, timeUp, topics: figures };
}

function mergeHistory(stored: History, ours: History): History {
  const byId = new Map<string, PastResult>();
  for (const r of [...stored.results, ...ours.results]) byId.set(r.id, r);
  const results = [...byId.values()].sort((a, b) => a.date - b.date).slice(-HISTORY_LENGTH);
  return { results, seen: [...new Set([...stored.seen, ...ours.seen])] };
}

let historyValue: KeptValue<History> | undefined;
const history = (): KeptValue<History> =>
  (historyValue ??= services().keptValue<History>({
    key: HISTORY_KEY,
    version: STORE_VERSION,
    empty: () => ({ results: [], seen: [] }),
    read(record: JsonRecord) {
      const results = Array.isArray(record.results) ? record.results.map(readResult) : undefined;
      const seen = Array.isArray(record.seen) ? record.seen : undefined;
      if (!results || results.some((r) => r === undefined) || !seen?.every((s) => typeof s === 'string')) {
        ignore(HISTORY_KEY, 'not a list of results');
        return { results: [], seen: [] };
      }
      return { results: results as PastResult[], seen: seen as string[] };
    },
    merge: mergeHistory,
    write: (value) => ({ results: value.results, seen: value.seen }),
  }));

let savedAt = 0;
/** Strictly increasing, so two writes in one millisecond still order. */
function stamp(): number {
  savedAt = Math.max(Date.now(), savedAt + 1);
  return savedAt;
}

export const keptAttempt = (): Attempt | null => inProgress().current().attempt;

export function saveAttempt(attempt: Attempt | null): void {
  inProgress().change(() => ({ attempt: attempt && structuredClone(attempt), saved: stamp() }));
}

/** Reads the paper in progress again, as another tab may have written it since. */
export function freshAttempt(): Attempt | null {
  inProgress().reset();
  return keptAttempt();
}

export function pastResults(): readonly PastResult[] {
  return history().current().results;
}

export function seenQuestions(): ReadonlySet<string> {
  return new Set(history().current().seen);
}

export function keepResult(result: PastResult, seen: readonly string[]): void {
  history().change((h) => mergeHistory(h, { results: [result], seen: [...seen] }));
}

/** Whether what the mock test writes will outlast this run. */
export function storageLasts(): boolean {
  return !(services().storage().failed?.() ?? false);
}

export function resetMockStore(): void {
  inProgressValue = undefined;
  historyValue = undefined;
  told.clear();
  savedAt = 0;
}
