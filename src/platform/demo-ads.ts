// A visible stand-in for the ad network, for trying the app in a browser: a placeholder banner at
// the top centre and a closable full-screen interstitial. Only used when asked for (?ads=demo).
import { type AdService, BANNER_HEIGHT_PROPERTY } from './bridge';

export function demoAdService(): AdService {
  return {
    createBanner({ adId }) {
      const banner = document.createElement('div');
      banner.className = 'demo-ad-banner';
      banner.setAttribute('role', 'complementary');
      banner.setAttribute('aria-label', 'Advertisement');
      banner.textContent = `Demo banner ${adId || '(no unit id)'}`;
      document.body.append(banner);
      // Like a real banner, it takes its room above the page rather than covering the header.
      const publish = () =>
        document.documentElement.style.setProperty(BANNER_HEIGHT_PROPERTY, `${banner.offsetHeight}px`);
      publish();
      if (typeof ResizeObserver === 'function') new ResizeObserver(publish).observe(banner);
    },
    prepareInterstitial({ adId }) {
      const cover = document.createElement('div');
      cover.className = 'demo-ad-interstitial';
      cover.setAttribute('role', 'dialog');
      cover.setAttribute('aria-label', 'Advertisement');
      const text = document.createElement('p');
      text.textContent = `Demo interstitial ${adId || '(no unit id)'}`;
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = 'Close ad';
      close.addEventListener('click', () => cover.remove());
      cover.append(text, close);
      document.body.append(cover);
      close.focus();
    },
  };
}
