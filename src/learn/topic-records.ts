// What the app keeps of each topic across runs: the best and the last result of a whole test, and
// how many times it was finished. One kept value (settings/kept-value.ts): every result read and
// merged with what another tab stored since, so no topic is lost and a best never goes down; a
// newer app's value is read for what is known and never written over.
import { isJsonRecord, type JsonRecord, keptValue, SETTINGS_PREFIX } from '../settings';

export const RECORDS_KEY = `${SETTINGS_PREFIX}Topic_Records`;
export const RECORDS_VERSION = 1;
/** Every topic's test has this many questions; a stored result beyond it is not ours. */
export const TEST_LENGTH = 20;

export interface TopicRecord {
  best?: number;
  last?: number;
  finished?: number;
}

type Records = Map<string, TopicRecord>;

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

const higher = (a?: number, b?: number): number | undefined =>
  a === undefined ? b : b === undefined ? a : Math.max(a, b);

const records = keptValue<Records>({
  key: RECORDS_KEY,
  version: RECORDS_VERSION,
  empty: () => new Map(),
  read(record) {
    const known: Records = new Map();
    if (isJsonRecord(record.topics))
      for (const [topic, entry] of Object.entries(record.topics)) {
        const fields = knownFields(entry);
        if (fields) known.set(topic, fields);
      }
    return known;
  },
  // The stored last result is the latest of any tab's; ours stands only where storage lost it.
  merge(stored, ours) {
    const both = new Map(stored);
    for (const [topic, mine] of ours) {
      const theirs = stored.get(topic);
      if (!theirs) both.set(topic, mine);
      else
        both.set(
          topic,
          knownFields({
            best: higher(theirs.best, mine.best),
            last: theirs.last ?? mine.last,
            finished: higher(theirs.finished, mine.finished),
          }) ?? theirs,
        );
    }
    return both;
  },
  write(value, stored) {
    const topics: JsonRecord = isJsonRecord(stored?.topics) ? { ...stored.topics } : {};
    for (const [topic, record] of value) {
      const entry = topics[topic];
      topics[topic] = { ...(isJsonRecord(entry) ? entry : {}), ...record };
    }
    return { topics };
  },
});

export function recordOf(topic: string): TopicRecord | undefined {
  return records.current().get(topic);
}

/** The new record of a topic whose test has just been finished with `right` answers right. */
export function nextRecord(old: TopicRecord | undefined, right: number): TopicRecord {
  return {
    best: Math.max(old?.best ?? 0, old?.last ?? 0, right),
    last: right,
    finished: (old?.finished ?? 0) + 1,
  };
}

/** Notes a finished test, over whatever any tab stored meanwhile; a key deleted meanwhile comes
 * back with every topic this tab knows. */
export function recordResult(topic: string, right: number): TopicRecord {
  const all = records.change((known) => new Map(known).set(topic, nextRecord(known.get(topic), right)));
  return all.get(topic) as TopicRecord;
}

/** Hears the records after another tab has changed them; returns what stops listening. */
export function followRecords(listener: () => void): () => void {
  return records.follow(listener);
}

/** Forgets what was read, for tests: the next use reads the storage again. */
export function resetTopicRecords(): void {
  records.reset();
}
