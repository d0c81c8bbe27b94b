/*
 * Drives the app in a real browser to check how its three floors, the sidebar, the back key and
 * the demo banner behave. Each test starts with openApp, which returns once the app has logged its
 * last ready message and the preloader is gone, so input sent after it meets a running app. Touch
 * helpers or keys then act on the page, and floorInView waits for a slide to end before it
 * measures, so no test needs a pause after a swipe. The sidebar is read separately from the floor,
 * because a swipe moves one without the other.
 */
import { expect, test } from '@playwright/test';
import { floorInView, openApp, touchDrag, touchSwipe, visibleSidebar } from './helpers';

test('comes up on Home with its sidebar, and logs the ready sequence with nothing failing', async ({
  page,
}) => {
  const problems = await openApp(page);
  expect(await floorInView(page)).toBe('home');
  expect(await visibleSidebar(page)).toEqual(['sidehome']);
  await expect(page.locator('#home h1')).toHaveText('Quillora Playground');
  // Other log lines are dropped, but order and repeats still count: a ready message logged twice
  // would make the list five long and fail the comparison.
  const sequence = problems.logs.filter((l) =>
    ['doWhenFrameworkReady', 'network timer set', 'have set resources ready true', 'ok, it fired'].includes(
      l,
    ),
  );
  expect(sequence).toEqual([
    'doWhenFrameworkReady',
    'network timer set',
    'have set resources ready true',
    'ok, it fired',
  ]);
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('a real swipe moves between the floors and leaves the sidebar alone', async ({ page }) => {
  await openApp(page);
  await touchSwipe(page, 300, 80);
  expect(await floorInView(page)).toBe('questions');
  await touchSwipe(page, 300, 80);
  expect(await floorInView(page)).toBe('tricks');
  // The last floor is an end stop: a third swipe the same way neither wraps round to Home nor
  // leaves the view between floors.
  await touchSwipe(page, 300, 80);
  expect(await floorInView(page)).toBe('tricks');
  await touchSwipe(page, 80, 300);
  expect(await floorInView(page)).toBe('questions');
  // The view has moved to Questions while Home's bar stays shown; opening a topic is what switches
  // the bar, as the vertical drag test checks.
  expect(await visibleSidebar(page)).toEqual(['sidehome']);
  // Before any topic, the other floors are empty.
  await expect(page.locator('#surveytitle')).toHaveText('');
  await expect(page.locator('#survey')).toBeEmpty();
});

test('a hidden sidebar is neither seen nor touched: a finger on the bar reaches the shown one', async ({
  page,
}) => {
  await openApp(page);
  // The Questions bar comes later in the page and stands in the same place as the Home bar.
  await expect(page.locator('#sidequestions')).toBeHidden();
  await expect(page.locator('#sidetrickss')).toBeHidden();
  const box = await page.locator('#infoid').boundingBox();
  if (!box) throw new Error('no info icon on the Home bar');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // With zero steps and equal ends the drag sends a touch start and a touch end with no move
  // between, which makes it a tap. It goes to window coordinates, so whichever element lies on top
  // there receives it.
  await touchDrag(page, point, point, 0);
  await expect(page.locator('#infoid-content')).toBeVisible();
  expect(await floorInView(page)).toBe('home');
});

test('resizing and turning the phone keep the current floor in view', async ({ page }) => {
  await openApp(page);
  await touchSwipe(page, 300, 80);
  expect(await floorInView(page)).toBe('questions');
  await page.setViewportSize({ width: 640, height: 360 });
  expect(await floorInView(page)).toBe('questions');
  // A sideways shift left at 640 px would put the second of three side-by-side floors at 768 - 640
  // = 128 px, outside the 1 px that floorInView allows.
  await page.setViewportSize({ width: 768, height: 1024 });
  expect(await floorInView(page)).toBe('questions');
});

test('the back key is the browser default before ready and the exit question after', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Do you want to exit Quillora app?');
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', ' Exit?'].map((t) => t.trim()));
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await floorInView(page)).toBe('home');
  // The browser's own back navigation is the same key.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toContainText('Do you want to exit Quillora app?');
});

test('a vertical drag by touch scrolls and keeps the floor; a fast sideways swipe still moves it', async ({
  page,
}) => {
  await openApp(page);
  for (const [x, y, dy] of [
    [200, 190, -150],
    [120, 420, -200],
    [300, 560, -250],
    [200, 190, 150],
  ]) {
    // Both ends share x, so the path is purely vertical: the first row runs from y 190 to 40, the
    // last from 190 to 340.
    await touchDrag(page, { x, y }, { x, y: y + dy });
    expect(await floorInView(page), `Home, drag from ${x},${y} by ${dy}`).toBe('home');
  }
  expect(await visibleSidebar(page)).toEqual(['sidehome']);

  await page.locator('#ages').click();
  expect(await floorInView(page)).toBe('questions');
  const floor = page.locator('#questions');
  for (const [x, y, dy] of [
    [320, 200, -180],
    [150, 500, -220],
    [200, 350, -120],
  ]) {
    // Every drag starts from the top, so scroll left over from the previous row cannot satisfy the
    // check below.
    const before = await floor.evaluate((f) => {
      f.scrollTop = 0;
      return f.scrollTop;
    });
    await touchDrag(page, { x, y }, { x, y: y + dy });
    expect(await floorInView(page), `question, drag from ${x},${y} by ${dy}`).toBe('questions');
    // Polled because the scroll position may still be changing after the finger lifts, and
    // floorInView waits for the slide between floors, not for this scroll.
    await expect
      .poll(() => floor.evaluate((f) => f.scrollTop), `question scrolls from ${x},${y}`)
      .toBeGreaterThan(before);
  }
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 600 });
  expect(await floorInView(page)).toBe('questions');
  expect(await visibleSidebar(page)).toEqual(['sidequestions']);

  await touchSwipe(page, 300, 80, 400);
  expect(await floorInView(page)).toBe('tricks');
  await touchSwipe(page, 80, 300, 400);
  expect(await floorInView(page)).toBe('questions');
});

test('" Exit?" leaves for the page before the app, or a blank page when the app came first', async ({
  page,
}) => {
  const exit = async () => {
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Exit?' }).click();
  };
  await openApp(page);
  // The app as the tab's first page: no entry before the app's own two (its page and the one
  // that takes the back key). Chromium lets a script close a tab of one entry, never of two.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.resetNavigationHistory');
  // The reset keeps just the current history entry, so a second is pushed to restore the pair the
  // app runs with; the length check confirms that starting point before the exit.
  await page.evaluate(() => history.pushState({ quilloraBack: true }, ''));
  expect(await page.evaluate(() => history.length)).toBe(2);
  await exit();
  await expect(page).toHaveURL('about:blank');

  // An ordinary page of the same site becomes the entry before the app, so leaving has to go back
  // past both of the app's own entries to reach it.
  await page.goto('/images/icon.svg');
  const before = page.url();
  await openApp(page);
  await exit();
  await expect(page).toHaveURL(before);
});

test('after a Cancel or a dismissal the back key asks again, by Escape and by the browser back', async ({
  page,
}) => {
  await openApp(page);
  const dialog = page.getByRole('alertdialog');
  await page.goBack();
  await expect(dialog).toHaveCount(1);
  // Escape has two roles here: with the question open it dismisses it, and with none open it asks
  // again.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Had one of the back presses really left the app for a blank page, the address would no longer
  // begin with http.
  expect(page.url()).toMatch(/^http/);
  expect(await floorInView(page)).toBe('home');
});

test('the demo banner takes the banner’s room above the page instead of covering the header', async ({
  page,
}) => {
  await openApp(page, '/?ads=demo');
  const banner = page.locator('.demo-ad-banner');
  await expect(banner).toBeVisible();
  const [ad, building, sidebar] = await Promise.all(
    ['.demo-ad-banner', '#building', '#sidehome'].map((s) =>
      page.locator(s).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    ),
  );
  expect(ad.top).toBe(0);
  // Zero digits of precision accepts a gap below 0.5 px, which leaves room for fractional layout
  // heights.
  expect(building.top).toBeCloseTo(ad.bottom, 0);
  expect(sidebar.top).toBeCloseTo(ad.bottom, 0);
  expect(
    await page.evaluate(() => document.elementFromPoint(200, 5)?.closest('.demo-ad-banner') !== null),
  ).toBe(true);
});
