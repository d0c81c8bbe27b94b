// What the share panel's rows, the More Apps icons and the language icon hand to the phone. Every
// delay is a one-shot timer counted from its own tap: nothing cancels one and nothing guards
// against a second tap, so two quick taps schedule everything twice.
import { ABOUT_PAGE_URL, OTHER_APPS, type OtherApp, OWN_STORE_ID, PRIVACY_PAGE_URL } from '../config';
import { bridge } from '../platform';
import { requestPanelInterstitial } from '../shell';
import { onTap } from './navigation';
import { doOverlayOpen2 } from './panels';

export const SHARE_MESSAGE = 'Cool app';
export const SHARE_SUBJECT = 'Quillora';
export const SPINNER_TEXT = 'Loading...';
export const OTHER_APP_SPINNER_TEXT = 'Loading ...';
export const LANGUAGE_NOTICE = 'Trials on, will be done  in Version 2!';
export const TOAST_ERROR = 'toast error: ';

export const SPINNER_STOP_MS = 3000;
export const PRIVACY_AD_MS = 1000;
export const RATE_AD_MS = 7000;
export const ABOUT_AD_MS = 7000;

/** A phone service that is missing or fails must not break the tap: its other steps still run. */
function tryPhone(what: string, call: () => void): void {
  try {
    call();
  } catch (err) {
    console.warn(`${what} failed: ${err instanceof Error ? err.message : String(err)}`);
  }
}

function startSpinner(text: string): void {
  tryPhone('busy spinner', () => bridge().spinnerStart(text));
  setTimeout(() => tryPhone('busy spinner', () => bridge().spinnerStop()), SPINNER_STOP_MS);
}

function interstitialAfter(ms: number): void {
  setTimeout(() => tryPhone('interstitial request', requestPanelInterstitial), ms);
}

export function shareApp(): void {
  tryPhone('share sheet', () => bridge().share(SHARE_MESSAGE, SHARE_SUBJECT));
}

export function rateApp(): void {
  startSpinner(SPINNER_TEXT);
  tryPhone('app store', () => bridge().openStore(OWN_STORE_ID));
  interstitialAfter(RATE_AD_MS);
}

export function openPrivacy(): void {
  startSpinner(SPINNER_TEXT);
  tryPhone('in-app browser', () => bridge().openBrowser(PRIVACY_PAGE_URL));
  interstitialAfter(PRIVACY_AD_MS);
}

export function openAbout(): void {
  startSpinner(SPINNER_TEXT);
  tryPhone('in-app browser', () => bridge().openBrowser(ABOUT_PAGE_URL));
  interstitialAfter(ABOUT_AD_MS);
}

export function openOtherApp(other: OtherApp): void {
  startSpinner(OTHER_APP_SPINNER_TEXT);
  const { target } = other;
  if ('storeId' in target) tryPhone('app store', () => bridge().openStore(target.storeId));
  else tryPhone('in-app browser', () => bridge().openBrowser(target.url));
}

function toastFailed(reason: string): void {
  tryPhone('alert', () => bridge().alert(`${TOAST_ERROR}${reason}`));
}

/** The notice never holds up the panel: the panel opens whether the toast shows, fails or throws. */
export function showLanguageNotice(): void {
  try {
    bridge().toast({ text: LANGUAGE_NOTICE, duration: 'short', position: 'top' }, () => {}, toastFailed);
  } catch (err) {
    // A toast service that throws has failed as surely as one that calls back with a reason.
    toastFailed(err instanceof Error ? err.message : String(err));
  }
}

export function onLanguageTap(): void {
  showLanguageNotice();
  doOverlayOpen2();
}

export function bindSideActions(root: Document = document): void {
  onTap(root, 'sharebutton', shareApp);
  onTap(root, 'rateid', rateApp);
  onTap(root, 'privacyid', openPrivacy);
  onTap(root, 'aboutid', openAbout);
  OTHER_APPS.forEach((other, i) => {
    onTap(root, `otherapp${i + 1}`, () => openOtherApp(other));
  });
  onTap(root, 'langid', onLanguageTap);
}
