export { adUnitsFor, initApp, requestInterstitial, requestPanelInterstitial } from './ads';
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
export { afterPageReady, onPageReady, resetPageReady, runPageReady, startPageReady } from './page-ready';
export { startPreloader } from './preloader';
