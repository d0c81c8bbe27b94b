// Which ad units to ask for, and when. Showing, loading and closing ads is the ad service's
// work: every request stands alone, is never cancelled and never looks at the connection.
import { AD_UNITS } from '../config';
import { bridge } from '../platform';

export interface AdUnits {
  banner: string;
  interstitial: string;
}

export const BANNER_DELAY_MS = 20;
export const STARTUP_INTERSTITIAL_DELAY_MS = 40000;

export function adUnitsFor(userAgent: string): AdUnits {
  if (/android/i.test(userAgent)) return AD_UNITS.android;
  if (/ipod|iphone|ipad/i.test(userAgent)) return AD_UNITS.ios;
  return AD_UNITS.other;
}

export function requestBanner(adId: string): void {
  bridge().ads?.createBanner({ adId, position: 'top-center', overlap: false, autoShow: true });
}

export function requestInterstitial(adId: string): void {
  bridge().ads?.prepareInterstitial({ adId, autoShow: true });
}

/** The interstitial that the share panel's rows ask for: the Android unit on every platform. */
export function requestPanelInterstitial(): void {
  requestInterstitial(AD_UNITS.android.interstitial);
}

export function initApp(): void {
  const units = adUnitsFor(bridge().userAgent());
  setTimeout(() => requestBanner(units.banner), BANNER_DELAY_MS);
  setTimeout(() => requestInterstitial(units.interstitial), STARTUP_INTERSTITIAL_DELAY_MS);
}
