import { type ConsoleMessage, expect, type Locator, type Page } from '@playwright/test';

export interface PageProblems {
  errors: string[];
  failedRequests: string[];
  logs: string[];
}

/** Collects console errors, uncaught exceptions and failed requests from the moment it is called. */
export function watchPage(page: Page): PageProblems {
  const problems: PageProblems = { errors: [], failedRequests: [], logs: [] };
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') problems.errors.push(msg.text());
    else problems.logs.push(msg.text());
  });
  page.on('pageerror', (err) => problems.errors.push(String(err)));
  page.on('requestfailed', (req) => problems.failedRequests.push(`${req.url()} ${req.failure()?.errorText}`));
  page.on('response', (res) => {
    if (res.status() >= 400) problems.failedRequests.push(`${res.url()} ${res.status()}`);
  });
  return problems;
}

/** Opens the app and waits until the bridge-ready sequence has finished. */
export async function openApp(page: Page, path = '/'): Promise<PageProblems> {
  const problems = watchPage(page);
  const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
  await page.goto(path);
  await ready;
  await page.locator('#preloader').waitFor({ state: 'detached' });
  return problems;
}

/** The index of the floor that fills the window, once the slide has come to rest. */
export async function floorInView(page: Page): Promise<string> {
  await page.waitForFunction(() => !document.getElementById('building')?.classList.contains('sliding'));
  return page.evaluate(() => {
    const floor = ['home', 'questions', 'tricks'].find((id) => {
      const r = document.getElementById(id)!.getBoundingClientRect();
      return Math.abs(r.left) < 1 && Math.abs(r.top) < 1 && Math.abs(r.width - window.innerWidth) < 1;
    });
    return floor ?? 'none';
  });
}

export async function visibleSidebar(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ['sidehome', 'sidequestions', 'sidetrickss'].filter((id) => !document.getElementById(id)!.hidden),
  );
}

/** A real finger moving from one point to another through the browser's touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 6,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A real finger swipe along a line of the window. */
export function touchSwipe(page: Page, fromX: number, toX: number, y = 320): Promise<void> {
  return touchDrag(page, { x: fromX, y }, { x: toX, y });
}

/** The shown question's choices: the one its feedback calls right, and the one after it. */
export async function choices(page: Page): Promise<{ right: Locator; wrong: Locator }> {
  const rightIndex = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#survey .section')).findIndex(
      (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
    ),
  );
  const option = (i: number) => page.locator('#survey .choice label').nth(i);
  return { right: option(rightIndex), wrong: option((rightIndex + 1) % 4) };
}

/** The number the shown question's label begins with. */
export const questionNumber = (page: Page): Promise<number> =>
  page
    .locator('#survey .inputLabel')
    .first()
    .innerText()
    .then((t) => Number.parseInt(t, 10));

/**
 * Every piece of text that a box with hidden overflow cuts off, where no scrolling brings it
 * back. The floors out of view, the panels not shown and the text kept for screen readers only
 * are not on screen, so they are left out.
 */
export function lostText(): string[] {
  const lost: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent?.trim()) continue;
    if (el.closest('[inert], [hidden], .visually-hidden, #preloader') || el.getClientRects().length === 0)
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width === 0 || rect.height === 0) continue;
      const span = { x: [rect.left, rect.right], y: [rect.top, rect.bottom] };
      for (let box: Element | null = el; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        for (const axis of ['x', 'y'] as const) {
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (overflow === 'visible') continue;
          const [lo, hi] = axis === 'x' ? [edge.left, edge.right] : [edge.top, edge.bottom];
          // Text a scroller holds can be scrolled to: from here on, the scroller stands for it.
          if (overflow === 'auto' || overflow === 'scroll') span[axis] = [lo, hi];
          else if (span[axis][0] < lo - 1 || span[axis][1] > hi + 1) {
            lost.push(
              `"${node.textContent.trim().slice(0, 40)}" cut by ${box.tagName}#${box.id}.${box.className}`,
            );
          }
        }
      }
    }
  }
  return [...new Set(lost)];
}

/** The reader's own text size, as a browser or web view setting sets it: twice the default. */
export async function doubleTextSize(page: Page): Promise<void> {
  const normal = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 2 * Number.parseFloat(normal), fixed: 26 } });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe(`${2 * Number.parseFloat(normal)}px`);
}

/** Waits until the Questions floor's scroll (a choice brings its solution into view) has come to
 * rest: the same position over a few frames. */
export async function scrollAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const floor = document.getElementById('questions')!;
        const seen: number[] = [];
        const look = () => {
          seen.push(floor.scrollTop);
          if (seen.length < 4) requestAnimationFrame(look);
          else done(seen.every((top) => top === seen[0]));
        };
        requestAnimationFrame(look);
      }),
  );
}

/** A real finger on the middle of an element, through the browser's own touch input: brought into
 * the window first, once the floor's scroll (a choice brings its solution into view) has rested. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await scrollAtRest(page);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
