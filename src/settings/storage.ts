// The app's stored settings: text values under "Pelvorn."-prefixed keys in the phone's key-value
// storage. Storage can throw (full, disabled, some private windows); the settings must still hold
// for the run, so a failed write is kept here in memory and the failure is logged once.
import { bridge } from '../platform';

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

const keptInMemory = new Map<string, string>();
let warned = false;

function storageFailed(what: string, err: unknown): void {
  if (warned) return;
  warned = true;
  console.warn(
    `settings storage failed (${what}: ${err instanceof Error ? err.message : String(err)}); keeping settings in memory for this run`,
  );
}

/** The stored text, or null when the key is absent (an empty text counts as present). */
export function readSetting(name: SettingName): string | null {
  const key = settingKey(name);
  const kept = keptInMemory.get(key);
  if (kept !== undefined) return kept;
  try {
    return bridge().storage.getItem(key);
  } catch (err) {
    storageFailed('read', err);
    return null;
  }
}

export function writeSetting(name: SettingName, value: string): void {
  const key = settingKey(name);
  try {
    bridge().storage.setItem(key, value);
    keptInMemory.delete(key);
  } catch (err) {
    storageFailed('write', err);
    keptInMemory.set(key, value);
  }
}

export function resetSettingsStorage(): void {
  keptInMemory.clear();
  warned = false;
}
