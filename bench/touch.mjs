// Taps as a finger makes them and as the browser times them for INP. The finger is CDP's
// Input.dispatchTouchEvent at the middle of the element, so pointer dispatch, hit testing and the
// tap gesture are in; the figure is the Event Timing entry of the interaction (from the touch's
// timestamp to the next frame presented after its handlers), and a second mark is taken at the
// frame after that one, when the new content has been painted.

/** Installed before the page's own scripts, so its listeners run before the app's. */
export function installTapClock() {
  const taps = { entries: [], last: undefined };
  Object.defineProperty(window, '__taps', { value: taps });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        taps.entries.push({ start: e.startTime, processingStart: e.processingStart, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener(
    'pointerdown',
    (e) => {
      taps.last = {
        down: e.timeStamp,
        delay: performance.now() - e.timeStamp,
        clicked: undefined,
        painted: undefined,
      };
    },
    true,
  );
  addEventListener(
    'click',
    () => {
      const tap = taps.last;
      if (!tap || tap.clicked !== undefined) return;
      tap.clicked = performance.now();
      // The first frame shows what the tap changed; the second begins once that one is painted.
      requestAnimationFrame(() =>
        requestAnimationFrame((at) => {
          tap.painted = at - tap.down;
        }),
      );
    },
    true,
  );
}

/** The middle of the element, scrolled into view first as a student would. */
function aim(page, selector) {
  return page.evaluate(async (sel) => {
    const target = document.querySelector(sel);
    // A hidden element is no target: a hidden sidebar stays laid out, so a touch at its icon's
    // middle would land on whatever is shown there (Home's own sidebar, for the Home icon).
    if (!target?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return undefined;
    // A choice brings its worked solution into view with a smooth scroll: the finger waits for
    // the floor to rest, as a student's eye does, before it finds the element.
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // Nor does a finger aim while the floors slide past.
    const building = document.getElementById('building');
    for (let i = 0; building?.classList.contains('sliding') && i < 300; i++) await frame();
    const floor = target.closest('.floor');
    for (let i = 0, last = -1, still = 0; floor && i < 120 && still < 3; i++) {
      await frame();
      still = floor.scrollTop === last ? still + 1 : 0;
      last = floor.scrollTop;
    }
    const before = target.getBoundingClientRect();
    // Out of the window, or under a bar that stays put: a student scrolls it to the middle.
    const hit = document.elementFromPoint(before.left + before.width / 2, before.top + before.height / 2);
    if (before.bottom > innerHeight || before.top < 0 || !target.contains(hit)) {
      target.scrollIntoView({ block: 'center' });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
    const r = target.getBoundingClientRect();
    window.__taps.last = undefined;
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, selector);
}

/**
 * One touch tap on the element. Returns the Event Timing duration of the interaction (16 where
 * every entry stayed under the API's 16 ms threshold), the mark at the frame after the painted
 * one, the input delay (touch to the first handler), or undefined when the element is missing.
 * `rest` is how long the finger waits between finding the element and touching it (ms).
 */
export async function touchTap(page, cdp, selector, { rest = 50 } = {}) {
  const at = await aim(page, selector);
  if (!at) return undefined;
  // A finger lands a while after the eye has found its target. Touched at once, it lands at the
  // same moment after the bench's own script in the page every time, and there the browser holds
  // it back: an empty page's tap then reads 19 ms of input delay at 4x, against 6 after a rest.
  // Taps timed at a moment of the page's own (the cover's lift) pass `rest: 0`.
  if (rest) await new Promise((done) => setTimeout(done, rest));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(async () => {
    const taps = window.__taps;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let i = 0; i < 600 && taps.last?.painted === undefined; i++) await frame();
    const tap = taps.last;
    if (!tap || tap.painted === undefined) return undefined;
    // Entries arrive after their frame is presented; a few frames more let them all in.
    for (let i = 0; i < 3; i++) await frame();
    await new Promise((done) => setTimeout(done, 20));
    const mine = taps.entries.filter((e) => e.start >= tap.down - 1 && e.start <= tap.clicked);
    taps.entries.length = 0;
    return {
      duration: Math.max(16, ...mine.map((e) => e.duration)),
      painted: tap.painted,
      delay: tap.delay,
    };
  });
}

/** The page's CDP session with the CPU slowed `rate` times. */
export async function slowed(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
