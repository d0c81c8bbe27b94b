// The Music and Vibration switches of the settings panel. A switch holds its own state in its
// class and shows it only by its picture; it never reads storage, so both start off every run.
import { setSoundMode, setVibrateMode } from './flags';
import { mute, unmute } from './settings';
import { writeSetting } from './storage';

/**
 * `on` and `off` are class names, of which `showSwitch` leaves exactly one on the element.
 */
interface SwitchLook {
  id: string;
  on: string;
  off: string;
  onPicture: string;
  offPicture: string;
}

export const MUSIC_SWITCH: SwitchLook = {
  id: 'soundid',
  on: 'sound-on',
  off: 'sound-off',
  onPicture: '/images/soundOn.svg',
  offPicture: '/images/soundOff.svg',
};

export const VIBRATION_SWITCH: SwitchLook = {
  id: 'vibrateid',
  on: 'vibrate-on',
  off: 'vibrate-off',
  onPicture: '/images/DT-effects-on.svg',
  offPicture: '/images/DT-effects-off.svg',
};

/**
 * Only the `on` class counts: an element with neither class reads as off, so its first tap turns
 * it on.
 */
export function isSwitchOn(el: Element, look: SwitchLook): boolean {
  return el.classList.contains(look.on);
}

/**
 * Forced toggles set both classes whatever was there before, and a switch without an `img` still
 * changes state.
 */
function showSwitch(el: Element, look: SwitchLook, on: boolean): void {
  el.classList.toggle(look.on, on);
  el.classList.toggle(look.off, !on);
  el.setAttribute('aria-pressed', String(on));
  el.querySelector('img')?.setAttribute('src', on ? look.onPicture : look.offPicture);
}

export function tapMusic(el: Element): void {
  if (isSwitchOn(el, MUSIC_SWITCH)) {
    showSwitch(el, MUSIC_SWITCH, false);
    setSoundMode(false);
    writeSetting('Store_Sound', 'false');
    mute();
  } else {
    showSwitch(el, MUSIC_SWITCH, true);
    setSoundMode(true);
    writeSetting('Store_Sound', 'true');
    unmute();
  }
}

export function tapVibration(el: Element): void {
  // Read before `showSwitch` changes the class it depends on: from off, `on` is true, the flag
  // becomes true and "true" is stored.
  const on = !isSwitchOn(el, VIBRATION_SWITCH);
  showSwitch(el, VIBRATION_SWITCH, on);
  setVibrateMode(on);
  writeSetting('Store_Vibrate', String(on));
}

/**
 * Call it once per page: each call adds new listeners, and with two of them one tap would switch
 * on and straight off again. A missing switch is logged and the other is still bound.
 */
export function bindSwitches(root: Document = document): void {
  const bind = (look: SwitchLook, tap: (el: Element) => void) => {
    const el = root.getElementById(look.id);
    if (el) el.addEventListener('click', () => tap(el));
    else console.error(`no switch #${look.id} to bind`);
  };
  bind(MUSIC_SWITCH, tapMusic);
  bind(VIBRATION_SWITCH, tapVibration);
}
