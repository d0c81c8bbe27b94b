/*
 * Drives the app shell through a simulated bridge and fake timers, and checks what it asks of the
 * device and when. The shell keeps its state at module level, so each test starts with resetShell
 * and a new bridge and ends by undoing both. Most tests call start, which initializes the app and
 * fires the ready event; from that moment the clock is advanced by hand. Results are read from the
 * bridge's record of calls, from the state getters and from the captured console lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD_UNITS } from '../../src/config';
import { setBridge } from '../../src/platform';
import { type TestBridge, testBridge } from '../../src/platform/test';
import {
  app,
  confirmCallback,
  deviceUUID,
  isConnected,
  isDeviceReady,
  resetShell,
  resourcesReady,
} from '../../src/shell/app';

let b: TestBridge;
let log: string[];

beforeEach(() => {
  // Fake timers go in before the shell starts, so the timers it sets at ready are under the test's
  // control.
  vi.useFakeTimers();
  resetShell();
  b = testBridge();
  setBridge(b);
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void log.push(args.join(' ')));
});

afterEach(() => {
  resetShell();
  setBridge(undefined);
  vi.useRealTimers();
});

function start(): void {
  app.initialize();
  b.fire('ready');
}

const banners = () => b.callsOf('createBanner');
const interstitials = () => b.callsOf('prepareInterstitial');

describe('bridge-ready sequence', () => {
  it('runs doWhenFrameworkReady to its end before isDeviceReady and before any subscription', () => {
    app.initialize();
    // Before the ready event the shell has subscribed to that one event and nothing else, which is
    // why the samples below expect a subscription count of 1.
    expect(b.callsOf('on')).toEqual([['ready']]);
    const seen: Array<[boolean, boolean, number]> = [];
    // Each log line samples the state at that moment of the sequence.
    vi.spyOn(console, 'log').mockImplementation((line: string) => {
      seen.push([isDeviceReady(), resourcesReady(), b.callsOf('on').length]);
      log.push(line);
    });
    b.fire('ready');
    // Four lines of doWhenFrameworkReady: device not ready, nothing but "ready" subscribed yet.
    expect(seen.slice(0, 4).every(([ready, , subs]) => !ready && subs === 1)).toBe(true);
    // The fourth sample is taken at the device id line, which follows "have set resources ready
    // true", so the resources flag is already up while the device flag is still down.
    expect(seen[3][1]).toBe(true);
    const last = seen[seen.length - 1];
    expect(last[0]).toBe(true);
    expect(isDeviceReady()).toBe(true);
  });

  it('logs its lines in order, with the device id', () => {
    start();
    expect(log).toEqual([
      'doWhenFrameworkReady',
      'network timer set',
      'have set resources ready true',
      'test-device-1',
      'ok, it fired',
    ]);
    expect(deviceUUID()).toBe('test-device-1');
  });

  it('subscribes lifecycle, keys and connection handlers after ready', () => {
    start();
    const events = b.callsOf('on').map(([e]) => e);
    expect(events).toEqual([
      'ready',
      'pause',
      'resume',
      'menubutton',
      'searchbutton',
      'backbutton',
      'online',
      'offline',
    ]);
  });

  it('does nothing of the kind while the bridge is not ready', () => {
    app.initialize();
    // Sixty seconds would hold twelve ticks of 5000 ms, so a network watch started too early would
    // show up as connected.
    vi.advanceTimersByTime(60_000);
    expect(b.subscribers('backbutton')).toBe(0);
    expect(banners()).toEqual([]);
    expect(isConnected()).toBe(false);
  });
});

describe('network watch', () => {
  it('ticks every 5000 ms from ready, following the connection type', () => {
    start();
    expect(isConnected()).toBe(false);
    // 4999 ms and then 1 ms pin the first tick to exactly 5000 ms after ready.
    vi.advanceTimersByTime(4999);
    expect(isConnected()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isConnected()).toBe(true);
    b.connection = 'none';
    vi.advanceTimersByTime(5000);
    expect(isConnected()).toBe(false);
    // An unknown connection type counts as connected; of the types tried here, "none" is the one
    // that means offline.
    b.connection = 'unknown';
    vi.advanceTimersByTime(5000);
    expect(isConnected()).toBe(true);
  });

  it('goes offline at the offline event but online only at the next tick', () => {
    start();
    vi.advanceTimersByTime(5000);
    b.fire('offline');
    expect(isConnected()).toBe(false);
    b.fire('online');
    // The online event leaves the flag down. The tick at 10000 ms reads the connection type, which
    // was connected throughout, and raises it.
    expect(isConnected()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(isConnected()).toBe(true);
  });
});

describe('back key', () => {
  it('asks the exit question with its exact texts at every press', () => {
    start();
    b.fire('backbutton');
    b.fire('backbutton');
    // The leading space in " Exit?" belongs to the expected text, and the second press must ask
    // again just as the first did.
    expect(b.callsOf('confirm')).toEqual([
      ['Do you want to exit Quillora app?', 'Cancel', ['Cancel', ' Exit?']],
      ['Do you want to exit Quillora app?', 'Cancel', ['Cancel', ' Exit?']],
    ]);
  });

  it.each([
    [1, []],
    [2, [[]]],
    [0, []],
  ])('answer %i leaves the app %j', (button, exits) => {
    confirmCallback(button);
    // callsOf lists the arguments of each call, so [[]] means exitApp was called once with no
    // arguments and [] means it was not called. Button 2 is the second label, the exit one.
    expect(b.callsOf('exitApp')).toEqual(exits);
  });
});

describe('advertising', () => {
  it('starting connected asks for the banner at 20 ms and the interstitial at 40000 ms', () => {
    start();
    vi.advanceTimersByTime(19);
    expect(banners()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(banners()).toEqual([
      [{ adId: AD_UNITS.android.banner, position: 'top-center', overlap: false, autoShow: true }],
    ]);
    // The clock stands at 20 ms, so 39979 more brings it to 39999, one short of the interstitial's
    // time.
    vi.advanceTimersByTime(40000 - 21);
    expect(interstitials()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(interstitials()).toEqual([[{ adId: AD_UNITS.android.interstitial, autoShow: true }]]);
  });

  it('starting offline never starts advertising, even when the network returns', () => {
    // The connection at the moment of ready decides about advertising, not the later ticks: the
    // flag rises after 5000 ms, yet no ad is requested in two minutes.
    b.connection = 'none';
    start();
    b.connection = 'wifi';
    vi.advanceTimersByTime(120_000);
    expect(isConnected()).toBe(true);
    expect(banners()).toEqual([]);
    expect(interstitials()).toEqual([]);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', AD_UNITS.android.banner, AD_UNITS.android.interstitial],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '', ''],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', '', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', '', ''],
  ])('user agent %s asks for banner %j and interstitial %j', (ua, banner, interstitial) => {
    // The user agent has to be set before start, because the shell may read it at any point from
    // there on.
    b.userAgentText = ua;
    start();
    vi.advanceTimersByTime(40_000);
    // All four user agents lead to both requests; what differs is the adId, which is empty outside
    // Android.
    expect(banners()[0][0]).toMatchObject({ adId: banner });
    expect(interstitials()[0][0]).toMatchObject({ adId: interstitial });
  });

  it('does nothing when the ad service is absent', () => {
    b.ads = undefined;
    start();
    // 40,000 ms passes both ad times, so both requests are attempted with no service behind them.
    expect(() => vi.advanceTimersByTime(40_000)).not.toThrow();
  });
});
