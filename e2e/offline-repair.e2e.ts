/*
 * Checks how the app copes when one of its built files can't be loaded. The first test deletes a
 * file from the worker's cache, starts offline to see the failure, then online to see the repair,
 * and offline again to prove it. The other two block service workers and fake the loss with
 * routes, once with a new build on the server and once with a chunk that comes back. In both,
 * going Home is the point where the page settles whether to show its note.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './helpers';

async function offlineReady(page: Page): Promise<void> {
  // Until a worker controls the page there is no state to read, so the fallback text keeps the
  // poll going and shows up in a timeout message.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'no worker'), {
      timeout: 20_000,
    })
    .toBe('activated');
}

/** The precached addresses of the build's files whose path holds `part`, as the cache lists them. */
const cachedFiles = (page: Page, part: string) =>
  page.evaluate(async (part) => {
    // The cache is found by a part of its name, so the test doesn't depend on the rest of it.
    const names = await caches.keys();
    const cache = await caches.open(names.find((n) => n.includes('precache')) ?? '');
    // Only the path is kept, which drops the host and any query the worker adds to the stored
    // address.
    return (await cache.keys()).map((r) => new URL(r.url).pathname).filter((p) => p.includes(part));
  }, part);

test('a file lost from the offline copy is said on the cover offline, and put back by the next online start', async ({
  page,
  context,
}) => {
  await openApp(page);
  await offlineReady(page);
  // One file here is the baseline: without it, the same check after the repair could not show that
  // something was put back.
  expect(await cachedFiles(page, '/assets/engine-')).toHaveLength(1);
  await page.evaluate(async () => {
    const cache = await caches.open((await caches.keys()).find((n) => n.includes('precache')) ?? '');
    // Each entry is deleted with the request the cache itself listed, so the full stored address
    // matches, query included.
    for (const request of await cache.keys())
      if (request.url.includes('/assets/engine-')) await cache.delete(request);
  });

  await context.setOffline(true);
  await page.reload();
  const failed = page.locator('#preloader .preloader-failed');
  await expect(failed).toHaveText(/could not start/);
  await expect(page.locator('.preloader-percent')).toBeHidden();
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeFocused();

  await context.setOffline(false);
  // The wait is set up before the click, because the start message could otherwise be logged
  // before anyone listens.
  const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await ready;
  // Polled, since the start message doesn't say that the file is back in the cache yet.
  await expect.poll(() => cachedFiles(page, '/assets/engine-')).toHaveLength(1);

  await context.setOffline(true);
  // A full start and an answered question with the network off again show that the restored copy
  // is really usable.
  await openApp(page);
  await page.locator('#ages').click();
  await page.locator('#survey .choice label').first().click();
  await expect(page.locator('#survey .section:visible')).toHaveCount(1);
});

test.describe('a page left open over a deploy', () => {
  // A worker would answer from its cache, and the requests would never reach the routes that fake
  // the deploy.
  test.use({ serviceWorkers: 'block' });

  test('plays on without the lost chunk and, at Home, says a new version is ready', async ({ page }) => {
    await openApp(page);
    // The deploy: the build's hashed chunks are gone, and the server's page starts another build.
    await page.route(/\/assets\/ages-[\w-]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    // The real page is fetched and only its entry script is renamed, so to the app it looks like
    // another build. The inner `page` is that response, not the browser page.
    await page.route(/\/index\.html\?build=/, async (route) => {
      const page = await route.fetch();
      const html = (await page.text()).replace(/\/assets\/index-[\w-]+\.js/, '/assets/index-n3wbu1ld.js');
      await route.fulfill({ response: page, body: html });
    });
    const note = page.locator('#new-version');

    await page.locator('#ages').click();
    await page.locator('#survey .choice label').first().click();
    await expect(page.locator('#survey .section:visible')).toHaveCount(1);
    // The answer is still marked, but the explanation, which needs the lost chunk, stays empty.
    await expect(page.locator('#explanation')).toBeEmpty();
    await page.locator('#survey button.nextPage').click();
    await expect(page.locator('#survey .inputLabel')).toHaveText(/^2\. /);
    // The note must not interrupt a topic in play; it appears only after Home.
    await expect(note).toBeHidden();

    await page.locator('#homeid').click();
    await expect(note).toBeVisible();
    await expect(note).toHaveText(/A new version is ready/);
    await expect(note).toHaveAttribute('role', 'status');

    // The chunk is available again for the reloaded page, while the faked index route stays in
    // place.
    await page.unroute(/\/assets\/ages-/);
    const reloaded = page.waitForEvent('load');
    await note.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.locator('#new-version')).toBeHidden();
  });

  test('tells nothing when the chunk comes back at the safe point', async ({ page }) => {
    await openApp(page);
    // The route reads this at each request, so setting it to false brings the chunk back without
    // touching the route.
    let lost = true;
    await page.route(/\/assets\/ages-[\w-]+\.js$/, (route) =>
      lost ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    await page.locator('#ages').click();
    await page.locator('#survey .choice label').first().click();
    await expect(page.locator('#explanation')).toBeEmpty();
    // Set before going Home, so that the chunk can already be had when the app reaches its safe
    // point.
    lost = false;
    await page.locator('#homeid').click();
    await page.locator('#ages').click();
    await page.locator('#survey .choice label').first().click();
    await expect(page.locator('#explanation')).not.toBeEmpty();
    await expect(page.locator('#new-version')).toBeHidden();
  });
});
