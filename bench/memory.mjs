// The heap, DOM nodes and listeners a long run leaves: 200 launches and 4000 Next after all
// eight topics once, unthrottled, with the page's clicks made in the page itself.
import { CHOICE, NEXT, openApp, TILES } from './app-scenarios.mjs';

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

export async function memory({ browser, base, row }) {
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
