// A generated set of ten, ready to play at phone speed (4x CPU): its questions drawn, built into a
// bank and into the practice definition the engine is handed. The generator is bundled on its own
// and run in a blank page, so the figure is its work alone, not a chunk's fetch or a page's render.
// Wire it in as one of the scenarios: `await generatedSet({ browser, row, median, throttled })`.

import { resolve } from 'node:path';
import { build } from 'vite';
import { TILES } from './app-scenarios.mjs';

const root = resolve(import.meta.dirname, '..');
const SETS = 64;

async function bundle() {
  const out = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: resolve(root, 'bench/generated-bench.entry.ts'), formats: ['iife'], name: '__practice' },
    },
  });
  const result = Array.isArray(out) ? out[0] : out;
  return result.output.find((o) => o.type === 'chunk').code;
}

export async function generatedSet({ browser, row, median, throttled }) {
  const code = await bundle();
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>generated set</title>');
  await page.addScriptTag({ content: code });
  await throttled(context, page, 4);
  const times = await page.evaluate(
    ([topics, sets]) => {
      const { practiceSet, newSetCode, buildRetry } = window.__practice;
      const out = [];
      for (let i = 0; i < sets; i++) {
        const topic = topics[i % topics.length];
        const setCode = newSetCode(topic, i % 3 ? [i % 4] : [], () => (i * 0.6180339887) % 1);
        const start = performance.now();
        const set = practiceSet(setCode);
        const retry = buildRetry(
          set.bank,
          set.kinds.map((_, n) => n + 1),
        );
        if (retry.definition.pages.length !== 11) throw new Error(`set ${setCode} has no ten questions`);
        out.push(performance.now() - start);
      }
      return out;
    },
    [TILES, SETS],
  );
  await context.close();
  row('generated set of 10 ready (4x), first', times[0], 'ms', 20, 'cold: first set after the chunk loads');
  row(
    'generated set of 10 ready (4x), median',
    median(times),
    'ms',
    20,
    `median of ${SETS} sets, all topics`,
  );
  row('generated set of 10 ready (4x), slowest', Math.max(...times), 'ms', 20, `slowest of ${SETS}`);
}

// Run alone: node bench/generated-bench.mjs (the lead wires it into bench/run.mjs).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { chromiumOrExit } = await import('../scripts/chromium.mjs');
  const browser = await chromium.launch({
    executablePath: chromiumOrExit(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const rows = [];
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const throttled = async (context, page, rate) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return cdp;
  };
  try {
    await generatedSet({
      browser,
      median,
      throttled,
      row: (name, value, unit, target, note) =>
        rows.push({ name, value: value.toFixed(2), unit, target, ok: value <= target ? 'ok' : 'OVER', note }),
    });
  } finally {
    await browser.close();
  }
  for (const r of rows)
    console.log(
      `${r.name.padEnd(42)} ${String(r.value).padStart(8)} ${r.unit}  target ${r.target}  ${r.ok}  ${r.note}`,
    );
}
