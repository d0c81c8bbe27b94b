// The app takes its bridge from here, chosen once at start-up. Tests put a test bridge in place.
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
export { resilientStorage } from './storage';

let current: Bridge | undefined;

export function bridge(): Bridge {
  current ??= browserBridge();
  return current;
}

export function setBridge(next: Bridge | undefined): void {
  current = next;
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
function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((err: unknown) => {
      console.warn(`offline worker not registered: ${err instanceof Error ? err.message : String(err)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Chooses the bridge, then runs `start`. In a browser that happens at once; inside the phone shell
 * the native bridge is loaded first, with the stored settings it must serve synchronously. Should
 * it fail to load, the browser bridge serves instead, which works in a web view too.
 */
export function whenBridgeChosen(start: () => void): void {
  if (!insideNativeShell()) {
    registerOfflineWorker();
    start();
    return;
  }
  import('./native/native-bridge')
    .then(({ nativeBridge }) => nativeBridge())
    .then(setBridge, (err: unknown) => {
      console.error('native bridge not loaded; using the browser one:', err);
    })
    .then(start);
}
