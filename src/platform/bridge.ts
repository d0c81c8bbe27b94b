// What the app needs of the phone. The browser, a test harness and (later) a native shell each
// provide one of these; nothing outside src/platform/ reaches the phone's services another way.

/** The connection type that means "no network"; every other type counts as connected. */
export const CONNECTION_NONE = 'none';

/** The root style property that holds the ad banner's height, so the page can keep clear of it. */
export const BANNER_HEIGHT_PROPERTY = '--ad-banner-height';

export type BridgeEventName =
  'ready' | 'pause' | 'resume' | 'online' | 'offline' | 'backbutton' | 'menubutton' | 'searchbutton';

export type BridgeHandler = () => void;

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastRequest {
  text: string;
  duration: ToastDuration;
  position: ToastPosition;
}

export interface BannerRequest {
  adId: string;
  position: 'top-center';
  overlap: false;
  autoShow: true;
}

export interface InterstitialRequest {
  adId: string;
  autoShow: true;
}

export interface AdService {
  createBanner(request: BannerRequest): void;
  prepareInterstitial(request: InterstitialRequest): void;
}

/** Text keys to text values, kept across runs. Reads give null for an absent key. Any call may
 * throw (storage disabled, full, or a read the phone refused); the app reaches it only through the
 * storage guard (storage.ts). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Bridge {
  /** Subscribes to a phone event. Subscribing to "backbutton" takes the key over from the
   * platform's default action. "ready" reaches late subscribers too. */
  on(event: BridgeEventName, handler: BridgeHandler): void;
  connectionType(): string;
  deviceId(): string;
  userAgent(): string;
  /** Shows a question; `onAnswer` gets the 1-based number of the button chosen. A dismissal
   * counts as the first button (Cancel). */
  confirm(
    message: string,
    onAnswer: (button: number) => void,
    title: string,
    buttons: readonly string[],
  ): void;
  alert(message: string): void;
  toast(request: ToastRequest, onSuccess: () => void, onError: (reason: string) => void): void;
  spinnerStart(text: string): void;
  spinnerStop(): void;
  /** Opens an address in a browser window of the app, with its location bar shown. */
  openBrowser(url: string): void;
  /** Opens the app store at the page of the app with this identifier. */
  openStore(appId: string): void;
  share(message: string, subject: string): void;
  exitApp(): void;
  /** The ad service, when the platform has one. */
  readonly ads: AdService | undefined;
  readonly storage: KeyValueStorage;
}
