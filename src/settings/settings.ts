// The first-run defaults and the loading step. Each key is looked at on its own, so a key removed
// from storage gets its default back at the next start and the others stay as they are. A key
// storage could not read is not absent: it keeps its stored value and its flag keeps false.
import { noteRun, resetFlags, setSoundMode, setVibrateMode } from './flags';
import { readSetting, resetSettingsStorage, SETTING_NAMES, type SettingName, writeSetting } from './storage';

const absent = (name: SettingName): boolean => readSetting(name) === null;

export function invokeSettings(): void {
  if (absent('Store_Sound')) {
    writeSetting('Store_Sound', 'true');
    setSoundMode(true);
  }
  if (absent('Store_Vibrate')) {
    writeSetting('Store_Vibrate', 'true');
    setVibrateMode(true);
  }
  // Only the key's presence marks a run: its value stays "false" for good.
  if (absent('Store_Has_Run')) {
    writeSetting('Store_Has_Run', 'false');
    noteRun(true);
  } else {
    noteRun(false);
  }
  if (absent('Store_CurrentScore')) writeSetting('Store_CurrentScore', '0');
  if (absent('Store_BestScore')) writeSetting('Store_BestScore', '0');
  if (absent('Store_Push')) writeSetting('Store_Push', 'false');
}

/** Reads every setting and stores it back unchanged; a value it cannot read is not rewritten. */
export function loadSettings(): void {
  for (const name of SETTING_NAMES) {
    const value = readSetting(name);
    if (typeof value === 'string') writeSetting(name, value);
  }
}

export function mute(): void {
  setSoundMode(false);
  writeSetting('Store_Sound', 'false');
}

export function unmute(): void {
  setSoundMode(true);
  writeSetting('Store_Sound', 'true');
}

/** Back to the load state of a fresh run, for tests. */
export function resetSettings(): void {
  resetFlags();
  resetSettingsStorage();
}
