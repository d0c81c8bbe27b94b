// Measurements of the app as a student drives it, at phone speed (4x CPU). Each tap is timed in
// the page from the click to the end of the style and layout work it causes, so the figure is the
// work of the tap itself, not the benchmark's round trips.

async function openApp(browser, base, rate) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
  await page.goto(`${base}/`);
  await ready;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

const CHOICE = '#survey .choice:nth-of-type(2) input[type=radio]';
const NEXT = '#survey button.nextPage';
const TILES = [
  'ages',
  'algebra',
  'average',
  'fractions',
  'inequalities',
  'percentages',
  'permutation',
  'probability',
];

/** Times one click in the page, up to the end of the layout it causes. */
function timeClickIn(page, selector) {
  return page.evaluate((sel) => {
    const target = document.querySelector(sel);
    const t0 = performance.now();
    target.click();
    void document.body.offsetHeight;
    return performance.now() - t0;
  }, selector);
}

async function taps({ browser, base, row, median }) {
  const { context, page } = await openApp(browser, base, 4);
  const launch = [];
  const choose = [];
  const next = [];
  for (let round = 0; round < 3; round++) {
    for (const tile of TILES) {
      // A student starts a topic from Home, so the tap starts a slide from floor 0.
      await page.evaluate(() => document.getElementById('homeid')?.click());
      await page.waitForFunction(() => !document.getElementById('building')?.classList.contains('sliding'));
      launch.push(await timeClickIn(page, `#${tile}`));
      for (let q = 0; q < 20; q++) {
        choose.push(await timeClickIn(page, CHOICE));
        next.push(await timeClickIn(page, NEXT));
      }
    }
  }
  row('tap a tile until question 1 and card, 4x CPU', median(launch), 'ms', 8, `median of ${launch.length}`);
  row('tap a choice until its feedback, 4x CPU', median(choose), 'ms', 8, `median of ${choose.length}`);
  row('tap Next until next question and card, 4x CPU', median(next), 'ms', 8, `median of ${next.length}`);
  await context.close();
}

async function memory({ browser, base, row }) {
  const { context, page, cdp } = await openApp(browser, base, 1);
  const settle = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  const run = (launches, nextsPerLaunch) =>
    page.evaluate(
      ([launches, nextsPerLaunch, choice, next, tiles]) => {
        for (let i = 0; i < launches; i++) {
          document.getElementById(tiles[i % tiles.length]).click();
          for (let n = 0; n < nextsPerLaunch; n++) {
            document.querySelector(choice)?.click();
            document.querySelector(next)?.click();
          }
        }
      },
      [launches, nextsPerLaunch, CHOICE, NEXT, TILES],
    );
  await run(1, 20);
  const first = await settle();
  await run(100, 20);
  const half = await settle();
  await run(100, 20);
  const after = await settle();
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const growth = (after.heap - first.heap) / first.heap;
  row(
    'JS heap after 200 launches and 4000 Next, vs first',
    growth * 100,
    '%',
    10,
    `${kb(first.heap)} -> ${kb(half.heap)} (100) -> ${kb(after.heap)} (200)`,
  );
  // A leak grows with every launch; the second hundred shows whether anything still does.
  row(
    '  JS heap growth over the second 100 launches',
    ((after.heap - half.heap) / half.heap) * 100,
    '%',
    2,
    '',
  );
  row(
    'DOM nodes alive after GC, growth',
    after.nodes - first.nodes,
    'n',
    0,
    `${first.nodes} -> ${half.nodes} -> ${after.nodes} (detached ones included)`,
  );
  row(
    'event listeners alive after GC, growth',
    after.listeners - first.listeners,
    'n',
    0,
    `${first.listeners} -> ${half.listeners} -> ${after.listeners}`,
  );
  await context.close();
}

export const appScenarios = [taps, memory];
