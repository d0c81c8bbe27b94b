// Judges a change: two builds open at once in one browser, their taps interleaved (A's tap, then
// B's same tap), so a busy moment of this shared machine falls on both alike. Prints each tap's
// median and spread (the middle half of the taps) for A and B, and B's median as a share of A's.
//
//   node bench/compare.mjs <A> <B> [--rate 4] [--rounds 13] [--questions 2] [--first 24] [--mock 0]
//
// --mock N plays N palette jumps and N Nexts of a mock test in each build after the topics.
//
// A and B are each a built app (a folder with index.html, such as dist/) or a git revision,
// which is built first into a folder of its own under the system's temporary folder.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumOrExit } from '../scripts/chromium.mjs';
import { CHOICE, NEXT, openApp, TILES } from './app-scenarios.mjs';
import { answerShown, jumpCell, MOCK_NEXT, startMock } from './mock-bench.mjs';
import { serve } from './serve.mjs';
import { touchTap } from './touch.mjs';

const root = resolve(import.meta.dirname, '..');
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    rate: { type: 'string', default: '4' },
    rounds: { type: 'string', default: '13' },
    questions: { type: 'string', default: '2' },
    first: { type: 'string', default: '24' },
    mock: { type: 'string', default: '0' },
  },
});
if (positionals.length !== 2) {
  console.error('usage: node bench/compare.mjs <A: build folder or git revision> <B: the same>');
  process.exit(2);
}
const rate = Number(values.rate);

/** A build folder as it is; a git revision exported and built beside this checkout's modules. */
function built(what) {
  if (existsSync(join(what, 'index.html'))) return resolve(what);
  const dir = mkdtempSync(join(tmpdir(), 'quillora-compare-'));
  execSync(`git archive ${what} | tar -x -C ${dir}`, { cwd: root, stdio: 'inherit' });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execSync('npx vite build --logLevel error', { cwd: dir, stdio: 'inherit' });
  return join(dir, 'dist');
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  return s[Math.floor(at)] + (s[Math.ceil(at)] - s[Math.floor(at)]) * (at - Math.floor(at));
};

const builds = positionals.map((p) => ({ name: p, dir: built(p), taps: {} }));
const browser = await chromium.launch({
  executablePath: chromiumOrExit(),
  args: ['--disable-gpu', '--no-first-run'],
});
const servers = await Promise.all(builds.map((b) => serve({ '/': b.dir })));
for (const [i, b] of builds.entries()) b.base = `http://127.0.0.1:${servers[i].address().port}`;

const note = (b, name, tap) => {
  if (!tap) return;
  b.taps[name] ??= [];
  b.taps[name].push(tap);
};

try {
  // The first tile tap, at the cover's lift of fresh loads, A and B taking turns.
  for (let i = 0; i < Number(values.first); i++) {
    for (const b of builds) {
      const { context, page, cdp } = await openApp(browser, b.base, rate, { fromStart: true });
      await page.waitForFunction(() => !document.getElementById('preloader'));
      note(
        b,
        'first tile tap at the cover’s lift',
        await touchTap(page, cdp, `#${TILES[i % TILES.length]}`, { rest: 0 }),
      );
      await context.close();
    }
  }
  const open = await Promise.all(builds.map((b) => openApp(browser, b.base, rate)));
  for (const { page } of open) await page.waitForFunction(() => !document.getElementById('preloader'));
  const each = async (name, selector, keep = true) => {
    for (const [i, b] of builds.entries()) {
      const { page, cdp } = open[i];
      const tap = await touchTap(page, cdp, selector);
      if (keep) note(b, name, tap);
      if (selector === '#homeid' || name === 'warm tile tap')
        await page.waitForFunction(() => !document.getElementById('building')?.classList.contains('sliding'));
    }
  };
  for (let round = 0; round < Number(values.rounds); round++) {
    for (const tile of TILES) {
      await each('home', '#homeid', false);
      await each(round > 0 ? 'warm tile tap' : 'cold tile tap', `#${tile}`, round > 0);
      for (let q = 0; q < Number(values.questions); q++) {
        await each('tap a choice', CHOICE.replace(/ input\[type=radio\]$/, ' label'));
        await each('tap Next', NEXT);
      }
    }
  }
  if (Number(values.mock) > 0) {
    for (const { page, cdp } of open) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await startMock(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    for (let n = 1; n <= Number(values.mock); n++) {
      await each('mock palette jump', jumpCell(n));
      for (const { page } of open) await answerShown(page, 1 + (n % 4));
      await each('mock Next', MOCK_NEXT);
    }
  }
} finally {
  await browser.close();
  for (const s of servers) s.close();
}

const cell = (taps, key) => {
  const xs = taps.map((t) => t[key]);
  return `${quantile(xs, 0.5).toFixed(1).padStart(6)} (${quantile(xs, 0.25).toFixed(1)}–${quantile(xs, 0.75).toFixed(1)})`;
};
console.log(
  `\nA: ${builds[0].name}\nB: ${builds[1].name}\n${rate}x CPU, touch taps; median (middle half), ms\n`,
);
const names = Object.keys(builds[0].taps);
const width = Math.max(...names.map((n) => n.length)) + 24;
console.log(`${'tap'.padEnd(width)}  ${'A'.padEnd(22)}${'B'.padEnd(22)}B/A   n`);
for (const name of names) {
  for (const [key, label] of [
    ['duration', 'touch to next paint'],
    ['painted', 'frame after painted'],
  ]) {
    const [a, b] = builds.map((x) => x.taps[name] ?? []);
    const ratio =
      quantile(
        b.map((t) => t[key]),
        0.5,
      ) /
      quantile(
        a.map((t) => t[key]),
        0.5,
      );
    console.log(
      `${`${name}, ${label}`.padEnd(width)}  ${cell(a, key).padEnd(22)}${cell(b, key).padEnd(22)}${ratio.toFixed(2)}  ${a.length}/${b.length}`,
    );
  }
}
