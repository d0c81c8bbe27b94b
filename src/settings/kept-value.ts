// A value the app keeps that holds more than one fact: one JSON record under one "Pelvorn." key,
// with a version number, through the settings' storage guard. Another tab may write the same key
// at any time, so every change reads the stored value again, merges it with what this tab knows
// and writes the two together; another tab's write reaches this one through the `storage` event.
// A value from a newer app is read for what this one knows and never written over, whatever its
// shape, so going back to an older app loses nothing. Junk is logged once and left alone until a
// change is written over it.
import { guardedStorage } from './storage';

export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface KeptValueRules<T> {
  /** The whole key, prefix included. */
  key: string;
  /** The layout this app writes; a stored value of a later one is never written over. */
  version: number;
  /** Nothing known yet. */
  empty(): T;
  /** The facts of a stored record that this app knows; the others are ignored. */
  read(record: JsonRecord): T;
  /** What is stored and what this tab knows, together (a best never goes down, say). */
  merge(stored: T, ours: T): T;
  /** The record's members for a value; its version is added. `stored` is the record as read, for
   * a value whose members hold facts this app does not know (an entry's unknown fields, say). */
  write(value: T, stored: JsonRecord | undefined): JsonRecord;
  /** Longer texts are not parsed: ours are far shorter, and megabytes would hold up the page. */
  longest?: number;
}

export interface Stored<T> {
  value: T;
  /** The record as stored, so that a write keeps the members this app does not know. */
  record?: JsonRecord;
  /** False for a newer app's value, or one whose version cannot be told. */
  writable: boolean;
  problem?: string;
}

const VERSION_IN_TEXT = /"version"\s*:\s*("?)(-?\d+)/;

/** Reads a stored text: null when the key is absent, undefined when storage could not say. */
export function parseKept<T>(rules: KeptValueRules<T>, text: string | null | undefined): Stored<T> {
  const nothing = (problem?: string, writable = true): Stored<T> => ({
    value: rules.empty(),
    writable,
    problem,
  });
  if (text === null || text === undefined) return nothing();
  if (text.length > (rules.longest ?? 64 * 1024)) {
    // Too long to parse, but a newer app's value must still not be lost to a write of ours.
    const seen = VERSION_IN_TEXT.exec(text);
    const newer = seen !== null && (seen[1] === '"' || Number(seen[2]) > rules.version);
    return nothing(
      `a value of ${text.length} characters${newer ? ' from a newer version: kept' : ''}`,
      !newer,
    );
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return nothing('not JSON');
  }
  if (!isJsonRecord(parsed)) return nothing('not a record');
  const { version } = parsed;
  if (version === undefined) return nothing('no version number');
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return nothing(`version ${JSON.stringify(version)} cannot be told: kept, never overwritten`, false);
  const newer = version > rules.version;
  return {
    value: rules.read(parsed),
    record: parsed,
    writable: !newer,
    problem: newer ? `version ${version}, newer than ${rules.version}: read, never overwritten` : undefined,
  };
}

export interface KeptValue<T> {
  /** What this tab knows: the stored value merged with its own changes. */
  current(): T;
  /** Reads the stored value again, merges, applies the change and writes (unless newer). */
  change(update: (value: T) => T): T;
  /** Hears the value after another tab changed it; returns what stops listening. */
  follow(listener: (value: T) => void): () => void;
  /** Forgets what was read, for tests. */
  reset(): void;
}

export function keptValue<T>(rules: KeptValueRules<T>): KeptValue<T> {
  let known: T | undefined;
  const told = new Set<string>();

  function readStored(): Stored<T> {
    const stored = parseKept(rules, guardedStorage().getItem(rules.key));
    if (stored.problem && !told.has(stored.problem)) {
      told.add(stored.problem);
      console.warn(`${rules.key}: ${stored.problem}`);
    }
    return stored;
  }

  function fresh(): Stored<T> {
    const stored = readStored();
    known = known === undefined ? stored.value : rules.merge(stored.value, known);
    return stored;
  }

  return {
    current() {
      if (known === undefined) fresh();
      return known as T;
    },
    change(update) {
      const stored = fresh();
      known = update(known as T);
      if (stored.writable) {
        const record = {
          ...stored.record,
          ...rules.write(known as T, stored.record),
          version: rules.version,
        };
        guardedStorage().setItem(rules.key, JSON.stringify(record));
      }
      return known;
    },
    follow(listener) {
      if (typeof window === 'undefined') return () => {};
      const onStorage = (e: StorageEvent): void => {
        if (e.key !== null && e.key !== rules.key) return;
        fresh();
        listener(known as T);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
    reset() {
      known = undefined;
      told.clear();
    },
  };
}
