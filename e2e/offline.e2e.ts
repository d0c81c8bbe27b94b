/*
 * Checks that the app can be installed and that one visit is enough to run it without a network.
 * Both tests first wait until the worker controls the page, since before that neither claim can
 * hold. The install test compares the manifest with the page and its real icons, then asks
 * Chromium for its verdict. The offline test reloads with the network off and plays on, while
 * listeners collect errors and outside requests, which are read only at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, watchPage } from './helpers';

/**
 * Element ids without the `#`. The offline test opens and closes them one at a time, so no panel
 * covers the next icon.
 */
const PANELS = [
  { icon: 'infoid', panel: 'infoid-content', close: 'infoid-close' },
  { icon: 'shareid', panel: 'shareid-content', close: 'shareid-close' },
  { icon: 'settingsid', panel: 'settingsid-content', close: 'settingsid-close' },
  { icon: 'langid', panel: 'langid-content', close: 'langid-close' },
  { icon: 'moreapps', panel: 'moreapp-content', close: 'moreapp-close' },
];

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Waits until the offline worker has installed the whole build and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  // The fallback text stands for the time before any worker has taken control, so the poll retries
  // instead of failing on a missing controller.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'no worker'), {
      message: 'the offline worker controls the page',
      timeout: 20_000,
    })
    .toBe('activated');
}

/** Every address the page asks for from this moment on that the offline worker did not answer. */
function outsideTheWorker(page: Page): string[] {
  // The returned array is live: it keeps filling after the function returns, so read it only when
  // the run is over. Addresses such as `data:` and `blob:` are left out, as they need no network.
  const urls: string[] = [];
  page.on('response', (res) => {
    if (/^https?:/.test(res.url()) && !res.fromServiceWorker()) urls.push(res.url());
  });
  return urls;
}

test('the manifest is linked and complete, its icons exist at their sizes, and chromium can install the app', async ({
  playwright,
  baseURL,
}, testInfo) => {
  // Chromium installs nothing from an incognito profile, which every test context has: this test
  // gets a profile on disk.
  const { launchOptions, viewport, hasTouch } = testInfo.project.use;
  // A context launched by hand doesn't get the project's settings, so they are passed on here;
  // without `baseURL` relative addresses would not resolve.
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...launchOptions,
    baseURL,
    viewport,
    hasTouch,
  });
  // A persistent context normally starts with a page open, which is used if it is there.
  const page = context.pages()[0] ?? (await context.newPage());
  const problems = await openApp(page);
  await offlineReady(page);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await page.request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Quillora',
    short_name: 'Quillora',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
  });

  const icons: ManifestIcon[] = manifest.icons;
  // An icon without a purpose counts as "any", the manifest's default. Sorting makes the order in
  // the manifest irrelevant.
  const kinds = icons.map((icon) => `${icon.purpose ?? 'any'} ${icon.sizes}`).sort();
  expect(kinds).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
  for (const icon of icons) {
    // The icon is decoded in the page and its real size compared with the declared one, so a
    // 192x192 entry that points to a 512x512 picture fails. `decode` rejects on a missing or
    // broken image, which fails the test too.
    const drawn = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = new URL(src, document.baseURI).href;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon.src);
    expect(drawn, icon.src).toBe(icon.sizes);
  }

  // Chromium's own verdict, the one behind its install prompt.
  const cdp = await page.context().newCDPSession(page);
  // Errors in reading the manifest are asked for first, as a separate list from the reasons
  // against installing.
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  await cdp.detach();
  // This context was opened here and not by a fixture, so the test has to close it.
  await context.close();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('after one visit the app starts with the network gone and plays a whole topic and every panel', async ({
  page,
  context,
}) => {
  const firstVisit = await openApp(page);
  await offlineReady(page);

  await context.setOffline(true);
  // A second watcher, so that trouble in the offline run is told apart from trouble in the first
  // visit.
  const problems = watchPage(page);
  const notFromWorker = outsideTheWorker(page);
  const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
  await page.reload();
  await ready;
  await page.locator('#preloader').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  await page.locator('#ages').click();
  // Twenty questions, after which the last press of Next leads to the thanks text. One checked
  // radio and one visible section per round show that each answer got its feedback.
  for (let q = 1; q <= 20; q++) {
    await page.locator('#survey .choice label').first().click();
    await expect(page.locator('#survey input[type=radio]:checked')).toHaveCount(1);
    await expect(page.locator('#survey .section:visible')).toHaveCount(1);
    await page.locator('#survey button.nextPage').click();
  }
  await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');

  await page.locator('#homeid').click();
  for (const { icon, panel, close } of PANELS) {
    await page.locator(`#${icon}`).click();
    await expect(page.locator(`#${panel}`)).toBeVisible();
    await page.locator(`#${close}`).click();
    await expect(page.locator(`#${panel}`)).toBeHidden();
  }

  expect(firstVisit.errors).toEqual([]);
  expect(firstVisit.failedRequests).toEqual([]);
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
  expect(notFromWorker).toEqual([]);
});
