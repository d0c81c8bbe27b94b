// The phone's key-value storage behind the same synchronous interface as localStorage, with the
// same keys. Preferences only answers asynchronously, so everything stored is read into memory
// before the page-ready work starts; reads are then served from memory and writes go through.
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from '../bridge';
import { reasonOf } from './plugin-call';

export async function preferencesStorage(): Promise<KeyValueStorage> {
  const values = new Map<string, string>();
  // When the stored values could not be read, writing the first-run defaults through would
  // overwrite the user's real ones: this run then keeps its settings in memory only.
  let writable = true;
  let warned = false;

  const memoryOnly = (what: string, err: unknown) => {
    if (warned) return;
    warned = true;
    console.warn(`storage unavailable (${what}: ${reasonOf(err)}); keeping settings in memory for this run`);
  };

  try {
    const { keys } = await Preferences.keys();
    const read = await Promise.allSettled(keys.map((key) => Preferences.get({ key })));
    read.forEach((result, i) => {
      if (result.status === 'rejected') memoryOnly('read', result.reason);
      else if (result.value.value !== null) values.set(keys[i], result.value.value);
    });
  } catch (err) {
    writable = false;
    memoryOnly('open', err);
  }

  const writeThrough = (what: string, call: () => Promise<void>) => {
    if (!writable) return;
    try {
      call().catch((err: unknown) => memoryOnly(what, err));
    } catch (err) {
      memoryOnly(what, err);
    }
  };

  return {
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      const text = String(value);
      values.set(key, text);
      writeThrough('write', () => Preferences.set({ key, value: text }));
    },
    removeItem(key) {
      values.delete(key);
      writeThrough('remove', () => Preferences.remove({ key }));
    },
  };
}
