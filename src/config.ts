// Settings fixed when the app is built. Release builds put the maker's own values in through
// VITE_* variables; without them the app uses the ad network's public test units, so a
// development build never serves live ads.

const env = import.meta.env;

export const AD_UNITS = {
  android: {
    banner: env.VITE_ADMOB_BANNER_ANDROID ?? 'ca-app-pub-3940256099942544/6300978111',
    interstitial: env.VITE_ADMOB_INTERSTITIAL_ANDROID ?? 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: { banner: '', interstitial: '' },
  other: { banner: '', interstitial: '' },
} as const;

/** This app's identifier in the app store. */
export const OWN_STORE_ID = 'com.pelvorn.quillora';

export const PRIVACY_PAGE_URL = 'https://pelvorn.example.com/privacy.html';
export const ABOUT_PAGE_URL = 'https://pelvorn.example.com/about-us.html';

export interface OtherApp {
  title: string;
  icon: string;
  /** App-store identifier, or a web page presenting the app. */
  target: { storeId: string } | { url: string };
}

export const OTHER_APPS: readonly OtherApp[] = [
  {
    title: 'Quillora Science',
    icon: 'images/app-science.svg',
    target: { storeId: 'com.pelvorn.quillora.science' },
  },
  {
    title: 'Quillora English',
    icon: 'images/app-english.svg',
    target: { storeId: 'com.pelvorn.quillora.english' },
  },
  {
    title: 'Quillora Reasoning',
    icon: 'images/app-reasoning.svg',
    target: { url: 'https://pelvorn.example.com/reasoning.html' },
  },
];
