// Plain-record plumbing shared by the options merge, the answer data and the parsers. Definitions
// and answers may arrive from an address, so every read goes through own properties: a control
// named "constructor" must not find Object's constructor, and no merge may write a prototype.

export type PlainRecord = Record<string, unknown>;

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

// Past this depth a merge into an existing record copies instead of merging: only an absurdly
// deep record gets there, and recursing on would overflow the stack.
const MAX_MERGE_DEPTH = 64;

type Tree = PlainRecord | unknown[];

function isTree(value: unknown): value is Tree {
  return isPlainRecord(value) || Array.isArray(value);
}

/** A copy of a value as the merges make it (its plain records and lists copied, anything else
 * kept by reference), sharing `copies` with other copies made of the same tree, so that what the
 * tree shares stays shared across them. */
export function copyInto(value: unknown, copies: Map<object, unknown>): unknown {
  return isTree(value) ? copyTree(value, copies as Map<object, Tree>) : value;
}

// Frozen members keep their values for good, so a tree found immutable once stays immutable.
const immutable = new WeakSet<object>();

/**
 * Whether nothing in a tree of plain records and lists can ever change: every one of them frozen,
 * and every member a copy reads a plain value (a getter may answer differently at each read).
 */
export function isImmutableTree(root: unknown): boolean {
  if (!isTree(root)) return false;
  const seen = new Set<object>();
  const pending: Tree[] = [root];
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (seen.has(node) || immutable.has(node)) continue;
    if (!Object.isFrozen(node)) return false;
    seen.add(node);
    for (const key of Object.keys(node)) {
      const member = Object.getOwnPropertyDescriptor(node, key);
      if (!member || !('value' in member)) return false;
      if (isTree(member.value)) pending.push(member.value);
    }
  }
  for (const node of seen) immutable.add(node);
  return true;
}

/** A copy of the plain records and lists in a value, the same absent members skipped as by the
 * merge. Each source record is copied once, so a shared record stays shared and a cycle stays a
 * cycle instead of growing without end; it runs without recursion, so no depth overflows. */
function copyTree(root: Tree, copies: Map<object, Tree>): Tree {
  const known = copies.get(root);
  if (known) return known;
  const rootCopy: Tree = Array.isArray(root) ? [] : {};
  copies.set(root, rootCopy);
  const pending: [Tree, Tree][] = [[root, rootCopy]];
  const copyOf = (value: unknown): unknown => {
    if (!isTree(value)) return value;
    let copy = copies.get(value);
    if (!copy) {
      copy = Array.isArray(value) ? [] : {};
      copies.set(value, copy);
      pending.push([value, copy]);
    }
    return copy;
  };
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [from, to] = next;
    const keys = Object.keys(from);
    // A list with no gaps and no named members (its last key is its last index) is copied by
    // position: writing "0", "1"... as texts costs a list several times more.
    if (
      Array.isArray(from) &&
      keys.length === from.length &&
      keys[keys.length - 1] === String(from.length - 1)
    ) {
      const list = to as unknown[];
      for (let i = 0; i < from.length; i++) if (from[i] !== undefined) list[i] = copyOf(from[i]);
      continue;
    }
    for (const key of keys) {
      const value = (from as PlainRecord)[key];
      if (value !== undefined) setOwn(to as PlainRecord, key, copyOf(value));
    }
  }
  return rootCopy;
}

function mergeInto(
  target: PlainRecord,
  source: PlainRecord,
  copies: Map<object, Tree>,
  path: Set<object>,
  depth: number,
  replaceMembers: boolean,
): PlainRecord {
  path.add(source);
  const intoList = replaceMembers && Array.isArray(target);
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (value === undefined || value === target) continue;
    if (intoList) {
      setOwn(target, key, copyInto(value, copies));
    } else if (isTree(value)) {
      const current = own(target, key);
      const mergeable = Array.isArray(value) ? Array.isArray(current) : isPlainRecord(current);
      // A record that is its own ancestor is copied (once), not merged round the cycle.
      if (mergeable && depth < MAX_MERGE_DEPTH && !path.has(value)) {
        setOwn(
          target,
          key,
          mergeInto(current as PlainRecord, value as PlainRecord, copies, path, depth + 1, replaceMembers),
        );
      } else {
        setOwn(target, key, copyTree(value, copies));
      }
    } else {
      setOwn(target, key, value);
    }
  }
  path.delete(source);
  return target;
}

/**
 * Deep merge, key by key: records merge into records (a new one when the target holds none),
 * lists merge position by position into lists, absent values are skipped, anything else replaces.
 * Every key is written as an own member, "__proto__", "constructor" and "prototype" included, so
 * an answer of any name is kept and no prototype is reached. The options merge and `updateData`
 * share it; for answers (`replaceMembers`), a list's members replace the stored ones at their
 * positions instead of merging into them.
 */
export function deepMerge(target: PlainRecord, source: unknown, replaceMembers = false): PlainRecord {
  if (!isObject(source) || source === target) return target;
  return mergeInto(target, source, new Map(), new Set(), 0, replaceMembers);
}
