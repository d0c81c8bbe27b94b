// The ad service over AdMob. Test ads are served unless the build says it is a release
// (VITE_ADMOB_LIVE=true), so a phone build made for trying the app never shows live ads.
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { type AdService, BANNER_HEIGHT_PROPERTY } from '../bridge';
import { quietly } from './plugin-call';

export function admobAds(isTesting: boolean): AdService {
  let started: Promise<void> | undefined;

  // AdMob wants one initialisation before the first request; a failed one is tried again by the
  // next request rather than failing every later one with the same old reason.
  const start = () => {
    started ??= AdMob.initialize().catch((err: unknown) => {
      started = undefined;
      throw err;
    });
    return started;
  };

  // The banner floats over the web view; publishing its height is what "not overlapping the
  // page" can mean here.
  let sizeWatched = false;
  const keepClearOfBanner = () => {
    if (sizeWatched) return;
    sizeWatched = true;
    quietly('banner size watch', () =>
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
        document.documentElement.style.setProperty(BANNER_HEIGHT_PROPERTY, `${height}px`);
      }),
    );
  };

  return {
    createBanner({ adId }) {
      if (!adId) {
        console.log('no banner unit for this platform');
        return;
      }
      keepClearOfBanner();
      quietly('banner', async () => {
        await start();
        await AdMob.showBanner({
          adId,
          position: BannerAdPosition.TOP_CENTER,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          margin: 0,
          isTesting,
        });
      });
    },
    prepareInterstitial({ adId, autoShow }) {
      if (!adId) {
        console.log('no interstitial unit for this platform');
        return;
      }
      quietly('interstitial', async () => {
        await start();
        // prepareInterstitial settles once the ad has loaded (or failed to), so showing follows it.
        await AdMob.prepareInterstitial({ adId, isTesting });
        if (autoShow) await AdMob.showInterstitial();
      });
    },
  };
}
