// Key-value storage that never stops the app. Web storage throws when it is disabled, full or in
// some private windows, and a phone's storage can refuse a read; the settings must still work for
// the run, so every failure falls back to memory and says so once on the console. A read that
// failed is not an absent key: the value is there but unknown, and writing a default over it
// would lose the user's own. Such a key lives in memory for the run and storage keeps its value.
import type { KeyValueStorage } from './bridge';

/** Storage behind the guard: a read gives the text, null for an absent key, or undefined for a
 * key whose value could not be read. */
export interface GuardedStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** False while the key's value lives in memory only, so it will not outlast the run. */
  isKept(key: string): boolean;
  /** Whether a read or a write has fallen back to memory this run: nothing new will last. */
  failed?(): boolean;
}

export function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

/** Told of every write the storage refused, with the key and what it threw. */
export type RefusedWrite = (key: string, err: unknown) => void;

/** A refusal because the storage is full, as the browsers name it. */
export function isStorageFull(err: unknown): boolean {
  return (
    err instanceof DOMException &&
    (err.name === 'QuotaExceededError' || err.name === 'NS_ERROR_DOM_QUOTA_REACHED' || err.code === 22)
  );
}

export function resilientStorage(open: () => KeyValueStorage, refused?: RefusedWrite): GuardedStorage {
  const memory = new Map<string, string>();
  const unreadable = new Set<string>();
  let backing: KeyValueStorage | undefined;
  let warned = false;

  function fallBack(what: string, err: unknown): void {
    if (!warned) {
      warned = true;
      console.warn(
        `storage unavailable (${what}: ${err instanceof Error ? err.message : String(err)}); keeping settings in memory for this run`,
      );
    }
  }

  function store(): KeyValueStorage {
    backing ??= open();
    return backing;
  }

  return {
    failed: () => warned,
    getItem(key) {
      const kept = memory.get(key);
      if (kept !== undefined) return kept;
      if (unreadable.has(key)) return undefined;
      try {
        return store().getItem(key);
      } catch (err) {
        fallBack('read', err);
        unreadable.add(key);
        return undefined;
      }
    },
    setItem(key, value) {
      const text = String(value);
      if (unreadable.has(key)) {
        memory.set(key, text);
        return;
      }
      try {
        store().setItem(key, text);
        memory.delete(key);
      } catch (err) {
        fallBack('write', err);
        memory.set(key, text);
        refused?.(key, err);
      }
    },
    isKept(key) {
      return !memory.has(key) && !unreadable.has(key);
    },
    removeItem(key) {
      memory.delete(key);
      try {
        store().removeItem(key);
        unreadable.delete(key);
      } catch (err) {
        fallBack('remove', err);
      }
    },
  };
}
