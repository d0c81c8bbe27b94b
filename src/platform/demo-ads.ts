// A visible stand-in for the ad network, for trying the app in a browser: a placeholder banner at
// the top centre and a closable full-screen interstitial. Only used when asked for (?ads=demo).
import type { AdService } from './bridge';

export function demoAdService(): AdService {
  return {
    createBanner({ adId }) {
      const banner = document.createElement('div');
      banner.className = 'demo-ad-banner';
      banner.setAttribute('role', 'complementary');
      banner.setAttribute('aria-label', 'Advertisement');
      banner.textContent = `Demo banner ${adId || '(no unit id)'}`;
      document.body.append(banner);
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
