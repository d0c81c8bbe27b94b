// Measurements of the app as a student drives it, at phone speed (4x CPU). Each tap is timed in
// the page from the click to the end of the style and layout work it causes, so the figure is the
// work of the tap itself, not the benchmark's round trips.

async function openApp(browser, base, rate) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  // Every refusal of the page's Content-Security-Policy, from its first byte on.
  await page.addInitScript(() => {
    const seen = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
  });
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

/** Times one click in the page: the script it runs, then the style and layout work it causes. */
function timeClickIn(page, selector) {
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

const PANEL_ICONS = ['infoid', 'shareid', 'settingsid', 'langid', 'moreapps'];

/** The first tap of a topic after start-up: nothing of the tap's work has been done before. */
async function firstTap({ browser, base, row, median }) {
  const first = [];
  for (let i = 0; i < 9; i++) {
    const { context, page } = await openApp(browser, base, 4);
    await page.waitForFunction(() => !document.getElementById('preloader'));
    first.push(await timeClickIn(page, `#${TILES[i % TILES.length]}`));
    await context.close();
  }
  row(
    'first tile tap after start-up, until question 1 and card, 4x',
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
}

async function taps({ browser, base, row, median }) {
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
  row(
    'warm tile tap until question 1 and card, 4x',
    median(warm.map((t) => t.total)),
    'ms',
    10,
    `median of ${n}`,
  );
  row('  its script', median(warm.map((t) => t.script)), 'ms', 5, 'click to the end of its handlers');
  row(
    '  its style and layout',
    median(warm.map((t) => t.layout)),
    'ms',
    undefined,
    'the layout it leaves due',
  );
  row('tap a choice until its feedback, 4x CPU', median(choose), 'ms', 8, `median of ${choose.length}`);
  row('tap Next until next question and card, 4x CPU', median(next), 'ms', 8, `median of ${next.length}`);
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

/** The bytes of the heap's objects without V8's compiled code, from a heap snapshot: the used
 * size also grows as V8 optimises the functions a long run keeps calling, which is not data. */
async function objectBytes(cdp) {
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + type]] !== 'code' && types[nodes[i + type]] !== 'native') bytes += nodes[i + size];
  }
  return bytes;
}

async function memory({ browser, base, row }) {
  const { context, page, cdp } = await openApp(browser, base, 1);
  const settle = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return {
      heap: heap.usedSize,
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
      objects: await objectBytes(cdp),
    };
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
  // Everything a topic builds once (its pages, its parsed markup) exists after the first pass over
  // all eight; from there on, launches must not grow the heap.
  await run(TILES.length, 20);
  const first = await settle();
  await run(100, 20);
  const half = await settle();
  await run(100, 20);
  const after = await settle();
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const growth = (after.heap - first.heap) / first.heap;
  row(
    'JS heap after 200 more launches and 4000 Next, vs after all 8 topics once',
    growth * 100,
    '%',
    5,
    `${kb(first.heap)} -> ${kb(half.heap)} (100) -> ${kb(after.heap)} (200); target within ±5 %`,
    (v, t) => Math.abs(v) <= t,
  );
  row(
    '  JS objects alone (compiled code left out), same runs',
    ((after.objects - first.objects) / first.objects) * 100,
    '%',
    5,
    `${kb(first.objects)} -> ${kb(half.objects)} (100) -> ${kb(after.objects)} (200), heap snapshots`,
    (v, t) => Math.abs(v) <= t,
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

export const appScenarios = [firstTap, taps, memory];
