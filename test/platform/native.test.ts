import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTHER_APPS, PRIVACY_PAGE_URL } from '../../src/config';
import { bridge, setBridge, whenBridgeChosen } from '../../src/platform';
import type { Bridge } from '../../src/platform/bridge';
import { nativeBridge } from '../../src/platform/native/native-bridge';
import { START_READ_MS } from '../../src/platform/native/plugin-call';
import { openOtherApp, openPrivacy, rateApp, shareApp, showLanguageNotice } from '../../src/screens';
import { invokeSettings, resetSettings, settingsPageReady } from '../../src/settings';
import { app, resetShell } from '../../src/shell/app';

// Stand-ins for the plugin modules: calls are recorded, listeners can be fired, and the phone's
// key-value store is a map the test can look into.
const phone = vi.hoisted(() => {
  type Listener = (data: unknown) => void;
  const listeners = new Map<string, Listener[]>();
  const store = new Map<string, string>();
  // Makes an `addListener` that files listeners under plugin and event name, such as `App:pause`,
  // adding to earlier ones, so a double subscription shows up as two calls.
  const listen = (plugin: string) =>
    vi.fn(async (event: string, listener: Listener) => {
      const key = `${plugin}:${event}`;
      listeners.set(key, [...(listeners.get(key) ?? []), listener]);
      return { remove: async () => {} };
    });
  // Gives each plugin method a mock of its own, so that their calls are counted apart.
  const done = () => vi.fn(async () => {});
  return {
    listeners,
    store,
    // Plays the phone's part in an event. With nobody registered for it nothing happens, so a
    // missing subscription shows only in the expectation after it.
    emit(plugin: string, event: string, data?: unknown) {
      for (const listener of listeners.get(`${plugin}:${event}`) ?? []) listener(data);
    },
    App: { addListener: listen('App'), exitApp: done() },
    Network: {
      addListener: listen('Network'),
      getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
    },
    Device: { getId: vi.fn(async () => ({ identifier: 'phone-7' })) },
    Dialog: { alert: done(), confirm: vi.fn(async () => ({ value: false })) },
    Toast: { show: done() },
    InAppBrowser: { openInWebView: done() },
    NativeMarket: { openStoreListing: done() },
    Share: { share: vi.fn(async () => ({})) },
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...store.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: store.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void store.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void store.delete(key)),
    },
    AdMob: {
      addListener: listen('AdMob'),
      initialize: done(),
      showBanner: done(),
      prepareInterstitial: vi.fn(async () => ({ adUnitId: 'unit' })),
      showInterstitial: done(),
    },
  };
});

// Vitest lifts these mocks above the imports, where ordinary constants do not exist yet; the
// factories can use `phone` because `vi.hoisted` is lifted with them.
vi.mock('@capacitor/app', () => ({ App: phone.App }));
vi.mock('@capacitor/network', () => ({ Network: phone.Network }));
vi.mock('@capacitor/device', () => ({ Device: phone.Device }));
vi.mock('@capacitor/dialog', () => ({ Dialog: phone.Dialog }));
vi.mock('@capacitor/toast', () => ({ Toast: phone.Toast }));
vi.mock('@capacitor/share', () => ({ Share: phone.Share }));
vi.mock('@capacitor/preferences', () => ({ Preferences: phone.Preferences }));
vi.mock('@capacitor-community/native-market', () => ({ NativeMarket: phone.NativeMarket }));
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: phone.InAppBrowser,
  DefaultWebViewOptions: { showURL: false, showToolbar: false, closeButtonText: 'Close' },
}));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: phone.AdMob,
  BannerAdPluginEvents: { SizeChanged: 'bannerAdSizeChanged' },
  BannerAdPosition: { TOP_CENTER: 'TOP_CENTER' },
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
}));

/** Lets every pending plugin answer arrive. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let warnings: string[];

beforeEach(() => {
  vi.resetAllMocks();
  // Listeners and stored values live in plain maps, which resetting the mocks does not touch.
  phone.listeners.clear();
  phone.store.clear();
  document.body.replaceChildren();
  // The banner's height is published as a style on the root element, which replacing the body's
  // children would leave behind.
  document.documentElement.removeAttribute('style');
  warnings = [];
  // Collects each warning as one line of text, so tests can compare the whole log and notice a
  // line too many.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetShell();
  resetSettings();
  setBridge(undefined);
  // Drops what is still waiting on the fake clock before the real one comes back.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  // This mark makes the app take itself for the phone shell; left in place, the browser test of
  // `whenBridgeChosen` would take the native way.
  delete (window as Window & { Capacitor?: unknown }).Capacitor;
});

describe('nativeBridge at start-up', () => {
  it('serves what the phone stored under the same keys, and writes each change through', async () => {
    phone.store.set('Pelvorn.Store_Sound', 'false');
    const b = await nativeBridge();
    // Reading is synchronous although the plugin is not, so the stored values must have been
    // loaded before `nativeBridge` resolves.
    expect(b.storage.getItem('Pelvorn.Store_Sound')).toBe('false');
    expect(b.storage.getItem('Pelvorn.Store_Push')).toBeNull();

    b.storage.setItem('Pelvorn.Store_Sound', 'true');
    b.storage.removeItem('Pelvorn.Store_Vibrate');
    // The new value can be read at once, before the phone has it; the write to the plugin is
    // checked only after `settle`.
    expect(b.storage.getItem('Pelvorn.Store_Sound')).toBe('true');
    await settle();
    expect(phone.Preferences.set).toHaveBeenCalledWith({ key: 'Pelvorn.Store_Sound', value: 'true' });
    expect(phone.Preferences.remove).toHaveBeenCalledWith({ key: 'Pelvorn.Store_Vibrate' });
    expect(phone.store.get('Pelvorn.Store_Sound')).toBe('true');
  });

  it('keeps the settings layout on the phone: defaults on the first start, nothing rewritten on the next', async () => {
    setBridge(await nativeBridge());
    invokeSettings();
    await settle();
    expect(Object.fromEntries(phone.store)).toEqual({
      'Pelvorn.Store_Sound': 'true',
      'Pelvorn.Store_Vibrate': 'true',
      'Pelvorn.Store_Has_Run': 'false',
      'Pelvorn.Store_CurrentScore': '0',
      'Pelvorn.Store_BestScore': '0',
      'Pelvorn.Store_Push': 'false',
    });

    // Differs from the default of true, so a second start that wrote the defaults again would be
    // noticed.
    phone.store.set('Pelvorn.Store_Sound', 'false');
    // Forgets the calls of the first start only; the function still writes to the map.
    phone.Preferences.set.mockClear();
    resetSettings();
    setBridge(await nativeBridge());
    invokeSettings();
    await settle();
    expect(phone.Preferences.set).not.toHaveBeenCalled();
    expect(phone.store.get('Pelvorn.Store_Sound')).toBe('false');
  });

  it.each([
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reports the phone’s device id and connection %o as %s', async (status, type) => {
    // The third row contradicts itself, not connected but of type wifi; the connected flag wins
    // and the answer is none.
    phone.Network.getStatus.mockResolvedValue(status);
    const b = await nativeBridge();
    expect(b.deviceId()).toBe('phone-7');
    expect(b.connectionType()).toBe(type);
  });

  it('comes up when every plugin fails, and then keeps its settings in memory without overwriting the phone’s', async () => {
    const gone = new Error('plugin not implemented');
    // Without the list of keys the bridge cannot know what the phone holds, so from here on it
    // must not write there: a default could replace a real value.
    phone.Preferences.keys.mockRejectedValue(gone);
    phone.Device.getId.mockRejectedValue(gone);
    phone.Network.getStatus.mockRejectedValue(gone);
    phone.App.addListener.mockRejectedValue(gone);
    phone.Network.addListener.mockRejectedValue(gone);
    const b = await nativeBridge();
    await settle();

    const id = b.deviceId();
    expect(id).not.toBe('');
    // The replacement id has to stay the same for the run, not be made anew at each call.
    expect(b.deviceId()).toBe(id);
    // With no status from the phone, the browser's own online flag decides; it can tell online
    // from offline but not the kind of network.
    expect(b.connectionType()).toBe(navigator.onLine ? 'unknown' : 'none');
    b.storage.setItem('Pelvorn.Store_Sound', 'true');
    expect(b.storage.getItem('Pelvorn.Store_Sound')).toBe('true');
    await settle();
    expect(phone.Preferences.set).not.toHaveBeenCalled();
    expect(warnings.some((w) => w.includes('device id failed: plugin not implemented'))).toBe(true);
  });
});

describe('nativeBridge when the phone holds back what it stored', () => {
  const kept = {
    'Pelvorn.Store_Sound': 'false',
    'Pelvorn.Store_BestScore': '17',
    'Pelvorn.Store_Push': 'true',
  };

  it('a read the phone refuses keeps that stored value: no default over it, one line says why', async () => {
    for (const [k, v] of Object.entries(kept)) phone.store.set(k, v);
    // Listing the keys still works and only the three kept values refuse to be read, so the bridge
    // knows that they exist but not what they hold.
    phone.Preferences.get.mockImplementation(async ({ key }: { key: string }) => {
      if (key in kept) throw new Error('read refused');
      return { value: phone.store.get(key) ?? null };
    });
    setBridge(await nativeBridge());
    settingsPageReady();
    await settle();
    // Defaults go only to the three settings the phone does not hold. The set removes repeats, as
    // a key may be written more than once.
    expect([...new Set(phone.Preferences.set.mock.calls.map(([c]) => c.key))].sort()).toEqual([
      'Pelvorn.Store_CurrentScore',
      'Pelvorn.Store_Has_Run',
      'Pelvorn.Store_Vibrate',
    ]);
    expect(Object.fromEntries(phone.store)).toMatchObject(kept);
    // Three reads were refused but one line is logged, since the list is compared as a whole.
    expect(warnings).toEqual([
      'storage unavailable (read: read refused); keeping settings in memory for this run',
    ]);
  });

  it.each([
    ['the stored keys', () => phone.Preferences.keys.mockReturnValue(new Promise(() => {}))],
    ['a stored value', () => phone.Preferences.get.mockReturnValue(new Promise(() => {}))],
    ['the device id', () => phone.Device.getId.mockReturnValue(new Promise(() => {}))],
    ['the network status', () => phone.Network.getStatus.mockReturnValue(new Promise(() => {}))],
  ])(
    'a phone that never hands over %s still gets its bridge within the time limit, overwriting nothing',
    async (_what, hang) => {
      vi.useFakeTimers();
      for (const [k, v] of Object.entries(kept)) phone.store.set(k, v);
      hang();
      // Stays undefined until the bridge's promise resolves, which lets the test see the moment it
      // arrives.
      let b: Bridge | undefined;
      void nativeBridge().then((made) => (b = made));
      // One millisecond short of the limit the start is still waiting; the next one ends the wait,
      // whichever of the four answers is missing.
      await vi.advanceTimersByTimeAsync(START_READ_MS - 1);
      expect(b).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(b).toBeDefined();
      setBridge(b);
      settingsPageReady();
      // Moves no time, but lets pending promises run, so that a wrong write would have reached the
      // map before it is compared.
      await vi.advanceTimersByTimeAsync(0);
      expect(Object.fromEntries(phone.store)).toMatchObject(kept);
      expect(b?.deviceId()).not.toBe('');
      expect(warnings.some((w) => w.includes(`no answer in ${START_READ_MS} ms`))).toBe(true);
    },
  );

  it('a phone with no device id gets one for the run, and nothing but the six settings is stored', async () => {
    phone.Device.getId.mockRejectedValue(new Error('no id here'));
    const b = await nativeBridge();
    setBridge(b);
    settingsPageReady();
    await settle();
    expect(b.deviceId()).toBe(b.deviceId());
    // The made-up id must not end up in the phone's store: six settings and nothing else, under
    // the app's own prefix.
    expect([...phone.store.keys()].every((k) => k.startsWith('Pelvorn.'))).toBe(true);
    expect(phone.store.size).toBe(6);
  });
});

describe('nativeBridge events', () => {
  it.each([
    ['App', 'pause', undefined, 'pause'],
    ['App', 'resume', undefined, 'resume'],
    ['Network', 'networkStatusChange', { connected: false, connectionType: 'none' }, 'offline'],
  ] as const)('%s %s reaches the app as %s', async (plugin, event, data, bridgeEvent) => {
    const b = await nativeBridge();
    const handler = vi.fn();
    // Subscribing after start-up is early enough, since the event is sent only on the next line.
    b.on(bridgeEvent, handler);
    phone.emit(plugin, event, data);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('fires online and offline only when the connection comes or goes', async () => {
    const b = await nativeBridge();
    const seen: string[] = [];
    b.on('online', () => seen.push('online'));
    b.on('offline', () => seen.push('offline'));
    const change = (connected: boolean, connectionType: string) =>
      phone.emit('Network', 'networkStatusChange', { connected, connectionType });

    // The phone starts connected by wifi, so going to cellular changes the type but fires nothing.
    // Of the four changes only the second, connection lost, and the fourth, connection back, are
    // reported.
    change(true, 'cellular');
    expect(b.connectionType()).toBe('cellular');
    change(false, 'none');
    expect(b.connectionType()).toBe('none');
    change(false, 'none');
    change(true, 'wifi');
    expect(seen).toEqual(['offline', 'online']);
  });

  it('takes over the back key only when the app subscribes to it, and once', async () => {
    const b = await nativeBridge();
    // Counts registrations with the plugin, not handlers of the app. With Capacitor a back button
    // listener replaces the default behaviour of the key, so none may exist before the app asks
    // for one.
    const backListeners = () => phone.App.addListener.mock.calls.filter(([event]) => event === 'backButton');
    expect(backListeners()).toHaveLength(0);
    const first = vi.fn();
    const second = vi.fn();
    b.on('backbutton', first);
    b.on('backbutton', second);
    expect(backListeners()).toHaveLength(1);
    phone.emit('App', 'backButton', { canGoBack: false });
    // One plugin listener serves both handlers, and each runs once for a key press.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('reports ready after the page has loaded, to late subscribers too, and one failing handler spares the rest', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = await nativeBridge();
    const early = vi.fn();
    // Registered first on purpose: if its error ended the round, the handler after it would not be
    // called.
    b.on('ready', () => {
      throw new Error('boom');
    });
    b.on('ready', early);
    // Ready does not fire inside `on`, so a subscriber can finish its own set-up first.
    expect(early).not.toHaveBeenCalled();
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // Ready has already fired, so this subscriber gets a call of its own; the early one is not
    // relied on here.
    b.on('ready', late);
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('nativeBridge under the shell', () => {
  // Starts the app on the native bridge. The fake clock has to come first so that timers set
  // during start-up run on it, and the step of 0 ms at the end lets the ready event and the
  // pending plugin answers through.
  async function startShell(): Promise<Bridge> {
    vi.useFakeTimers();
    const b = await nativeBridge();
    setBridge(b);
    app.initialize();
    await vi.advanceTimersByTimeAsync(0);
    return b;
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('asks the exit question on the back key; ok=%s leaves the app %i time(s)', async (ok, exits) => {
    phone.Dialog.confirm.mockResolvedValue({ value: ok });
    await startShell();
    phone.emit('App', 'backButton', { canGoBack: false });
    // The dialog's answer arrives as a promise, so leaving the app happens only after this step.
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.Dialog.confirm).toHaveBeenCalledWith({
      title: 'Cancel',
      message: 'Do you want to exit Quillora app?',
      cancelButtonTitle: 'Cancel',
      okButtonTitle: ' Exit?',
    });
    expect(phone.App.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('starts advertising through AdMob: a banner at the top centre, then the start-up interstitial once loaded', async () => {
    // The ad units depend on the platform, which is read from the user agent, so the test has to
    // look like an Android phone.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36',
    );
    let loaded: (info: { adUnitId: string }) => void = () => {};
    // Keeps the load pending and hands its end to the test, which can then look at the time
    // between asking for the ad and having it.
    phone.AdMob.prepareInterstitial.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    await startShell();
    await vi.advanceTimersByTimeAsync(20);
    expect(phone.AdMob.initialize).toHaveBeenCalledTimes(1);
    expect(phone.AdMob.showBanner).toHaveBeenCalledWith({
      adId: 'ca-app-pub-3940256099942544/6300978111',
      position: 'TOP_CENTER',
      adSize: 'ADAPTIVE_BANNER',
      margin: 0,
      isTesting: true,
    });

    await vi.advanceTimersByTimeAsync(40000);
    expect(phone.AdMob.prepareInterstitial).toHaveBeenCalledWith({
      adId: 'ca-app-pub-3940256099942544/1033173712',
      isTesting: true,
    });
    // The ad has been asked for but not delivered, and showing must wait for the delivery, not for
    // a time.
    expect(phone.AdMob.showInterstitial).not.toHaveBeenCalled();
    loaded({ adUnitId: 'unit' });
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.AdMob.showInterstitial).toHaveBeenCalledTimes(1);
    // The banner and the interstitial share one start of AdMob.
    expect(phone.AdMob.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('nativeBridge services', () => {
  // Runs after the setup for the whole file. The bridge is awaited on real timers, and only then
  // does the fake clock take over for the tests.
  beforeEach(async () => {
    setBridge(await nativeBridge());
    vi.useFakeTimers();
  });

  it.each([
    [
      'share',
      shareApp,
      () => expect(phone.Share.share).toHaveBeenCalledWith({ text: 'Cool app', title: 'Quillora' }),
    ],
    [
      'rate',
      rateApp,
      () =>
        expect(phone.NativeMarket.openStoreListing).toHaveBeenCalledWith({ appId: 'com.pelvorn.quillora' }),
    ],
    [
      'an other app in the store',
      () => openOtherApp(OTHER_APPS[0]),
      () =>
        expect(phone.NativeMarket.openStoreListing).toHaveBeenCalledWith({
          appId: 'com.pelvorn.quillora.science',
        }),
    ],
    [
      'privacy',
      openPrivacy,
      () =>
        expect(phone.InAppBrowser.openInWebView).toHaveBeenCalledWith({
          url: PRIVACY_PAGE_URL,
          options: expect.objectContaining({ showURL: true, showToolbar: true, closeButtonText: 'Close' }),
        }),
    ],
    [
      'the language notice',
      showLanguageNotice,
      () =>
        expect(phone.Toast.show).toHaveBeenCalledWith({
          text: 'Trials on, will be done  in Version 2!',
          duration: 'short',
          position: 'top',
        }),
    ],
  ])('%s reaches its plugin with the app’s own values', async (_name, tap, check) => {
    // A tap returns before the plugin's answer; the step of 0 ms after it lets the promises
    // finish.
    tap();
    await vi.advanceTimersByTimeAsync(0);
    check();
  });

  it.each([
    ['Loading...', rateApp],
    ['Loading ...', () => openOtherApp(OTHER_APPS[2])],
  ])('draws the busy spinner “%s” in the page and takes it away after 3 s', async (text, tap) => {
    tap();
    const spinner = document.getElementById('ui-spinner')!;
    expect(spinner.textContent).toBe(text);
    expect(spinner.hidden).toBe(false);
    // No plugin draws the spinner; it is an element of the page, and after the 3 s it is hidden,
    // not removed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(spinner.hidden).toBe(true);
  });

  it('hands a failed toast’s reason to the language notice’s alert, and a shown one to nothing', async () => {
    // Fails once only; the second notice meets the normal toast, and the number of alerts stays at
    // 1.
    phone.Toast.show.mockRejectedValueOnce(new Error('toasts are off'));
    showLanguageNotice();
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.Dialog.alert).toHaveBeenCalledWith({ message: 'toast error: toasts are off' });
    showLanguageNotice();
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.Dialog.alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'shown', []],
    [new Error('no toasts here'), 'failed', ['no toasts here']],
  ])(
    'toast: a toast that is %s calls back once, with the reason when it failed',
    async (failure, _outcome, reasons) => {
      if (failure) phone.Toast.show.mockRejectedValueOnce(failure);
      const onSuccess = vi.fn();
      const onError = vi.fn();
      bridge().toast({ text: 'hi', duration: 'short', position: 'top' }, onSuccess, onError);
      await vi.advanceTimersByTimeAsync(0);
      // Compares the complete list of calls: one call with the plain message as its only argument
      // after a failure, or an empty list after a toast that was shown.
      expect(onError.mock.calls).toEqual(reasons.map((r) => [r]));
      expect(onSuccess).toHaveBeenCalledTimes(failure ? 0 : 1);
    },
  );

  it.each([
    [undefined, true],
    ['false', true],
    ['true', false],
  ])('serves test ads unless VITE_ADMOB_LIVE is "true" (it is %s)', async (live, isTesting) => {
    // Set before the bridge is made, so the value counts whether it is read then or at the
    // request. The row without a value leaves the variable unset.
    if (live !== undefined) vi.stubEnv('VITE_ADMOB_LIVE', live);
    setBridge(await nativeBridge());
    bridge().ads?.prepareInterstitial({ adId: 'unit-i', autoShow: true });
    await vi.advanceTimersByTimeAsync(0);
    // Only the text "true" turns the test ads off; both "false" and a missing value keep them on.
    expect(phone.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-i', isTesting });
  });

  it('opens only web addresses in the in-app browser', () => {
    bridge().openBrowser('javascript:alert(1)');
    expect(phone.InAppBrowser.openInWebView).not.toHaveBeenCalled();
  });

  it('publishes the banner’s height so the page can keep clear of it', async () => {
    bridge().ads?.createBanner({ adId: 'unit-b', position: 'top-center', overlap: false, autoShow: true });
    await vi.advanceTimersByTimeAsync(0);
    phone.emit('AdMob', 'bannerAdSizeChanged', { width: 360, height: 56 });
    // A reported height of 56 becomes the custom property's value 56px, which the page's styles
    // can use to leave room.
    expect(document.documentElement.style.getPropertyValue('--ad-banner-height')).toBe('56px');
  });

  it('asks AdMob for nothing when the platform has no ad unit', async () => {
    bridge().ads?.createBanner({ adId: '', position: 'top-center', overlap: false, autoShow: true });
    bridge().ads?.prepareInterstitial({ adId: '', autoShow: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.AdMob.initialize).not.toHaveBeenCalled();
  });
});

describe('nativeBridge when a plugin rejects', () => {
  const nope = new Error('refused by the phone');
  // Looks the bridge up at each call. The rows below are built before any test has set one, so
  // they must not hold a bridge themselves.
  const b = () => bridge();

  it.each([
    ['share sheet', () => phone.Share.share.mockRejectedValue(nope), () => b().share('Cool app', 'Quillora')],
    [
      'app store',
      () => phone.NativeMarket.openStoreListing.mockRejectedValue(nope),
      () => b().openStore('x.y'),
    ],
    [
      'in-app browser',
      () => phone.InAppBrowser.openInWebView.mockRejectedValue(nope),
      () => b().openBrowser('https://pelvorn.example.com/privacy.html'),
    ],
    ['exit', () => phone.App.exitApp.mockRejectedValue(nope), () => b().exitApp()],
    ['alert', () => phone.Dialog.alert.mockRejectedValue(nope), () => b().alert('hello')],
    [
      'confirm dialog',
      () => phone.Dialog.confirm.mockRejectedValue(nope),
      () => b().confirm('Leave?', () => document.body.append('answered'), 'Cancel', ['Cancel', ' Exit?']),
    ],
    [
      'banner',
      () => phone.AdMob.initialize.mockRejectedValue(nope),
      () => b().ads?.createBanner({ adId: 'unit-b', position: 'top-center', overlap: false, autoShow: true }),
    ],
    [
      'interstitial',
      () => phone.AdMob.prepareInterstitial.mockRejectedValue(nope),
      () => b().ads?.prepareInterstitial({ adId: 'unit-i', autoShow: true }),
    ],
    [
      'share sheet',
      () =>
        phone.Share.share.mockImplementation(() => {
          // Throws at once instead of rejecting, as the row with the same name above does;
          // handling only the promise's rejection would let this one through to the caller.
          throw nope;
        }),
      () => b().share('Cool app', 'Quillora'),
    ],
  ])('%s: nothing changes on screen, nothing is thrown, one line says why', async (what, fail, call) => {
    setBridge(await nativeBridge());
    // The plugin fails only once the bridge is up, so the log holds the line of this call and none
    // from start-up.
    fail();
    // Taken of the whole document, so a stray spinner or message would show. The confirm row would
    // add the word "answered" if a failed dialog counted as an answer.
    const before = document.documentElement.outerHTML;
    expect(call).not.toThrow();
    await settle();
    expect(document.documentElement.outerHTML).toBe(before);
    expect(warnings).toEqual([`${what} failed: refused by the phone`]);
  });

  it('an interstitial that fails to load is not shown, and a failed AdMob start is tried again', async () => {
    setBridge(await nativeBridge());
    phone.AdMob.prepareInterstitial.mockRejectedValueOnce(nope);
    // Both failures are used up one after the other. The first request ends at the failed start
    // and does not reach the load; the second starts AdMob again but its load fails; the third
    // gets through and shows the ad.
    phone.AdMob.initialize.mockRejectedValueOnce(nope);
    b().ads?.prepareInterstitial({ adId: 'unit-i', autoShow: true });
    await settle();
    b().ads?.prepareInterstitial({ adId: 'unit-i', autoShow: true });
    await settle();
    // Two starts for two requests: a failed start must not be remembered as done.
    expect(phone.AdMob.initialize).toHaveBeenCalledTimes(2);
    expect(phone.AdMob.showInterstitial).not.toHaveBeenCalled();
    b().ads?.prepareInterstitial({ adId: 'unit-i', autoShow: true });
    await settle();
    expect(phone.AdMob.showInterstitial).toHaveBeenCalledTimes(1);
  });

  it('a setting whose write the phone refuses still holds for the run', async () => {
    setBridge(await nativeBridge());
    // Set after start-up, so the bridge has read its storage normally and only this write is
    // refused.
    phone.Preferences.set.mockRejectedValue(nope);
    b().storage.setItem('Pelvorn.Store_Sound', 'false');
    await settle();
    // The value comes from the bridge's own copy; the phone's map does not have it, so it lasts no
    // longer than the run.
    expect(b().storage.getItem('Pelvorn.Store_Sound')).toBe('false');
    expect(warnings).toHaveLength(1);
  });
});

describe('whenBridgeChosen', () => {
  it('starts at once in a browser, without touching a plugin', () => {
    const start = vi.fn();
    whenBridgeChosen(start);
    // Checked without any waiting: in a browser the start happens inside the call itself.
    expect(start).toHaveBeenCalledTimes(1);
    expect(phone.Preferences.keys).not.toHaveBeenCalled();
    expect(bridge().deviceId()).not.toBe('phone-7');
  });

  it('inside the phone shell, starts only once the native bridge has loaded its stored settings', async () => {
    phone.store.set('Pelvorn.Store_Has_Run', 'false');
    (window as Window & { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    // Records what the start function sees when it runs: one entry shows that it ran once, and its
    // values show that the phone's id and settings were there by then.
    const seen: Array<[string, string | null]> = [];
    whenBridgeChosen(() =>
      seen.push([bridge().deviceId(), bridge().storage.getItem('Pelvorn.Store_Has_Run')]),
    );
    // Still empty straight after the call, since the native bridge has to be loaded first.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([['phone-7', 'false']]));
  });

  it('a Music tap before the native bridge is chosen is stored on the phone, after the first run', async () => {
    (window as Window & { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    document.body.innerHTML =
      '<button id="soundid" class="sound-off"><img></button><button id="vibrateid" class="vibrate-off"><img></button>';
    // Spying on the prototype catches writes to local and session storage alike, so a tap that
    // went to the browser's storage would be seen.
    const local = vi.spyOn(Storage.prototype, 'setItem');
    const chosen = vi.fn();
    whenBridgeChosen(chosen);
    settingsPageReady();
    const music = document.getElementById('soundid')!;
    // Two taps bring the music on and off again. The result, false, differs from the first-run
    // default of true, so the test can tell whether the defaults were written over the user's
    // choice.
    music.click();
    music.click();
    // Asked for before a bridge is chosen, so the request has to be held and passed on once, which
    // the count at the end checks.
    shareApp();
    expect(music.className).toBe('sound-off');
    await vi.waitFor(() => expect(chosen).toHaveBeenCalled());
    await settle();
    // The first run's defaults are written as well, as the stored Has_Run shows, but the earlier
    // tap still decides this value.
    expect(phone.store.get('Pelvorn.Store_Sound')).toBe('false');
    expect(phone.store.get('Pelvorn.Store_Has_Run')).toBe('false');
    expect(phone.Share.share).toHaveBeenCalledTimes(1);
    expect(local).not.toHaveBeenCalled();
  });

  it('starts with the browser bridge when the native one cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the next import load the platform module afresh. `doMock` is not lifted to the top of
    // the file and works only on later imports, so the two have to come before the import.
    vi.resetModules();
    vi.doMock('../../src/platform/native/native-bridge', () => ({
      nativeBridge: () => Promise.reject(new Error('no shell after all')),
    }));
    const platform = await import('../../src/platform');
    (window as Window & { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    // Asks the freshly loaded module for its bridge; the `bridge` imported at the top belongs to
    // another copy with its own state.
    const start = vi.fn(() => platform.bridge().deviceId());
    platform.whenBridgeChosen(start);
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // The start must happen in spite of the failure, and with an id that does not come from the
    // phone.
    expect(start.mock.results[0].value).not.toBe('phone-7');
    expect(console.error).toHaveBeenCalled();
    vi.doUnmock('../../src/platform/native/native-bridge');
  });
});
