// The earlier measure of the app's taps, kept so a change can be read against it: each tap is an
// element.click() in the page, timed from the click to the end of the style and layout work it
// leaves due ("script until layout"). It leaves out the input's own delay, pointer dispatch and
// hit testing, paint and the tap's frame work; bench/tap-scenarios.mjs times taps as a finger makes
// them. New features add their rows there.
import { installTapClock } from './touch.mjs';

/** `init`, a script and its argument, runs before the page's own (to seed its storage, say). */
export async function openApp(
  browser,
  base,
  rate,
  { fromStart = false, ready: waitReady = true, init } = {},
) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  // A phone is slow from its first byte on: whatever the app does in idle time after start-up
  // has to fit into the loading cover's time at that speed, not at the machine's.
  if (fromStart) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  // Every refusal of the page's Content-Security-Policy, from its first byte on.
  await page.addInitScript(installTapClock);
  if (init) await page.addInitScript(...init);
  await page.addInitScript(() => {
    const seen = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
  });
  if (!waitReady) {
    // Handed back as soon as the page's first bytes are in, for taps made while it loads.
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    return { context, page, cdp: await context.newCDPSession(page) };
  }
  const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
  await page.goto(`${base}/`);
  await ready;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const CHOICE = '#survey .choice:nth-of-type(2) input[type=radio]';
export const NEXT = '#survey button.nextPage';
export const TILES = [
  'ages',
  'algebra',
  'average',
  'fractions',
  'inequalities',
  'percentages',
  'permutation',
  'probability',
];

/** Times one click in the page: the script it runs, then the style and layout work it causes. */
export function timeClickIn(page, selector) {
  return page.evaluate((sel) => {
    const target = document.querySelector(sel);
    const t0 = performance.now();
    target.click();
    const t1 = performance.now();
    void document.body.offsetHeight;
    const t2 = performance.now();
    return { total: t2 - t0, script: t1 - t0, layout: t2 - t1 };
  }, selector);
}

export const PANEL_ICONS = ['infoid', 'shareid', 'settingsid', 'langid', 'moreapps'];

/** The first tap of a topic after start-up: nothing of the tap's work has been done before. */
export async function firstTap({ browser, base, row, median }) {
  const first = [];
  for (let i = 0; i < 9; i++) {
    const { context, page } = await openApp(browser, base, 4, { fromStart: true });
    await page.waitForFunction(() => !document.getElementById('preloader'));
    first.push(await timeClickIn(page, `#${TILES[i % TILES.length]}`));
    await context.close();
  }
  // The cover lets taps through from the start of its fade, a second before it is gone: the
  // earliest tap a student can make, with any idle-time work still running.
  const earliest = [];
  for (let i = 0; i < 9; i++) {
    const { context, page } = await openApp(browser, base, 4, { fromStart: true });
    await page.waitForFunction(() => document.getElementById('preloader')?.style.pointerEvents === 'none');
    earliest.push(await timeClickIn(page, `#${TILES[i % TILES.length]}`));
    await context.close();
  }
  row(
    'first tile tap after the cover lifts, script until layout, 4x',
    median(first.map((t) => t.total)),
    'ms',
    40,
    'median of 9 fresh loads',
  );
  row(
    '  its script',
    median(first.map((t) => t.script)),
    'ms',
    undefined,
    'click to the end of its handlers',
  );
  row(
    '  its style and layout',
    median(first.map((t) => t.layout)),
    'ms',
    undefined,
    'the layout it leaves due',
  );
  row(
    '  the same tap as the cover starts to fade, script until layout',
    median(earliest.map((t) => t.total)),
    'ms',
    undefined,
    'median of 9 fresh loads; the earliest tap the cover lets through',
  );
}

export async function taps({ browser, base, row, median }) {
  const { context, page } = await openApp(browser, base, 4);
  const warm = [];
  const choose = [];
  const next = [];
  for (let round = 0; round < 3; round++) {
    for (const tile of TILES) {
      // A student starts a topic from Home, so the tap starts a slide from floor 0.
      await page.evaluate(() => document.getElementById('homeid')?.click());
      await page.waitForFunction(() => !document.getElementById('building')?.classList.contains('sliding'));
      const launch = await timeClickIn(page, `#${tile}`);
      // A warm tap starts a topic that has been played before in this run.
      if (round > 0) warm.push(launch);
      // The first launch of a run may wait for the topics' code, fetched in idle time.
      await page.waitForSelector(CHOICE, { state: 'attached' });
      for (let q = 0; q < 20; q++) {
        choose.push((await timeClickIn(page, CHOICE)).total);
        next.push((await timeClickIn(page, NEXT)).total);
      }
    }
  }
  // Every panel once, under the same policy.
  await page.evaluate(() => document.getElementById('homeid')?.click());
  for (const icon of PANEL_ICONS) {
    await page.evaluate((id) => document.getElementById(id)?.click(), icon);
    await page.evaluate(() => {
      for (const close of document.querySelectorAll('.overlay-panel:not([hidden]) .panel-close'))
        close.click();
    });
  }
  const n = warm.length;
  row('warm tile tap, script until layout, 4x', median(warm.map((t) => t.total)), 'ms', 10, `median of ${n}`);
  row('  its script', median(warm.map((t) => t.script)), 'ms', 5, 'click to the end of its handlers');
  row(
    '  its style and layout',
    median(warm.map((t) => t.layout)),
    'ms',
    undefined,
    'the layout it leaves due',
  );
  row('tap a choice, script until layout, 4x', median(choose), 'ms', 8, `median of ${choose.length}`);
  row('tap Next, script until layout, 4x', median(next), 'ms', 8, `median of ${next.length}`);
  const refused = await page.evaluate(() => window.__violations.length);
  row(
    'strict policy: refusals over 24 topics and every panel',
    refused,
    'n',
    0,
    "script-src 'self', style-src 'self'; a browser test plays it too",
  );
  await context.close();
}
