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
export { type GuardedStorage, resilientStorage } from './storage';

let current: Bridge | undefined;
let choice: Promise<void> | undefined;

export function bridge(): Bridge {
  current ??= browserBridge();
  return current;
}

/** Puts a bridge in place; undefined goes back to the start, with no bridge chosen yet. */
export function setBridge(next: Bridge | undefined): void {
  current = next;
  if (next === undefined) choice = undefined;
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
  choice ??= import('./native/native-bridge')
    .then(({ nativeBridge }) => nativeBridge())
    .then(setBridge, (err: unknown) => {
      console.error('native bridge not loaded; using the browser one:', err);
    });
  void choice.then(work);
}
