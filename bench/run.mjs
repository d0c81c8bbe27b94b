// The benchmark table: start-up time and bundle weight of the built app, the engine's own
// measurements from bench/pages, and the app's taps and memory, all in headless chromium.
// Figures are medians of one run on a shared machine: compare them as ratios, not to the digit.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumOrExit } from '../scripts/chromium.mjs';
import { appScenarios } from './scenarios.mjs';
import { serve } from './serve.mjs';
import { validatorRow } from './validator.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
const rows = [];

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A figure beside its target; `within` judges it when "at most the target" is not the test. */
function row(name, value, unit, target, note = '', within = (v, t) => v <= t) {
  const pass = target === undefined ? '' : within(value, target) ? 'ok' : 'OVER';
  // Each figure is shown as it comes too, so a run stopped part way keeps what it measured.
  console.error(`${name}: ${value.toFixed(unit === 'KB' ? 1 : 3)} ${unit}${note ? `  (${note})` : ''}`);
  rows.push({
    name,
    value: Number(value.toFixed(unit === 'KB' ? 1 : 3)),
    unit,
    target: target === undefined ? '' : Number(target.toFixed(1)),
    pass,
    note,
  });
}

function gz(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

function bundleWeights() {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
  const js = refs.filter((r) => r.endsWith('.js'));
  const css = refs.filter((r) => r.endsWith('.css'));
  const sum = (list) => list.reduce((t, r) => t + gz(resolve(dist, r)), 0);
  row(
    'initial JS (gzip): start-up, what the page names',
    sum(js),
    'KB',
    45,
    `${js.length} files; the first idle time's fetches and the lazy chunks below apart`,
  );
  for (const r of js)
    row(
      `  ${r.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '')}`,
      gz(resolve(dist, r)),
      'KB',
      undefined,
      r,
    );
  row('initial CSS (gzip)', sum(css), 'KB', undefined, css.join(' '));
  // The phone-only chunks (native bridge, plugin stand-ins) never load on the web.
  const lazy = readdirSync(resolve(dist, 'assets')).filter(
    (f) => f.endsWith('.js') && !js.includes(`assets/${f}`) && !/^(native-|web-)/.test(f),
  );
  for (const f of lazy)
    row(`  lazy chunk ${f} (gzip)`, gz(resolve(dist, 'assets', f)), 'KB', undefined, 'loaded on first use');
}

/**
 * What a fresh load fetches before its first idle time has ended (the first tap's code is in
 * then), read from the browser's resource entries: the start-up files the page names, and the
 * first idle time's fetches listed apart.
 */
async function fetchedBeforeIdle(browser, base) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await throttled(context, page, 4);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-tap-code-in').length > 0);
  const fetched = await page.evaluate(() => {
    const by = performance.getEntriesByName('first-tap-code-in')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= by && /\/assets\/[^/]+\.js$/.test(e.name))
      .map((e) => new URL(e.name).pathname.slice(1));
  });
  await context.close();
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const idle = fetched.filter((f) => !html.includes(f));
  const sum = (list) => list.reduce((t, r) => t + gz(resolve(dist, r)), 0);
  row(
    'JS fetched before the first idle time ends (gzip)',
    sum(fetched),
    'KB',
    undefined,
    `${fetched.length} files, fresh load at 4x: start-up and first idle time together`,
  );
  row(
    '  of which in the first idle time',
    sum(idle),
    'KB',
    undefined,
    idle.map((f) => f.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '')).join(', '),
  );
}

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function loadTimes(browser, url, count) {
  const times = { done: [], work: [], fading: [], lifted: [] };
  for (let i = 0; i < count; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await throttled(context, page, 4);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('page-ready-done').length > 0);
    const [done, start, fading, lifted] = await page.evaluate(async () => {
      // An empty page has no cover: its marks stay 0.
      if (document.getElementById('preloader'))
        await new Promise((ok) => {
          const seen = () =>
            performance.getEntriesByName('cover-lifted').length ? ok() : setTimeout(seen, 50);
          seen();
        });
      return ['page-ready-done', 'page-ready-start', 'cover-fading', 'cover-lifted'].map(
        (n) => performance.getEntriesByName(n)[0]?.startTime ?? 0,
      );
    });
    times.done.push(done);
    times.work.push(done - start);
    times.fading.push(fading);
    times.lifted.push(lifted);
    await context.close();
  }
  return times;
}

async function startupTime(browser, base) {
  // The same measure on a page that does nothing: what the browser itself takes at 4x. The two
  // take turns, so that a busy moment of the machine falls on both alike.
  const blank = { done: [], work: [], fading: [], lifted: [] };
  const app = { done: [], work: [], fading: [], lifted: [] };
  for (let i = 0; i < 15; i++) {
    for (const [times, url] of [
      [blank, `${base}/bench/blank.html`],
      [app, `${base}/`],
    ]) {
      const one = await loadTimes(browser, url, 1);
      for (const key of Object.keys(times)) times[key].push(...one[key]);
    }
  }
  const floor = median(blank.done);
  row(
    'navigation start to page-ready done, 4x CPU',
    median(app.done),
    'ms',
    2.5 * floor,
    `median of 15 loads; target 2.5x the floor of this run (${floor.toFixed(1)} ms)`,
  );
  row('  the same for an empty page (browser floor)', floor, 'ms', undefined, 'median of 15 loads');
  row('  as a multiple of the floor', median(app.done) / floor, 'x', 2.5, '');
  row('  page-ready work itself, 4x CPU', median(app.work), 'ms', undefined, 'tile, icon and switch binding');
  row(
    'page usable: navigation start to the cover fading, 4x',
    median(app.fading),
    'ms',
    undefined,
    'median of 15 loads; tiles take taps from here',
  );
  row('  to the cover lifted', median(app.lifted), 'ms', undefined, 'its fade is 1000 ms');
}

async function benchPages(browser, base) {
  const dir = resolve(root, 'bench/out');
  if (!existsSync(dir)) return;
  // The empty pages are floors for other rows, not engine measurements.
  const floors = ['blank.html', 'tap-floor.html'];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.html') && !floors.includes(f))) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${base}/bench/${file}`);
    await page.waitForFunction(() => window.__bench !== undefined);
    const names = await page.evaluate(() => Object.keys(window.__bench));
    const targets = await page.evaluate(() => window.__benchTargets ?? {});
    // A case that takes a large share of a second is sampled fewer times.
    const counts = await page.evaluate(() => window.__benchSamples ?? {});
    for (const name of names) {
      const count = counts[name] ?? 400;
      const samples = await page.evaluate(
        async ([n, c]) => {
          const out = [];
          for (let i = 0; i < Math.min(30, c); i++) await window.__bench[n]();
          for (let i = 0; i < c; i++) out.push(await window.__bench[n]());
          return out;
        },
        [name, count],
      );
      row(name, median(samples), 'ms', targets[name], `median of ${count}, unthrottled`);
    }
    await context.close();
  }
}

const browser = await chromium.launch({
  executablePath: chromiumOrExit(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--js-flags=--expose-gc',
  ],
});
if (existsSync(resolve(root, 'bench/pages'))) {
  execSync('npx vite build --config bench/vite.config.ts', { cwd: root, stdio: 'inherit' });
}
const server = await serve({ '/bench/': resolve(root, 'bench/out'), '/': dist });
const base = `http://127.0.0.1:${server.address().port}`;
// BENCH_ONLY=earlyTaps,firstTouch plays just those scenarios, for a quick look at one change
// (`startup` names the load times).
const only = process.env.BENCH_ONLY?.split(',');
try {
  if (!only) {
    bundleWeights();
    await fetchedBeforeIdle(browser, base);
    await startupTime(browser, base);
    await benchPages(browser, base);
    await validatorRow({ browser, row, median });
  } else if (only.includes('startup')) await startupTime(browser, base);
  for (const scenario of appScenarios)
    if (!only || only.includes(scenario.name)) await scenario({ browser, base, row, median, throttled });
} finally {
  await browser.close();
  server.close();
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log(`\n${'measure'.padEnd(width)}  ${'value'.padStart(9)} unit  target  result  note`);
for (const r of rows) {
  console.log(
    `${r.name.padEnd(width)}  ${String(r.value).padStart(9)} ${r.unit.padEnd(4)}  ${String(r.target).padStart(6)}  ${r.pass.padEnd(6)}  ${r.note}`,
  );
}
