// The app takes its bridge from here, chosen once at start-up. Tests put a test bridge in place.

import { workerScriptURL } from '../survey';
import type { Bridge } from './bridge';
import { browserBridge } from './browser';

export type {
  AdService,
  BannerRequest,
  Bridge,
  BridgeEventName,
  InterstitialRequest,
  KeyValueStorage,
  ToastRequest,
} from './bridge';
export { CONNECTION_NONE } from './bridge';
export { type GuardedStorage, isStorageFull, type RefusedWrite, resilientStorage } from './storage';

let current: Bridge | undefined;
let choice: Promise<void> | undefined;
let waiting: Array<(chosen: Bridge) => void> = [];

/**
 * Inside the phone shell, until the native bridge is chosen: a tap that needs a phone service
 * (a switch's write, a share, a toast) acts through the bridge that will be chosen, in the order
 * asked, never through the browser's services; what only reads (connection, device id) is
 * answered by the browser's meanwhile. A stored value cannot be read yet, which the storage guard
 * takes as unknown, so no default is written over the phone's.
 */
function pendingBridge(): Bridge {
  const stand = browserBridge();
  const later = (call: (chosen: Bridge) => void): void => void waiting.push(call);
  return {
    ...stand,
    on: (event, handler) => later((b) => b.on(event, handler)),
    confirm: (message, onAnswer, title, buttons) =>
      later((b) => b.confirm(message, onAnswer, title, buttons)),
    alert: (message) => later((b) => b.alert(message)),
    toast: (request, onSuccess, onError) => later((b) => b.toast(request, onSuccess, onError)),
    spinnerStart: (text) => later((b) => b.spinnerStart(text)),
    spinnerStop: () => later((b) => b.spinnerStop()),
    openBrowser: (url) => later((b) => b.openBrowser(url)),
    openStore: (appId) => later((b) => b.openStore(appId)),
    share: (message, subject) => later((b) => b.share(message, subject)),
    exitApp: () => later((b) => b.exitApp()),
    storage: {
      getItem() {
        throw new Error('the phone has not given its stored values yet');
      },
      setItem: (key, value) => later((b) => b.storage.setItem(key, value)),
      removeItem: (key) => later((b) => b.storage.removeItem(key)),
    },
  };
}

export function bridge(): Bridge {
  current ??= choice ? pendingBridge() : browserBridge();
  return current;
}

/** Puts a bridge in place; undefined goes back to the start, with no bridge chosen yet. */
export function setBridge(next: Bridge | undefined): void {
  current = next;
  if (next === undefined) {
    choice = undefined;
    waiting = [];
  }
}

/** What was asked of the phone before its bridge was chosen, done now through the chosen one. */
function chose(chosen: Bridge): void {
  setBridge(chosen);
  for (const call of waiting.splice(0)) {
    try {
      call(chosen);
    } catch (err) {
      console.warn(`a call made before the bridge was ready failed: ${String(err)}`);
    }
  }
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** The Capacitor shell puts its own `Capacitor` object on the page before any script of ours runs. */
export function insideNativeShell(): boolean {
  const shell = (window as Window & { Capacitor?: CapacitorGlobal }).Capacitor;
  return shell?.isNativePlatform?.() === true;
}

// Registered after the page has loaded, so the worker's first download of the whole build never
// competes with the start-up itself.
let workerAsked = false;
function registerOfflineWorker(): void {
  if (workerAsked || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  workerAsked = true;
  const register = () => {
    navigator.serviceWorker
      .register(workerScriptURL(`${import.meta.env.BASE_URL}sw.js`))
      .catch((err: unknown) => {
        console.warn(`offline worker not registered: ${err instanceof Error ? err.message : String(err)}`);
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Runs `work` once the bridge is chosen. In a browser that is at once; inside the phone shell the
 * native bridge is loaded first, once for all callers, with the stored settings it must serve
 * synchronously (each of its start-up reads has a time limit). Should it fail to load, the browser
 * bridge serves instead, which works in a web view too. Only work that needs the phone's services
 * waits here: the page-ready work does not.
 */
export function whenBridgeChosen(work: () => void): void {
  if (!insideNativeShell()) {
    registerOfflineWorker();
    work();
    return;
  }
  if (!choice) {
    choice = import('./native/native-bridge')
      .then(({ nativeBridge }) => nativeBridge())
      .then(chose, (err: unknown) => {
        console.error('native bridge not loaded; using the browser one:', err);
        chose(browserBridge());
      });
    // A bridge taken before this call was the browser's stand-in; from here on, calls wait.
    current = undefined;
  }
  void choice.then(work);
}
export { attachValidator, validatorOf } from './form-validator';
