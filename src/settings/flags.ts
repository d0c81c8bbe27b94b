// Whole-app settings flags. Nothing outside the settings reads them: the app makes no sound and
// never vibrates, so they only record what the switches and the first run set.

let soundMode = false;
let vibrateMode = false;
let firstRun = false;
let numberRuns: string | undefined;

export const SOUND_MODE = (): boolean => soundMode;
export const VIBRATE_MODE = (): boolean => vibrateMode;
export const IS_FIRST_RUN = (): boolean => firstRun;
export const NUMBER_RUNS = (): string | undefined => numberRuns;

export function setSoundMode(on: boolean): void {
  soundMode = on;
}

export function setVibrateMode(on: boolean): void {
  vibrateMode = on;
}

export function noteRun(first: boolean): void {
  firstRun = first;
  if (first) numberRuns = '0';
}

export function resetFlags(): void {
  soundMode = false;
  vibrateMode = false;
  firstRun = false;
  numberRuns = undefined;
}
