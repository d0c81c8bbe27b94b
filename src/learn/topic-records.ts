// What the app keeps of each topic across runs: the best and the last result of a whole test, and
// how many times it was finished. One JSON value under one key, with a version number so that a
// later app can change its layout. It goes through the settings' storage guard, so storage that
// throws keeps the records in memory for the run. A value that cannot be read is logged and left
// alone until a new result is written; one from a newer app is read for what is known and never
// overwritten, so going back to an older app loses nothing the newer one kept.
import { guardedStorage, SETTINGS_PREFIX } from '../settings';

export const RECORDS_KEY = `${SETTINGS_PREFIX}Topic_Records`;
export const RECORDS_VERSION = 1;
/** Every topic's test has this many questions; a stored result beyond it is not ours. */
export const TEST_LENGTH = 20;
// Our value is a few hundred characters. Anything far larger is not ours, and parsing megabytes
// of it would hold up the start-up.
const LONGEST_VALUE = 64 * 1024;

export interface TopicRecord {
  best?: number;
  last?: number;
  finished?: number;
}

type JsonRecord = Record<string, unknown>;

export interface StoredRecords {
  records: Map<string, TopicRecord>;
  /** The value as read or last written, kept whole so that a write loses none of its fields. */
  stored: JsonRecord | undefined;
  /** False for a value from a newer app. */
  writable: boolean;
  /** Why the stored value was not taken, for the log. */
  problem?: string;
}

function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function count(value: unknown, most: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= most
    ? value
    : undefined;
}

/** The fields of an entry that hold what they should; the others are unknown. */
function knownFields(entry: unknown): TopicRecord | undefined {
  if (!isJsonRecord(entry)) return undefined;
  const known: TopicRecord = {};
  const best = count(entry.best, TEST_LENGTH);
  const last = count(entry.last, TEST_LENGTH);
  const finished = count(entry.finished, Number.MAX_SAFE_INTEGER);
  if (best !== undefined) known.best = best;
  if (last !== undefined) known.last = last;
  if (finished !== undefined) known.finished = finished;
  return Object.keys(known).length > 0 ? known : undefined;
}

const nothing = (problem?: string): StoredRecords => ({
  records: new Map(),
  stored: undefined,
  writable: true,
  problem,
});

/** Reads a stored value: null when the key is absent, undefined when storage could not say. */
export function parseRecords(text: string | null | undefined): StoredRecords {
  if (text === null || text === undefined) return nothing();
  if (text.length > LONGEST_VALUE) return nothing(`a value of ${text.length} characters`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return nothing('not JSON');
  }
  if (!isJsonRecord(value) || !isJsonRecord(value.topics)) return nothing('not a record of topics');
  const { version } = value;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return nothing('no version number');
  const records = new Map<string, TopicRecord>();
  for (const [topic, entry] of Object.entries(value.topics)) {
    const known = knownFields(entry);
    if (known) records.set(topic, known);
  }
  const newer = version > RECORDS_VERSION;
  return {
    records,
    stored: value,
    writable: !newer,
    problem: newer ? `version ${version}, newer than ${RECORDS_VERSION}: read, never overwritten` : undefined,
  };
}

let state: StoredRecords | undefined;

function load(): StoredRecords {
  if (!state) {
    state = parseRecords(guardedStorage().getItem(RECORDS_KEY));
    if (state.problem) console.warn(`topic records under ${RECORDS_KEY}: ${state.problem}`);
  }
  return state;
}

export function recordOf(topic: string): TopicRecord | undefined {
  return load().records.get(topic);
}

/** The new record of a topic whose test has just been finished with `right` answers right. */
export function nextRecord(old: TopicRecord | undefined, right: number): TopicRecord {
  return {
    best: Math.max(old?.best ?? 0, old?.last ?? 0, right),
    last: right,
    finished: (old?.finished ?? 0) + 1,
  };
}

/**
 * Notes a finished test. The whole value is written from what this run knows, so a key deleted
 * meanwhile comes back with every topic in it.
 */
export function recordResult(topic: string, right: number): TopicRecord {
  const s = load();
  const record = nextRecord(s.records.get(topic), right);
  s.records.set(topic, record);
  if (!s.writable) return record;
  const base = s.stored ?? {};
  const topics = isJsonRecord(base.topics) ? base.topics : {};
  const entry = isJsonRecord(topics[topic]) ? topics[topic] : {};
  const value = {
    ...base,
    version: RECORDS_VERSION,
    topics: { ...topics, [topic]: { ...entry, ...record } },
  };
  s.stored = value;
  guardedStorage().setItem(RECORDS_KEY, JSON.stringify(value));
  return record;
}

/** Forgets what was read, for tests: the next use reads the storage again. */
export function resetTopicRecords(): void {
  state = undefined;
}
