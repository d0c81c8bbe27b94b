export { adUnitsFor, initApp, requestInterstitial, requestPanelInterstitial } from './ads';
// Fixed by the start-up sequence's names: `app`, `isDeviceReady`, `isConnected`, `deviceUUID`,
// `confirmCallback`, `onOnline`, `onOffline`, `initApp`; the rest is free.
export {
  app,
  confirmCallback,
  deviceUUID,
  isConnected,
  isDeviceReady,
  onOffline,
  onOnline,
  resetShell,
  resourcesReady,
} from './app';
export { loadForFirstTap } from './first-tap';
export { retryAtSafePoint } from './new-version';
export { afterPageReady, onPageReady, resetPageReady, runPageReady, startPageReady } from './page-ready';
export { startPreloader } from './preloader';
