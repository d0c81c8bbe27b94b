// Key-value storage that never stops the app. Web storage throws when it is disabled, full or in
// some private windows; the settings must still work for the run, so every failure falls back to
// memory and says so once on the console.
import type { KeyValueStorage } from './bridge';

export function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

export function resilientStorage(open: () => KeyValueStorage): KeyValueStorage {
  const memory = memoryStorage();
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

  function store(): KeyValueStorage | undefined {
    if (backing) return backing;
    try {
      backing = open();
    } catch (err) {
      fallBack('open', err);
    }
    return backing;
  }

  return {
    getItem(key) {
      if (memory.getItem(key) !== null) return memory.getItem(key);
      try {
        return store()?.getItem(key) ?? null;
      } catch (err) {
        fallBack('read', err);
        return null;
      }
    },
    setItem(key, value) {
      try {
        const s = store();
        if (!s) throw new Error('no storage');
        s.setItem(key, value);
        memory.removeItem(key);
      } catch (err) {
        fallBack('write', err);
        memory.setItem(key, value);
      }
    },
    removeItem(key) {
      memory.removeItem(key);
      try {
        store()?.removeItem(key);
      } catch (err) {
        fallBack('remove', err);
      }
    },
  };
}
