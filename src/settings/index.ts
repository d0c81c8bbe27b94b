export { IS_FIRST_RUN, NUMBER_RUNS, resetFlags, SOUND_MODE, VIBRATE_MODE } from './flags';
// The kept values (./kept-value) are imported from their own module, not from here: the code that
// keeps one loads late, and a re-export here would bring it into the start-up JavaScript.
export { settingsPageReady } from './page-ready';
export { invokeSettings, loadSettings, mute, resetSettings, unmute } from './settings';
export {
  guardedStorage,
  readSetting,
  resetSettingsStorage,
  SETTING_NAMES,
  SETTINGS_PREFIX,
  type SettingName,
  settingKey,
  writeSetting,
} from './storage';
export { bindSwitches, isSwitchOn, MUSIC_SWITCH, tapMusic, tapVibration, VIBRATION_SWITCH } from './switches';
