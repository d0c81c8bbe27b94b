// The app's taps as a student makes them, at phone speed (4x and 6x CPU): a finger's touch at the
// middle of the element, timed as the browser times it for INP (bench/touch.mjs). A new screen
// gets its rows from one scenario function: open the app (`openApp`), drive it to the state, and
// hand each tap to `tapRows` under a name; then list the function in bench/scenarios.mjs.
import { CHOICE, NEXT, openApp, TILES } from './app-scenarios.mjs';
import { installTapClock, slowed, touchTap } from './touch.mjs';

// BENCH_QUICK=1 plays a fraction of the taps, for a first look on a busy machine; the figures
// the targets are judged by come from a full run.
const quick = process.env.BENCH_QUICK === '1';

const CHOICE_LABEL = CHOICE.replace(/ input\[type=radio\]$/, ' label');

/** The two rows of a tap: its Event Timing duration (input to next paint) and the second mark. */
export function tapRows(row, median, name, timings, target, note = '') {
  const taken = timings.filter(Boolean);
  row(
    `${name}, touch to next paint (Event Timing)`,
    median(taken.map((t) => t.duration)),
    'ms',
    target,
    `median of ${taken.length}${note ? `; ${note}` : ''}`,
  );
  row(
    '  its input delay',
    median(taken.map((t) => t.delay)),
    'ms',
    undefined,
    'touch to its first handler: what was running when the finger came',
  );
  row(
    '  to the frame after it is painted',
    median(taken.map((t) => t.painted)),
    'ms',
    undefined,
    'touch to the second animation frame after its click',
  );
}

async function goHome(page, cdp) {
  // Home's own sidebar has no Home icon; another icon in its place would open a panel.
  if (await page.evaluate(() => document.getElementById('sidequestions')?.hidden)) return;
  await touchTap(page, cdp, '#homeid', { rest: 0 });
  await page.waitForFunction(() => !document.getElementById('building')?.classList.contains('sliding'));
}

/**
 * A page that does almost nothing (its button writes one number), tapped in turn with the app:
 * what any tap costs in this browser at this rate, at the same moments as the app's taps, so a
 * row can be read as the floor plus what the app adds.
 */
async function tapFloor(browser, base, rate) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(installTapClock);
  await page.goto(`${base}/bench/tap-floor.html`);
  const cdp = await slowed(context, page, rate);
  return { tap: () => touchTap(page, cdp, '#floor-button'), close: () => context.close() };
}

/** Warm tiles, choices and Next, at one CPU rate; each topic played for its first six questions. */
async function touchTapsAt(rate, { browser, base, row, median }) {
  const { context, page, cdp } = await openApp(browser, base, rate);
  await page.waitForFunction(() => !document.getElementById('preloader'));
  const floor = await tapFloor(browser, base, rate);
  const empty = [];
  const warm = [];
  const choose = [];
  const next = [];
  // Seven rounds: the first starts each topic cold, the six after give 48 warm tile taps.
  for (let round = 0; round < (quick ? 3 : 7); round++) {
    for (const tile of TILES) {
      await goHome(page, cdp);
      const launch = await touchTap(page, cdp, `#${tile}`);
      if (round > 0) warm.push(launch);
      await page.waitForFunction(() => !document.getElementById('building')?.classList.contains('sliding'));
      for (let q = 0; q < (quick ? 3 : 6); q++) {
        choose.push(await touchTap(page, cdp, CHOICE_LABEL));
        next.push(await touchTap(page, cdp, NEXT));
        empty.push(await floor.tap());
      }
    }
  }
  await floor.close();
  const four = rate === 4;
  tapRows(
    row,
    median,
    `an empty page's tap (one number written), ${rate}x`,
    empty,
    undefined,
    'taken in turn with the taps below: the floor they stand on',
  );
  tapRows(row, median, `warm tile tap, ${rate}x`, warm, four ? 40 : undefined, 'from Home, slide included');
  tapRows(row, median, `tap a choice, ${rate}x`, choose, four ? 24 : undefined);
  tapRows(row, median, `tap Next, ${rate}x`, next, four ? 33 : undefined);
  await context.close();
}

export const touchTaps4x = (bench) => touchTapsAt(4, bench);
export const touchTaps6x = (bench) => touchTapsAt(6, bench);

/** The first tile tap of a fresh load, the phone slow from its first byte on. */
export async function firstTouch({ browser, base, row, median }) {
  const at = { lift: [], fade: [] };
  // The cover's lift, then the start of its fade: the earliest tap it lets through, with the
  // idle-time work perhaps still running.
  for (const [when, loads] of [
    ['lift', quick ? 12 : 48],
    ['fade', quick ? 6 : 24],
  ]) {
    for (let i = 0; i < loads; i++) {
      const { context, page, cdp } = await openApp(browser, base, 4, { fromStart: true });
      await page.waitForFunction(
        when === 'lift'
          ? () => !document.getElementById('preloader')
          : () =>
              document.getElementById('preloader')?.style.pointerEvents === 'none' ||
              !document.getElementById('preloader'),
      );
      at[when].push(await touchTap(page, cdp, `#${TILES[i % TILES.length]}`, { rest: 0 }));
      await context.close();
    }
  }
  tapRows(row, median, 'first tile tap at the cover’s lift, 4x', at.lift, 100, 'fresh loads');
  tapRows(row, median, 'first tile tap as the cover starts to fade, 4x', at.fade, undefined, 'fresh loads');
}

/**
 * Taps on Home's heading (which starts nothing) through the first 3 s of fresh loads at 6x, while
 * the idle-time work runs: how long each waited before its first handler, how much of that wait
 * went on warm-up steps, and how long the warm-up's steps took.
 */
export async function earlyTaps({ browser, base, row, median }) {
  const waits = [];
  const behindWarmUp = [];
  const inWarmUp = [];
  const steps = [];
  const loads = quick ? 3 : 6;
  for (let i = 0; i < loads; i++) {
    const { context, page, cdp } = await openApp(browser, base, 6, { fromStart: true, ready: false });
    while ((await page.evaluate(() => performance.now())) < 3000) {
      const tap = await touchTap(page, cdp, '#home-title', { rest: 0 });
      if (!tap) continue;
      waits.push(tap.delay);
      // The touch's own time stamp, kept by the page's tap clock, and the first handler's start.
      const { overlaps, spent } = await page.evaluate((delay) => {
        const from = window.__taps.last.down;
        const to = from + delay;
        const during = performance
          .getEntriesByName('warm-up step')
          .filter((m) => m.startTime < to && m.startTime + m.duration > from);
        return {
          overlaps: during.length > 0,
          spent: during.reduce(
            (sum, m) => sum + Math.min(to, m.startTime + m.duration) - Math.max(from, m.startTime),
            0,
          ),
        };
      }, tap.delay);
      if (overlaps) behindWarmUp.push(tap.delay);
      inWarmUp.push(spent);
    }
    // Polled on a timer: polling at every frame keeps a frame due all the time, leaves the page
    // only the short idle periods between frames, and so is not the page a student leaves alone.
    await page
      .waitForFunction(() => performance.getEntriesByName('warm-up done').length > 0, null, {
        polling: 100,
        timeout: 30_000,
      })
      .catch(async (error) => {
        const last = await page.evaluate(() => {
          const taken = performance.getEntriesByName('warm-up step');
          return `${taken.length} steps, the last ${taken.at(-1)?.detail ?? 'none'}`;
        });
        throw new Error(`the warm-up did not end within 30 s (${last}): ${error.message}`);
      });
    steps.push(
      ...(await page.evaluate(() => performance.getEntriesByName('warm-up step').map((m) => m.duration))),
    );
    await context.close();
  }
  row(
    'taps in the first 3 s at 6x: longest wait for a handler',
    Math.max(...waits),
    'ms',
    undefined,
    `${waits.length} taps on Home’s heading over ${loads} loads, start-up included`,
  );
  row(
    '  of those behind a warm-up step: longest wait',
    Math.max(0, ...behindWarmUp),
    'ms',
    50,
    `${behindWarmUp.length} taps whose wait a step overlapped, whatever else the page did meanwhile`,
  );
  row(
    '  of a wait, the time in warm-up steps: longest',
    Math.max(0, ...inWarmUp),
    'ms',
    undefined,
    'what a tap waited for the warm-up itself',
  );
  row('  median wait', median(waits), 'ms', undefined, '');
  row(
    'warm-up steps at 6x: longest',
    Math.max(...steps),
    'ms',
    16,
    `${steps.length} steps over ${loads} loads, median ${median(steps).toFixed(1)} ms`,
  );
}
