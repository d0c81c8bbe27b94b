// The app's stored settings: text values under "Pelvorn."-prefixed keys in the phone's key-value
// storage. Storage can throw (full, disabled, some private windows); the settings must still hold
// for the run, so every read and write goes through the guard that keeps them in memory then.
import {
  bridge,
  type GuardedStorage,
  isStorageFull,
  type KeyValueStorage,
  resilientStorage,
} from '../platform';

export const SETTINGS_PREFIX = 'Pelvorn.';

export const SETTING_NAMES = [
  'Store_Sound',
  'Store_Vibrate',
  'Store_Has_Run',
  'Store_CurrentScore',
  'Store_BestScore',
  'Store_Push',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

export const settingKey = (name: SettingName): string => `${SETTINGS_PREFIX}${name}`;

export const STORAGE_FULL = "Progress can't be saved on this phone: its storage is full.";

let toldFull = false;

/** The student hears once a run that progress is not being kept; the settings alone (a switch
 * tapped) are not progress, and other refusals (storage turned off) stay a console line. */
function tellIfFull(key: string, err: unknown): void {
  if (toldFull || !isStorageFull(err) || SETTING_NAMES.some((name) => settingKey(name) === key)) return;
  toldFull = true;
  bridge().toast(
    { text: STORAGE_FULL, duration: 'long', position: 'bottom' },
    () => {},
    (reason) => console.warn(`storage full, and not told: ${reason}`),
  );
}

// Each bridge's storage gets one guard for the run; a new bridge (a test's, say) starts clean.
let guards = new WeakMap<KeyValueStorage, GuardedStorage>();

function storage(): GuardedStorage {
  const raw = bridge().storage;
  let guarded = guards.get(raw);
  if (!guarded) {
    guarded = resilientStorage(() => raw, tellIfFull);
    guards.set(raw, guarded);
  }
  return guarded;
}

/**
 * The guarded storage the settings use, for the app's other stored values. Their keys carry the
 * same prefix and never one of the six settings' names, which only this area writes.
 */
export function guardedStorage(): GuardedStorage {
  return storage();
}

/** The stored text, or null when the key is absent (an empty text counts as present), or
 * undefined when storage could not say: then the setting is not absent and gets no default. */
export function readSetting(name: SettingName): string | null | undefined {
  return storage().getItem(settingKey(name));
}

export function writeSetting(name: SettingName, value: string): void {
  storage().setItem(settingKey(name), value);
}

export function resetSettingsStorage(): void {
  guards = new WeakMap();
  toldFull = false;
}
