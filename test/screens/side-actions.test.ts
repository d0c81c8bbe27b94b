/*
 * Checks which phone services the side icons and panel rows call, in what order and after what
 * delay. Fake timers and a recording test bridge are set up before the handlers are bound;
 * `timeline` then moves the clock a millisecond at a time and notes when each call arrives. Later
 * tests take a service away or make it throw, to show that the remaining steps still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_PAGE_URL, AD_UNITS, OTHER_APPS, OWN_STORE_ID, PRIVACY_PAGE_URL } from '../../src/config';
import { setBridge } from '../../src/platform';
import { type TestBridge, testBridge } from '../../src/platform/test';
import { bindPanels, resetPanels } from '../../src/screens/panels';
import { bindSideActions } from '../../src/screens/side-actions';
import { loadSkeleton } from './fixture';

let b: TestBridge;

// The fake clock goes in first, so that whatever a tap schedules lands on it and no test waits in
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  b = testBridge();
  setBridge(b);
  resetPanels();
  loadSkeleton();
  bindPanels();
  bindSideActions();
});

// Puts the real clock back, along with removing the bridge.
afterEach(() => {
  setBridge(undefined);
  vi.useRealTimers();
});

const tap = (id: string) => document.getElementById(id)!.click();

type Step = [ms: number, call: string, ...args: unknown[]];

/** Every phone call made from the first tap on, with the millisecond at which it came. */
function timeline(taps: Record<number, string>, until = 8000): Step[] {
  const steps: Step[] = [];
  // Starts from the calls already recorded, so that only those from here on are listed.
  let seen = b.calls.length;
  // Both ends count: millisecond 0 is for a tap with no time passed, and a step due exactly at
  // `until` is still seen.
  for (let ms = 0; ms <= until; ms++) {
    if (ms > 0) vi.advanceTimersByTime(1);
    // The tap comes after the clock has moved, so timers due at this millisecond fire before it. A
    // tap at 400 with a delay of 1000 shows up at 1400.
    if (taps[ms]) tap(taps[ms]);
    // Only the calls added during this millisecond are stamped with it; `seen` then moves up so
    // that none is listed twice.
    for (const call of b.calls.slice(seen)) steps.push([ms, call.name, ...call.args]);
    seen = b.calls.length;
  }
  return steps;
}

const ad = ['prepareInterstitial', { adId: AD_UNITS.android.interstitial, autoShow: true }] as const;

describe('share panel rows', () => {
  // Delays run side by side from the tap and are not added up. For Privacy the ad at 1000
  // therefore comes before the spinner stop at 3000, while for Rate and About us it follows at
  // 7000. Share makes a single call, with no spinner and no ad.
  it.each([
    [
      'Rate',
      'rateid',
      [
        [0, 'spinnerStart', 'Loading...'],
        [0, 'openStore', OWN_STORE_ID],
        [3000, 'spinnerStop'],
        [7000, ...ad],
      ],
    ],
    [
      'Privacy',
      'privacyid',
      [
        [0, 'spinnerStart', 'Loading...'],
        [0, 'openBrowser', PRIVACY_PAGE_URL],
        [1000, ...ad],
        [3000, 'spinnerStop'],
      ],
    ],
    [
      'About us',
      'aboutid',
      [
        [0, 'spinnerStart', 'Loading...'],
        [0, 'openBrowser', ABOUT_PAGE_URL],
        [3000, 'spinnerStop'],
        [7000, ...ad],
      ],
    ],
    ['Share', 'sharebutton', [[0, 'share', 'Cool app', 'Quillora']]],
  ])('%s runs its steps in order, each delay counted from the tap', (_name, row, steps) => {
    expect(timeline({ 0: row })).toEqual(steps);
  });

  // The second tap neither cancels nor restarts the timers of the first. Its own steps come 400 ms
  // later, at 1400 and 3400, so the first stop at 3000 arrives while the second tap's delay is
  // still running.
  it('two quick Privacy taps schedule two spinner stops and two interstitials, each from its own tap', () => {
    const steps = timeline({ 0: 'privacyid', 400: 'privacyid' }, 4000);
    expect(steps.map(([ms, call]) => [ms, call])).toEqual([
      [0, 'spinnerStart'],
      [0, 'openBrowser'],
      [400, 'spinnerStart'],
      [400, 'openBrowser'],
      [1000, 'prepareInterstitial'],
      [1400, 'prepareInterstitial'],
      [3000, 'spinnerStop'],
      [3400, 'spinnerStop'],
    ]);
  });

  it('asks for the Android interstitial unit on every platform', () => {
    b.userAgentText = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
    tap('rateid');
    vi.advanceTimersByTime(7000);
    // `callsOf` gives one argument list per call, hence the double brackets: one call with one
    // argument.
    expect(b.callsOf('prepareInterstitial')).toEqual([[ad[1]]]);
  });

  // Only the step at 1000 drops out; the spinner stop keeps its time. The service is removed after
  // binding, so the handlers have to look it up no sooner than the tap.
  it('without an ad service the row still runs its other steps', () => {
    b.ads = undefined;
    expect(timeline({ 0: 'privacyid' }).map(([ms, call]) => [ms, call])).toEqual([
      [0, 'spinnerStart'],
      [0, 'openBrowser'],
      [3000, 'spinnerStop'],
    ]);
  });
});

describe('More Apps icons', () => {
  it.each(OTHER_APPS.map((app, i) => [app.title, i]))(
    'the icon of %s shows "Loading ...", opens its target and asks for no ad',
    (_title, i) => {
      // A target holds either a store id or a URL, and that decides which service opens it.
      // Element ids count from 1, so index 0 is `otherapp1`. The timeline runs to 8000, past the
      // 7000 at which other rows ask for an ad.
      const target = OTHER_APPS[i].target;
      const open = 'storeId' in target ? ['openStore', target.storeId] : ['openBrowser', target.url];
      expect(timeline({ 0: `otherapp${i + 1}` })).toEqual([
        [0, 'spinnerStart', 'Loading ...'],
        [0, ...open],
        [3000, 'spinnerStop'],
      ]);
    },
  );

  it('a tap on a title does nothing', () => {
    const titles = document.querySelectorAll<HTMLElement>('#moreapp-content .other-app-title');
    expect(titles).toHaveLength(3);
    for (const title of titles) title.click();
    vi.advanceTimersByTime(8000);
    expect(b.calls).toEqual([]);
  });
});

describe('failing phone services', () => {
  it.each([
    ['app store', 'rateid', 'openStore'],
    ['in-app browser', 'privacyid', 'openBrowser'],
    ['share sheet', 'sharebutton', 'share'],
  ] as const)(
    'a throwing %s throws nothing into the page and the spinner still stops',
    (_s, row, service) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The stub replaces the recording method, so the failing call itself does not appear in
      // `b.calls`.
      b[service] = () => {
        throw new Error('not installed');
      };
      const page = document.body.innerHTML;
      expect(() => tap(row)).not.toThrow();
      vi.advanceTimersByTime(8000);
      expect(document.body.innerHTML).toBe(page);
      // Share never starts a spinner, so it has none to stop; the other two rows stop theirs once
      // in spite of the error.
      expect(b.callsOf('spinnerStop')).toHaveLength(row === 'sharebutton' ? 0 : 1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not installed'));
    },
  );
});

describe('language icon', () => {
  it('asks for the short toast at the top and opens the language panel at once', () => {
    tap('langid');
    expect(b.callsOf('toast')).toEqual([
      [{ text: 'Trials on, will be done  in Version 2!', duration: 'short', position: 'top' }],
    ]);
    expect(b.callsOf('alert')).toEqual([]);
    // Checked before the clock moves: the panel opens within the tap itself, not by a timer.
    expect(document.getElementById('langid-content')!.hidden).toBe(false);
    vi.advanceTimersByTime(8000);
    expect(b.callsOf('prepareInterstitial')).toEqual([]);
  });

  // Here the toast service reports the failure, whereas the next test has it throw. Both end in
  // the same alert, with the reason after the prefix.
  it('a failing toast alerts "toast error: " with the reason, and the panel opens all the same', () => {
    b.toastFailure = 'no toast plugin';
    tap('langid');
    expect(b.callsOf('alert')).toEqual([['toast error: no toast plugin']]);
    expect(document.getElementById('langid-content')!.hidden).toBe(false);
  });

  it('a toast service that throws counts as a failure', () => {
    b.toast = () => {
      throw new Error('toast unavailable');
    };
    tap('langid');
    expect(b.callsOf('alert')).toEqual([['toast error: toast unavailable']]);
    expect(document.getElementById('langid-content')!.hidden).toBe(false);
  });
});
