/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional keys: a build that leaves them out reads undefined, so callers must handle that.
   */
  readonly VITE_ADMOB_BANNER_ANDROID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ANDROID?: string;
  readonly VITE_ADMOB_LIVE?: string;
}
