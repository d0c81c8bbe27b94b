// Plain-record plumbing shared by the options merge, the answer data and the parsers. Definitions
// and answers may arrive from an address, so every read goes through own properties: a control
// named "constructor" must not find Object's constructor, and no merge may write a prototype.

export type PlainRecord = Record<string, unknown>;

/** Keys that would reach a prototype when written; merges skip them. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** Any non-null object, lists included: something that can hold named members. */
export function isObject(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null;
}

/** A record in the format's sense: an object that is not a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text of a value for ids and lookups; a record from an address may carry a "toString" member
 * that is not a function, which plain conversion would throw on. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Only literal records and null-prototype records are copied by the merges; instances (documents,
 * elements, dates) are kept by reference, as a host would expect of its own objects. */
export function isPlainRecord(value: unknown): value is PlainRecord {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The format's notion of "counts as true". */
export function truthy(value: unknown): boolean {
  return Boolean(value);
}

/** The member of that name when the value itself holds it; nothing for inherited members. */
export function own(value: unknown, key: string): unknown {
  if (value === null || value === undefined) return undefined;
  const box = Object(value) as PlainRecord;
  return Object.hasOwn(box, key) ? box[key] : undefined;
}

/** Writes an own member, even for the key "__proto__", which plain assignment would turn into a
 * prototype change. */
export function setOwn(record: PlainRecord, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

/** Writes without throwing into frozen or sealed records (a host may hand over a frozen bank). */
export function trySet(target: unknown, key: string, value: unknown): void {
  if (isObject(target)) Reflect.set(target, key, value);
}

// Past this depth a merge stops copying and keeps the reference: only a cyclic or absurdly deep
// record gets there, and the alternative is a stack overflow thrown into the page.
const MAX_MERGE_DEPTH = 64;

/** What a merge into a new empty record or list gives, without looking up what the new one holds:
 * a definition passed to a component is copied this way, some 1,500 records for a bank. */
function copyOf(source: PlainRecord | unknown[], depth: number): PlainRecord {
  const copy = (Array.isArray(source) ? [] : {}) as PlainRecord;
  for (const key of Object.keys(source)) {
    if (isUnsafeKey(key)) continue;
    const value = (source as PlainRecord)[key];
    if (value === undefined) continue;
    copy[key] =
      depth < MAX_MERGE_DEPTH && (isPlainRecord(value) || Array.isArray(value))
        ? copyOf(value, depth + 1)
        : value;
  }
  return copy;
}

/**
 * Deep merge, key by key: records merge into records (a new one when the target holds none),
 * lists merge position by position into lists, absent values are skipped, anything else replaces.
 * The options merge and `updateData` share it.
 */
export function deepMerge(target: PlainRecord, source: unknown, depth = 0): PlainRecord {
  if (!isObject(source) || source === target) return target;
  for (const key of Object.keys(source)) {
    if (isUnsafeKey(key)) continue;
    const value = source[key];
    if (value === undefined || value === target) continue;
    if (depth < MAX_MERGE_DEPTH && (isPlainRecord(value) || Array.isArray(value))) {
      const current = own(target, key);
      const into = Array.isArray(value) ? Array.isArray(current) : isPlainRecord(current);
      setOwn(
        target,
        key,
        into ? deepMerge(current as PlainRecord, value, depth + 1) : copyOf(value, depth + 1),
      );
    } else {
      setOwn(target, key, value);
    }
  }
  return target;
}
