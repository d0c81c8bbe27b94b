// The bridge used when the app runs in an ordinary browser: the page's load is "ready", the
// browser's back navigation and Escape are the back key, and the phone's dialogs are drawn in the
// page. Ads exist only on request (?ads=demo), so a development run never fakes a network.
import type { Bridge, BridgeEventName, BridgeHandler, KeyValueStorage } from './bridge';
import { CONNECTION_NONE } from './bridge';
import { demoAdService } from './demo-ads';
import { madeUpDeviceId } from './device-id';
import { showAlert, showConfirm, showToast, startSpinner, stopSpinner } from './page-ui';

/** How long a step back out of the app may take to start before a blank page is shown instead. */
export const EXIT_FALLBACK_MS = 400;

interface NetworkInformationLike {
  type?: string;
}

export function storePageUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** Opens only web addresses: a javascript: or data: address from a setting must never run. */
export function openWebAddress(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    console.warn(`not opening ${url}: not an address`);
    return;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    console.warn(`not opening ${url}: only web addresses open`);
    return;
  }
  window.open(parsed.href, '_blank', 'noopener');
}

export function browserBridge(): Bridge {
  const handlers = new Map<BridgeEventName, BridgeHandler[]>();
  // Web storage throws on any call when it is disabled, full or in some private windows. The
  // storage guard the callers go through tells a read that failed from a key that is absent.
  const storage: KeyValueStorage = {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
  };
  let ready = false;
  let backGuarded = false;
  let exiting = false;
  let deviceId: string | undefined;

  const fire = (name: BridgeEventName) => {
    for (const handler of handlers.get(name) ?? []) handler();
  };

  const becomeReady = () => {
    ready = true;
    fire('ready');
  };
  if (document.readyState === 'complete') setTimeout(becomeReady, 0);
  else window.addEventListener('load', () => setTimeout(becomeReady, 0), { once: true });

  window.addEventListener('online', () => fire('online'));
  window.addEventListener('offline', () => fire('offline'));
  document.addEventListener('visibilitychange', () => fire(document.hidden ? 'pause' : 'resume'));

  // The back key belongs to the browser until the app subscribes to it; from then on a history
  // entry of our own absorbs each back navigation and is put back for the next one.
  function guardBack(): void {
    if (backGuarded) return;
    backGuarded = true;
    history.pushState({ quilloraBack: true }, '');
    window.addEventListener('popstate', () => {
      if (exiting) return;
      history.pushState({ quilloraBack: true }, '');
      fire('backbutton');
    });
    // Brought back from the browser's cache after leaving, the app guards the key again.
    window.addEventListener('pageshow', (e) => {
      if (!e.persisted || !exiting) return;
      exiting = false;
      history.pushState({ quilloraBack: true }, '');
    });
    document.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' && !e.defaultPrevented) {
        e.preventDefault();
        fire('backbutton');
      }
    });
  }

  let ads: Bridge['ads'];
  if (new URLSearchParams(window.location.search).get('ads') === 'demo') ads = demoAdService();

  return {
    on(event, handler) {
      const list = handlers.get(event) ?? [];
      list.push(handler);
      handlers.set(event, list);
      if (event === 'backbutton') guardBack();
      if (event === 'ready' && ready) setTimeout(handler, 0);
    },
    connectionType() {
      if (!navigator.onLine) return CONNECTION_NONE;
      const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
      return info?.type ?? 'unknown';
    },
    deviceId() {
      // A browser has no device id to give. Nothing but the log uses it, so a made-up one lasts
      // the run and nothing joins the six settings in storage.
      deviceId ??= madeUpDeviceId('web');
      return deviceId;
    },
    userAgent: () => navigator.userAgent,
    confirm: (message, onAnswer, title, buttons) => showConfirm(message, title, buttons, onAnswer),
    alert: showAlert,
    toast(request, onSuccess, onError) {
      try {
        showToast(request.text, request.duration, request.position);
        onSuccess();
      } catch (err) {
        onError(err instanceof Error ? err.message : String(err));
      }
    },
    spinnerStart: startSpinner,
    spinnerStop: stopSpinner,
    openBrowser: openWebAddress,
    openStore: (appId) => openWebAddress(storePageUrl(appId)),
    share(message, subject) {
      if (typeof navigator.share !== 'function') {
        console.log('share sheet not available in this browser');
        return;
      }
      navigator.share({ text: message, title: subject }).catch((err: unknown) => {
        console.log(`share sheet closed: ${err instanceof Error ? err.message : String(err)}`);
      });
    },
    exitApp() {
      exiting = true;
      window.close();
      // A tab the script did not open will not close; leave the app's page instead, for the page
      // before it. When the app is the tab's first page there is none and the step back does
      // nothing at all: a blank page then. A step that does leave starts unloading at once.
      const blank = setTimeout(() => location.replace('about:blank'), EXIT_FALLBACK_MS);
      const leaving = () => clearTimeout(blank);
      window.addEventListener('beforeunload', leaving, { once: true });
      window.addEventListener('pagehide', leaving, { once: true });
      history.go(-2);
    },
    ads,
    storage,
  };
}
