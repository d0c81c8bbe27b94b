/*
 * Covers the panels that open from the sidebar icons: their place and look, how they stack, what
 * stays usable behind them, how their rows respond to a press, and how they fit small windows and
 * large text. Geometry is measured in the page in CSS pixels and compared with fixed figures.
 * Which panel lies on top is found by asking what is drawn at a point. The first test is repeated
 * for each entry of `PANELS`; the rest pick panels by id.
 */
import { expect, type Page, test } from '@playwright/test';
import { floorInView, openApp, touchSwipe } from './helpers';

const INFORMATION =
  'A collection of 160+ math aptitude qustions-revised every 14 days-segregated into 8 topics that help you in preparing for your Class 10 math exam';

/**
 * Empty `rows` marks the panel that holds a paragraph instead of a list, and the test below
 * branches on it. The cast keeps the element type as string.
 */
const PANELS = [
  { icon: 'infoid', id: 'infoid-content', title: 'Information', rows: [] as string[] },
  {
    icon: 'shareid',
    id: 'shareid-content',
    title: 'Share',
    rows: ['Share', 'Rate this app please', 'Privacy', 'About us'],
  },
  { icon: 'settingsid', id: 'settingsid-content', title: 'Settings', rows: ['Music', 'Vibration'] },
  {
    icon: 'langid',
    id: 'langid-content',
    title: 'Language.. tap',
    rows: ['English', 'தமிழ்', 'हिन्दी', 'japan', 'français'],
  },
  {
    icon: 'moreapps',
    id: 'moreapp-content',
    title: 'More Apps',
    rows: ['Quillora Science', 'Quillora English', 'Quillora Reasoning'],
  },
];

/**
 * The figures are copied into a plain object so they can pass from the page to the test. There is
 * no `bottom`; callers add `top` and `height`. A selector that matches nothing throws.
 */
const box = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, width: r.width, height: r.height };
  }, selector);

/** The id of the panel drawn at a point of the window, if any. */
const panelAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('.overlay-panel')?.id ?? 'none',
    [x, y],
  );

/** A sidebar icon at its left edge, which a panel at 18 px from the left never covers. */
const tapIconEdge = (page: Page, icon: string) =>
  page.locator(`#${icon}`).click({ position: { x: 6, y: 22 } });

for (const panel of PANELS) {
  test(`the ${panel.title} panel opens from its icon, placed and drawn as the app shows it, and closes`, async ({
    page,
  }) => {
    const problems = await openApp(page);
    const el = page.locator(`#${panel.id}`);
    await expect(el).toBeHidden();
    await page.click(`#${panel.icon}`);
    await expect(el).toBeVisible();
    // The figures agree with each other: 18 + 288 = 306. The half pixel in `top` is real, so
    // rounding would break the match.
    expect(await box(page, `#${panel.id}`)).toEqual({
      left: 18,
      top: 156.5,
      right: 306,
      width: 288,
      height: 287,
    });
    // Computed values are compared, so colours come as `rgb(...)`. The picture is matched by file
    // name only, as its full address depends on the server.
    const look = await el.evaluate((p) => {
      const s = getComputedStyle(p);
      return [s.borderTopLeftRadius, s.color, s.backgroundSize, s.backgroundImage.includes('panel-bg.svg')];
    });
    expect(look).toEqual(['30px', 'rgb(255, 255, 255)', 'cover', true]);
    await expect(el.locator('.panel-title')).toHaveText(panel.title);
    if (panel.rows.length > 0) await expect(el.locator('.panel-rows > li')).toHaveText(panel.rows);
    else await expect(el.locator('p')).toHaveText(INFORMATION);

    // Measured from the panel's own right and top edges: an image whose right edge is at 301 and
    // top at 166.5 gives 5 and 10.
    const close = await box(page, `#${panel.id} .panel-close img`);
    expect([306 - close.right, close.top - 156.5, close.width, close.height]).toEqual([5, 10, 28, 28]);
    // Everything on the panel is where a finger can reach it: nothing spills out of the box.
    expect(await el.evaluate((p) => p.scrollHeight <= p.clientHeight)).toBe(true);

    await page.click(`#${panel.id} .panel-close`);
    await expect(el).toBeHidden();
    expect(problems.errors).toEqual([]);
  });
}

test('the language icon shows its notice at the top, and the language rows do nothing', async ({ page }) => {
  await openApp(page);
  await page.click('#langid');
  const toast = page.locator('.ui-toast');
  await expect(toast).toBeVisible();
  // `textContent` is compared directly because `toHaveText` collapses spaces, and this text has
  // two in a row.
  expect(await toast.evaluate((t) => t.textContent)).toBe('Trials on, will be done  in Version 2!');
  await expect(page.locator('#ui-toasts')).toHaveAttribute('data-position', 'top');
  expect((await box(page, '.ui-toast')).top).toBeLessThan(60);
  // Everything but the notice, which goes by itself.
  const pageNow = () =>
    page.evaluate(() => {
      // The notice is removed from a copy, so the live page stays as it is. Without this, the
      // notice going away between the two readings would look like an effect of the rows.
      const copy = document.body.cloneNode(true) as HTMLElement;
      copy.querySelector('#ui-toasts')?.remove();
      return copy.innerHTML;
    });
  const before = await pageNow();
  for (const row of await page.locator('#langid-content .panel-row').all()) await row.click();
  // Comparing the markup also catches a changed class or attribute; the next check rules out a new
  // window.
  expect(await pageNow()).toBe(before);
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.locator('#langid-content')).toBeVisible();
});

test('two open panels stack in page order, whichever opened first', async ({ page }) => {
  await openApp(page);
  await page.click('#infoid');
  await page.click('#shareid');
  // 162, 300 is the middle of the panel's place: 18 + 288 / 2 and 156.5 + 287 / 2. The panel
  // opened second lies there too, but underneath.
  expect(await panelAt(page, 162, 300)).toBe('infoid-content');
  // The open panels cover the middle of this icon, so it is tapped at its free edge.
  await tapIconEdge(page, 'moreapps');
  await expect(page.locator('#moreapp-content')).toBeVisible();
  expect(await panelAt(page, 162, 300)).toBe('infoid-content');
  // Closing from the top down uncovers the others one by one, which shows the whole order.
  await page.click('#infoid-close');
  expect(await panelAt(page, 162, 300)).toBe('shareid-content');
  await page.click('#shareid-close');
  expect(await panelAt(page, 162, 300)).toBe('moreapp-content');
  // Panels lie above the sidebar where they overlap it.
  expect(await panelAt(page, 30, 300)).toBe('moreapp-content');
});

test('the floors and the sidebar stay usable behind an open panel, which stays open', async ({ page }) => {
  await openApp(page);
  await page.click('#settingsid');
  // A swipe below the panel moves the floors; a swipe on the panel does not.
  await touchSwipe(page, 300, 80, 560);
  expect(await floorInView(page)).toBe('questions');
  // An open panel spans 156.5 to 443.5 px in height, so a swipe at 300 is on it and one at 560 is
  // below it.
  await touchSwipe(page, 280, 60, 300);
  expect(await floorInView(page)).toBe('questions');
  await touchSwipe(page, 80, 300, 560);
  expect(await floorInView(page)).toBe('home');
  await expect(page.locator('#settingsid-content')).toBeVisible();
  // The wheel acts on what is under the pointer, so the pointer is first put below the panel.
  await page.mouse.move(200, 560);
  await page.mouse.wheel(0, 300);
  // Polled, because the scroll may be applied after the wheel call returns.
  await expect.poll(() => page.locator('#home').evaluate((f) => f.scrollTop)).toBeGreaterThan(0);
  await page.click('#infoid');
  await expect(page.locator('#infoid-content')).toBeVisible();
  await expect(page.locator('#settingsid-content')).toBeVisible();
});

test('rows dim to 40 % while pressed, except in the More Apps panel and on the language close', async ({
  page,
}) => {
  await openApp(page);
  // Presses the mouse on the middle of the element, waits for any fade to end, and returns the
  // opacity as the browser's string, such as '0.4'. The button is released elsewhere, so closes
  // and links can be tested without setting them off.
  const pressedOpacity = async (selector: string) => {
    const r = await box(page, selector);
    await page.mouse.move(r.left + r.width / 2, r.top + r.height / 2);
    await page.mouse.down();
    // Reading the style starts the fade, if there is one; its end is the pressed state.
    const opacity = await page.locator(selector).evaluate(async (el) => {
      void getComputedStyle(el).opacity;
      // With no fade running the list is empty and this resolves at once, so elements that don't
      // dim are read straight away as '1'.
      await Promise.all(el.getAnimations().map((fade) => fade.finished));
      return getComputedStyle(el).opacity;
    });
    // Let go away from the element, so the press is no tap.
    await page.mouse.move(340, 620);
    await page.mouse.up();
    return opacity;
  };
  await page.click('#infoid');
  expect(await pressedOpacity('#infoid-content p')).toBe('0.4');
  expect(await pressedOpacity('#infoid-content .panel-close')).toBe('0.4');
  await page.click('#infoid-close');
  await page.click('#shareid');
  expect(await pressedOpacity('#sharebutton')).toBe('0.4');
  // The duration is checked apart, since the helper waits for the end of the fade however long it
  // takes.
  expect(await page.locator('#sharebutton').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe(
    '0.4s',
  );
  await page.click('#shareid-close');
  await tapIconEdge(page, 'langid');
  expect(await pressedOpacity('#langid-content li:nth-child(3) .panel-row')).toBe('0.4');
  expect(await pressedOpacity('#langid-title')).toBe('0.4');
  // The title and the rows of this panel dim, but its close button doesn't, unlike the close
  // button of the Information panel.
  expect(await pressedOpacity('#langid-close')).toBe('1');
  await tapIconEdge(page, 'moreapps');
  expect(await pressedOpacity('#otherapp1')).toBe('1');
  expect(await pressedOpacity('#moreapp-content li:first-child .other-app-title')).toBe('1');
  expect(await pressedOpacity('#moreapp-close')).toBe('1');
});

test('Privacy opens the privacy page in a new window behind the "Loading..." spinner', async ({
  page,
  context,
}) => {
  // Routed on the context and not on the page, because the request comes from the new window.
  await context.route('https://pelvorn.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
  );
  await page.clock.install();
  const problems = await openApp(page);
  await page.click('#shareid');
  // From the tap on, the page's time moves only as the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The wait starts before the click, so a window that opens at once isn't missed.
  const opened = context.waitForEvent('page');
  await page.click('#privacyid');
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toMatch(/\/privacy\.html$/);
  const spinner = page.locator('#ui-spinner');
  await expect(spinner).toHaveText('Loading...');
  // 2999 ms and then 1 more pin the spinner to exactly three seconds: still there just before,
  // gone at 3000.
  await page.clock.runFor(2999);
  await expect(spinner).toBeVisible();
  await page.clock.runFor(1);
  await expect(spinner).toBeHidden();
  await expect(page.locator('#shareid-content')).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('a More Apps title takes no tap; its icon does', async ({ page, context }) => {
  await context.route(/^https:/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await openApp(page);
  await tapIconEdge(page, 'moreapps');
  // `>> nth=0` takes the first title; the icon pressed next shows that the same list does respond
  // elsewhere.
  await page.click('#moreapp-content .other-app-title >> nth=0');
  // If the title took the tap, a spinner would be on the page, as it is after the icon.
  await expect(page.locator('#ui-spinner')).toHaveCount(0);
  const opened = context.waitForEvent('page');
  await page.click('#otherapp1');
  await expect(page.locator('#ui-spinner')).toHaveText('Loading ...');
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toContain('com.pelvorn.quillora.science');
});

test('in a window too small for the placement, a panel keeps its close button on screen', async ({
  page,
}) => {
  await openApp(page);
  // In its usual place the panel needs 306 px of width and 443.5 of height. These windows are too
  // short, too narrow, and both.
  for (const [width, height] of [
    [360, 250],
    [250, 640],
    [240, 230],
  ]) {
    await page.setViewportSize({ width, height });
    await page.locator('#settingsid').click({ position: { x: 6, y: 22 } });
    const close = await box(page, '#settingsid-content .panel-close');
    const bottom = close.top + close.height;
    expect(
      [close.left >= 0, close.top >= 0, close.right <= width, bottom <= height],
      `${width}x${height}: close button at ${JSON.stringify(close)}`,
    ).toEqual([true, true, true, true]);
    // Lying inside the window isn't enough: the button's middle must also belong to the panel and
    // not to something drawn over it.
    expect(await panelAt(page, close.left + close.width / 2, close.top + close.height / 2)).toBe(
      'settingsid-content',
    );
    await page.locator('#settingsid-content .panel-close').click();
    await expect(page.locator('#settingsid-content')).toBeHidden();
  }
  // Where the panel fits, its place is the rule's, unrounded.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.locator('#settingsid').click({ position: { x: 6, y: 22 } });
  // `toMatchObject`, because `box` also returns `right`, which isn't listed here.
  expect(await box(page, '#settingsid-content')).toMatchObject({
    left: 18,
    top: 156.5,
    width: 288,
    height: 287,
  });
});

test('at 200 % text, and in a window shorter than the box, a panel’s rows scroll inside it to the last one', async ({
  page,
}) => {
  await openApp(page);
  // The normal size is read instead of assumed; at 16 px the target below is 32 px.
  const normal = await page.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.documentElement).fontSize),
  );
  const cdp = await page.context().newCDPSession(page);
  // This changes the browser's default text size, not the zoom, so the window keeps its size in
  // pixels while text grows. The poll waits until the root element shows the new size, before
  // anything is measured.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 2 * normal, fixed: 26 } });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe(`${2 * normal}px`);
  const panel = page.locator('#langid-content');
  // Scrolls the list to its end (the browser limits `scrollTop` to the largest possible value) and
  // reports where the last button lies. `panelScrolled` at 0 shows that the list moved and not the
  // panel, so the title and close button stay in place.
  const lastRow = () =>
    panel.evaluate((p) => {
      const rows = p.querySelector<HTMLElement>('.panel-rows')!;
      rows.scrollTop = rows.scrollHeight;
      const last = Array.from(rows.querySelectorAll('button')).pop()!;
      const r = last.getBoundingClientRect();
      const edge = p.getBoundingClientRect();
      return {
        text: last.textContent,
        panelScrolled: p.scrollTop,
        lastInside: r.top >= edge.top && r.bottom <= edge.bottom,
        rowsInside: rows.getBoundingClientRect().bottom <= edge.bottom,
      };
    });
  const reached = { text: 'français', panelScrolled: 0, lastInside: true, rowsInside: true };

  await page.locator('#langid').click({ position: { x: 6, y: 22 } });
  // Doubled text must not stretch the box; the extra height goes into the scrolling list.
  expect(await box(page, '#langid-content')).toMatchObject({ width: 288, height: 287 });
  expect(await lastRow()).toEqual(reached);
  await page.locator('#langid-close').click();

  // The text is still doubled here. The window is 37 px shorter than the 287 px box, so the panel
  // must shrink to fill it from 0 to 250.
  await page.setViewportSize({ width: 360, height: 250 });
  await page.locator('#langid').click({ position: { x: 6, y: 22 } });
  const short = await box(page, '#langid-content');
  expect([short.top, short.top + short.height]).toEqual([0, 250]);
  expect(await lastRow()).toEqual(reached);
});
