// Fixed by the stored keys and the app-wide flags' names: `SETTING_NAMES` ("Pelvorn." + name),
// `IS_FIRST_RUN`, `NUMBER_RUNS`, `SOUND_MODE`, `VIBRATE_MODE`; the functions are free.
export { IS_FIRST_RUN, NUMBER_RUNS, resetFlags, SOUND_MODE, VIBRATE_MODE } from './flags';
export {
  isJsonRecord,
  type JsonRecord,
  type KeptValue,
  type KeptValueRules,
  keptValue,
  parseKept,
  type Stored,
} from './kept-value';
export { settingsPageReady } from './page-ready';
export { invokeSettings, loadSettings, mute, resetSettings, unmute } from './settings';
export {
  guardedStorage,
  readSetting,
  resetSettingsStorage,
  SETTING_NAMES,
  SETTINGS_PREFIX,
  type SettingName,
  STORAGE_FULL,
  settingKey,
  writeSetting,
} from './storage';
export { bindSwitches, isSwitchOn, MUSIC_SWITCH, tapMusic, tapVibration, VIBRATION_SWITCH } from './switches';
