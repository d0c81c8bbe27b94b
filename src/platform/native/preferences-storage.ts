// The phone's key-value storage behind the same synchronous interface as localStorage, with the
// same keys. Preferences only answers asynchronously, so everything stored is read into memory
// before the settings' first-run step runs; reads are then served from memory and writes go
// through. A value the phone would not give (a refused read, or no answer in time) is unknown,
// not absent: reading it throws, so the storage guard keeps the stored value from being
// overwritten by a default.
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from '../bridge';
import { reasonOf, START_READ_MS, withinTime } from './plugin-call';

export async function preferencesStorage(): Promise<KeyValueStorage> {
  const values = new Map<string, string>();
  const unread = new Map<string, string>();
  // With no list of the stored keys, any key may hold a value that could not be read, and a
  // write could overwrite it: this run then keeps its settings in memory only.
  let unlisted: string | undefined;
  let warned = false;

  const memoryOnly = (what: string, err: unknown) => {
    if (warned) return;
    warned = true;
    console.warn(`storage unavailable (${what}: ${reasonOf(err)}); keeping settings in memory for this run`);
  };

  try {
    const read = await withinTime(
      (async () => {
        const { keys } = await Preferences.keys();
        return { keys, answers: await Promise.allSettled(keys.map((key) => Preferences.get({ key }))) };
      })(),
      START_READ_MS,
    );
    read.answers.forEach((answer, i) => {
      if (answer.status === 'rejected') unread.set(read.keys[i], reasonOf(answer.reason));
      else if (answer.value.value !== null) values.set(read.keys[i], answer.value.value);
    });
  } catch (err) {
    unlisted = reasonOf(err);
  }

  const writeThrough = (what: string, call: () => Promise<void>) => {
    if (unlisted !== undefined) return;
    try {
      call().catch((err: unknown) => memoryOnly(what, err));
    } catch (err) {
      memoryOnly(what, err);
    }
  };

  return {
    getItem(key) {
      const value = values.get(key);
      if (value !== undefined) return value;
      const reason = unread.get(key) ?? unlisted;
      if (reason !== undefined) throw new Error(reason);
      return null;
    },
    setItem(key, value) {
      const text = String(value);
      values.set(key, text);
      unread.delete(key);
      writeThrough('write', () => Preferences.set({ key, value: text }));
    },
    removeItem(key) {
      values.delete(key);
      unread.delete(key);
      writeThrough('remove', () => Preferences.remove({ key }));
    },
  };
}
