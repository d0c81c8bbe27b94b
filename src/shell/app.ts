// The shell: brings up what needs the phone once the bridge is ready (network watch, ads, the
// back key's exit question, lifecycle events) and keeps the whole-app flags that go with it.
import { bridge, CONNECTION_NONE } from '../platform';
import { initApp } from './ads';
import { type ReadySignal, readySignal } from './ready-signal';

export const NETWORK_WATCH_MS = 5000;
export const EXIT_QUESTION = 'Do you want to exit Quillora app?';
export const EXIT_TITLE = 'Cancel';
export const EXIT_BUTTONS = ['Cancel', ' Exit?'] as const;

let deviceReadyDeferred: ReadySignal = readySignal();
let deviceReady = false;
let resources = false;
let connected = false;
let uuid: string | undefined;
let internetInterval: ReturnType<typeof setInterval> | undefined;

export const isDeviceReady = (): boolean => deviceReady;
export const resourcesReady = (): boolean => resources;
export const isConnected = (): boolean => connected;
export const deviceUUID = (): string | undefined => uuid;

export function onOnline(): void {
  // Regaining the network changes nothing by itself: the next watch tick marks it.
}

export function onOffline(): void {
  connected = false;
}

// The app keeps nothing that a pause could lose (scores live for the run, settings are stored at
// each tap), and the phone's menu and search keys have no meaning here.
export function onPause(): void {}
export function onResume(): void {}
export function onMenuKeyDown(): void {}
export function onSearchKeyDown(): void {}

/** The answer to the exit question: the second button, " Exit?", leaves the app. */
export function confirmCallback(button: number): void {
  if (button === 2) bridge().exitApp();
}

function onBackKeyDown(): void {
  bridge().confirm(EXIT_QUESTION, confirmCallback, EXIT_TITLE, EXIT_BUTTONS);
}

function networkTick(): void {
  if (bridge().connectionType() !== CONNECTION_NONE) {
    onOnline();
    connected = true;
  } else {
    onOffline();
  }
}

function attachFastClick(): void {
  // Taps fire without the old 300 ms wait wherever touch-action allows it; the styles set it on
  // everything that takes taps, and the body carries it for the rest.
  document.body.style.touchAction = 'manipulation';
}

export const app = {
  initialize(): void {
    app.bindEvents();
    deviceReadyDeferred.onResolve(app.doWhenFrameworkReady);
  },

  bindEvents(): void {
    bridge().on('ready', app.onDeviceReady);
  },

  onDeviceReady(): void {
    deviceReadyDeferred.resolve();
    deviceReady = true;
    const b = bridge();
    b.on('pause', onPause);
    b.on('resume', onResume);
    b.on('menubutton', onMenuKeyDown);
    b.on('searchbutton', onSearchKeyDown);
    b.on('backbutton', onBackKeyDown);
    b.on('online', onOnline);
    b.on('offline', onOffline);
    console.log('ok, it fired');
  },

  doWhenFrameworkReady(): void {
    console.log('doWhenFrameworkReady');
    if (document.readyState === 'complete') attachFastClick();
    else window.addEventListener('load', attachFastClick, { once: true });
    document.addEventListener('touchstart', () => {}, { passive: true });
    connected = false;
    const b = bridge();
    if (b.connectionType() !== CONNECTION_NONE) initApp();
    internetInterval = setInterval(networkTick, NETWORK_WATCH_MS);
    console.log('network timer set');
    resources = true;
    console.log('have set resources ready true');
    uuid = b.deviceId();
    console.log(uuid);
  },
};

/** Puts the shell back to its load state, for tests. */
export function resetShell(): void {
  if (internetInterval !== undefined) clearInterval(internetInterval);
  internetInterval = undefined;
  deviceReadyDeferred = readySignal();
  deviceReady = false;
  resources = false;
  connected = false;
  uuid = undefined;
}
