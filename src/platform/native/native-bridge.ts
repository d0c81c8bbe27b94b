// The bridge used inside the Capacitor shell of the Android and iOS builds. It is loaded only
// there (src/platform/index.ts imports it on demand), so the web build does not carry it. What
// the shell asks synchronously (device id, connection, stored settings) is read before the bridge
// is handed over, each read within a time limit; everything the app asks later goes to a plugin
// and never waits for it.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { Toast } from '@capacitor/toast';
import { NativeMarket } from '@capacitor-community/native-market';
import type { Bridge, BridgeEventName, BridgeHandler } from '../bridge';
import { CONNECTION_NONE } from '../bridge';
import { madeUpDeviceId } from '../device-id';
import { startSpinner, stopSpinner } from '../page-ui';
import { admobAds } from './admob-ads';
import { orElse, quietly, reasonOf } from './plugin-call';
import { preferencesStorage } from './preferences-storage';

interface ConnectionStatus {
  connected: boolean;
  connectionType: string;
}

const connectionOf = (status: ConnectionStatus) =>
  status.connected ? status.connectionType : CONNECTION_NONE;

/** Only web addresses open: a javascript: or data: address from a setting must never run. */
function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url, window.location.href);
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return parsed.href;
  } catch {
    // not an address at all: refused below like any other
  }
  console.warn(`not opening ${url}: only web addresses open`);
  return undefined;
}

export async function nativeBridge(): Promise<Bridge> {
  // Each read has its own time limit, so a plugin that never answers delays the bridge by that
  // limit at most. The device id is only logged: a phone that gives none gets one for the run.
  const [storage, deviceId, firstStatus] = await Promise.all([
    preferencesStorage(),
    orElse(
      'device id',
      async () => (await Device.getId()).identifier,
      () => madeUpDeviceId('phone'),
    ),
    orElse<ConnectionStatus>(
      'network status',
      () => Network.getStatus(),
      () => ({
        connected: navigator.onLine,
        connectionType: 'unknown',
      }),
    ),
  ]);

  const handlers = new Map<BridgeEventName, BridgeHandler[]>();
  let connection = connectionOf(firstStatus);
  let ready = false;
  let backTaken = false;

  // One failing handler must not keep the event from the others, nor reach the plugin.
  const fire = (name: BridgeEventName) => {
    for (const handler of handlers.get(name) ?? []) {
      try {
        handler();
      } catch (err) {
        console.error(`${name} handler failed:`, err);
      }
    }
  };

  const becomeReady = () => {
    ready = true;
    fire('ready');
  };
  if (document.readyState === 'complete') setTimeout(becomeReady, 0);
  else window.addEventListener('load', () => setTimeout(becomeReady, 0), { once: true });

  quietly('pause watch', () => App.addListener('pause', () => fire('pause')));
  quietly('resume watch', () => App.addListener('resume', () => fire('resume')));
  quietly('network watch', () =>
    Network.addListener('networkStatusChange', (status) => {
      const wasConnected = connection !== CONNECTION_NONE;
      connection = connectionOf(status);
      const isConnected = connection !== CONNECTION_NONE;
      if (isConnected !== wasConnected) fire(isConnected ? 'online' : 'offline');
    }),
  );
  // The phone has no menu or search key to report; those events never fire here.

  return {
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      // A back-button listener is what makes Capacitor leave the key to the app.
      if (event === 'backbutton' && !backTaken) {
        backTaken = true;
        quietly('back key', () => App.addListener('backButton', () => fire('backbutton')));
      }
      if (event === 'ready' && ready) setTimeout(handler, 0);
    },
    connectionType: () => connection,
    deviceId: () => deviceId,
    userAgent: () => navigator.userAgent,
    confirm(message, onAnswer, title, buttons) {
      // The phone's dialog has a cancel and an ok button: they are the first and second button.
      quietly('confirm dialog', async () => {
        const { value } = await Dialog.confirm({
          title,
          message,
          cancelButtonTitle: buttons[0],
          okButtonTitle: buttons[1],
        });
        onAnswer(value ? 2 : 1);
      });
    },
    alert(message) {
      quietly('alert', () => Dialog.alert({ message }));
    },
    toast({ text, duration, position }, onSuccess, onError) {
      quietly('toast', async () => {
        try {
          await Toast.show({ text, duration, position });
        } catch (err) {
          onError(reasonOf(err));
          return;
        }
        onSuccess();
      });
    },
    // No plugin draws a busy spinner; the page's own serves on the phone too.
    spinnerStart: startSpinner,
    spinnerStop: stopSpinner,
    openBrowser(url) {
      const address = webAddress(url);
      if (!address) return;
      quietly('in-app browser', () =>
        InAppBrowser.openInWebView({
          url: address,
          options: { ...DefaultWebViewOptions, showURL: true, showToolbar: true },
        }),
      );
    },
    openStore(appId) {
      quietly('app store', () => NativeMarket.openStoreListing({ appId }));
    },
    share(message, subject) {
      // The title is what a mail app takes as the subject.
      quietly('share sheet', () => Share.share({ text: message, title: subject }));
    },
    exitApp() {
      quietly('exit', () => App.exitApp());
    },
    ads: admobAds(import.meta.env.VITE_ADMOB_LIVE !== 'true'),
    storage,
  };
}
