// Measurements of the app as a student drives it, at phone speed (4x CPU). Each tap is timed in
// the page from the click to the end of the style and layout work it causes, so the figure is the
// work of the tap itself, not the benchmark's round trips.

async function openApp(browser, base, rate, { fromStart = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  // A phone is slow from its first byte on: whatever the app does in idle time after start-up
  // has to fit into the loading cover's time at that speed, not at the machine's.
  if (fromStart) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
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
  row(
    '  the same tap as the cover starts to fade',
    median(earliest.map((t) => t.total)),
    'ms',
    undefined,
    'median of 9 fresh loads; the earliest tap the cover lets through',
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

/**
 * The bytes of the heap's objects, of V8's compiled code and of V8's cache of numbers' texts,
 * from a heap snapshot. The used size also grows as V8 optimises the functions a long run keeps
 * calling, and once when its number cache, full of the run's figures, is made full size: neither
 * is data the app keeps.
 */
async function snapshotBytes(cdp) {
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const [edgeName, toNode] = ['name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  let objects = 0;
  let code = 0;
  let numberCache = 0;
  let edge = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind === 'code') code += nodes[i + size];
    else if (kind !== 'native') objects += nodes[i + size];
    const roots = strings[nodes[i + name]] === '(Strong root list)';
    for (let e = 0; e < nodes[i + edgeCount]; e++, edge += edgeFields.length) {
      if (roots && /^(smi|number)_string_cache$/.test(strings[edges[edge + edgeName]]))
        numberCache += nodes[edges[edge + toNode] + size];
    }
  }
  return { objects: objects - numberCache, code, numberCache };
}

async function memory({ browser, base, row }) {
  const { context, page, cdp } = await openApp(browser, base, 1);
  const settle = async () => {
    // Each run ends on a finished test, whose summary arrives with a chunk of its own; the page
    // is measured once it shows, and its idle-time work is done.
    await page.waitForFunction(() => document.getElementById('test-summary')?.hidden === false);
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done())));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return {
      heap: heap.usedSize,
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
      ...(await snapshotBytes(cdp)),
    };
  };
  // Launches go round the eight topics without a break, and every figure is taken when the same
  // topic has just ended: the test left on screen (its summary, its list of mistakes) is then the
  // same at each point, and only what launches leave behind can differ.
  let launched = 0;
  const run = async (launches, nextsPerLaunch) => {
    await page.evaluate(
      ([from, launches, nextsPerLaunch, choice, next, tiles]) => {
        for (let i = from; i < from + launches; i++) {
          document.getElementById(tiles[i % tiles.length]).click();
          for (let n = 0; n < nextsPerLaunch; n++) {
            document.querySelector(choice)?.click();
            document.querySelector(next)?.click();
          }
        }
      },
      [launched, launches, nextsPerLaunch, CHOICE, NEXT, TILES],
    );
    launched += launches;
  };
  // Everything a topic builds once (its pages, its parsed markup, its explanations) exists after
  // the first pass over all eight; from there on, launches must not grow the heap. The first pass
  // is played as a student plays it, the loading cover gone and each topic's lazily loaded parts
  // in before its test ends, so what it leaves is what every later pass leaves.
  await page.waitForFunction(() => !document.getElementById('preloader'));
  for (let i = 0; i < TILES.length; i++) {
    await run(1, 0);
    await page.waitForTimeout(200);
    await page.evaluate(
      ([choice, next]) => {
        for (let n = 0; n < 20; n++) {
          document.querySelector(choice)?.click();
          document.querySelector(next)?.click();
        }
      },
      [CHOICE, NEXT],
    );
  }
  const first = await settle();
  await run(96, 20);
  const half = await settle();
  await run(104, 20);
  const after = await settle();
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const growth = (after.heap - first.heap) / first.heap;
  row(
    'JS heap after 200 more launches and 4000 Next, vs after all 8 topics once',
    growth * 100,
    '%',
    5,
    `${kb(first.heap)} -> ${kb(half.heap)} (96) -> ${kb(after.heap)} (200); target within ±5 %`,
    (v, t) => Math.abs(v) <= t,
  );
  row(
    "  JS objects alone (V8's compiled code and number cache left out), same runs",
    ((after.objects - first.objects) / first.objects) * 100,
    '%',
    5,
    `${kb(first.objects)} -> ${kb(half.objects)} (96) -> ${kb(after.objects)} (200), heap snapshots`,
    (v, t) => Math.abs(v) <= t,
  );
  row(
    "  V8's compiled code, growth (hot functions optimised)",
    (after.code - first.code) / 1024,
    'KB',
    undefined,
    `${kb(first.code)} -> ${kb(half.code)} (96) -> ${kb(after.code)} (200), heap snapshots`,
  );
  row(
    "  V8's cache of numbers' texts, growth",
    (after.numberCache - first.numberCache) / 1024,
    'KB',
    undefined,
    `${kb(first.numberCache)} -> ${kb(half.numberCache)} (96) -> ${kb(after.numberCache)} (200), made full size once`,
  );
  // A leak grows with every launch; the last hundred show whether anything still does.
  row(
    '  JS heap growth over the last 104 launches',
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
