import { expect, type Page, test } from '@playwright/test';
import { violations } from './axe';
import { luminance, pixelLuminance, ratio } from './contrast';
import { openApp } from './helpers';

// Runs once per colour scheme (see playwright.config.ts): each test reads the scheme it is under.

async function computed(
  page: Page,
  selector: string,
  property: 'color' | 'backgroundColor',
): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);
}

test('every surface and its text take the colours of the phone’s scheme', async ({ page }, testInfo) => {
  const dark = testInfo.project.use.colorScheme === 'dark';
  await openApp(page);
  expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(dark);
  // Algebra's tips come in groups under headings.
  await page.locator('#algebra').click();
  await page.locator('#survey .choice label').first().click();
  await expect(page.locator('#explanation .explanation-heading')).toBeVisible();
  // Surfaces are dark and their text light in the dark scheme, the other way round in the light.
  const pairs: [string, string][] = [
    ['#home', '#home .floor-body'],
    ['#questions', '#questions .floor-body'],
    ['.tile', '.tile span'],
    ['#survey .input .input', '#survey .inputLabel p'],
    ['#survey .input .input', '#survey li label'],
    ['#survey .section:visible', '#survey .section:visible p'],
    ['#explanation', '#explanation .explanation-heading'],
    ['#explanation', '#explanation p'],
    ['#tricks', '#surveytricks h3'],
    ['#tricks', '#surveytricks li'],
  ];
  for (const [surface, text] of pairs) {
    const bg = luminance(await computed(page, surface, 'backgroundColor'));
    const fg = luminance(await computed(page, text, 'color'));
    expect(bg < fg, `${text} on ${surface}`).toBe(dark);
    expect(ratio(bg, fg), `${text} on ${surface}`).toBeGreaterThanOrEqual(4.5);
  }
});

test('the choice marks are drawn for the card they stand on', async ({ page }) => {
  await openApp(page);
  await page.locator('#ages').click();
  const card = luminance(await computed(page, '#survey .input .input', 'backgroundColor'));
  await page.locator('#survey .choice label').nth(1).click();
  const marks = page.locator('#survey li .mark');
  const off = await pixelLuminance(page, await marks.nth(0).screenshot());
  const on = await pixelLuminance(page, await marks.nth(1).screenshot());
  // Both are a ring 3:1 from the card with the card's own colour inside it; a chosen one has a dot
  // at its centre, 3:1 from the card. The mark is 38 px square: ring at 4 px, dot from 10 px in.
  const column = (mark: number[][], row: number) => mark[row][Math.floor(mark[row].length / 2)];
  for (const mark of [off, on]) {
    expect(Math.max(...mark.flat().map((l) => ratio(l, card)))).toBeGreaterThanOrEqual(3);
    expect(ratio(column(mark, 7), card)).toBeLessThan(1.5);
  }
  expect(ratio(column(off, 19), card)).toBeLessThan(1.5);
  expect(ratio(column(on, 19), card)).toBeGreaterThanOrEqual(3);
});

test('the loading cover keeps its text and bar readable', async ({ page }) => {
  // Without the app's script the cover never lifts, so it can be looked at as it is drawn.
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#preloader')).toBeVisible();
  const cover = luminance(await computed(page, '#preloader', 'backgroundColor'));
  expect(ratio(luminance(await computed(page, '.preloader-percent', 'color')), cover)).toBeGreaterThanOrEqual(
    4.5,
  );
  expect(
    ratio(luminance(await computed(page, '.preloader-bar', 'backgroundColor')), cover),
  ).toBeGreaterThanOrEqual(3);
});

test('no WCAG A or AA violation with the page’s own dialog, toast or spinner showing', async ({
  page,
  context,
}) => {
  await context.route(/^https:/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Page</title>' }),
  );
  await openApp(page);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(await violations(page), 'exit question').toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.locator('#langid').click({ position: { x: 6, y: 22 } });
  await expect(page.locator('.ui-toast')).toBeVisible();
  expect(await violations(page), 'language notice').toEqual([]);
  await page.locator('#langid-close').click();

  await page.locator('#shareid').click({ position: { x: 6, y: 22 } });
  const opened = context.waitForEvent('page');
  await page.locator('#privacyid').click();
  await opened;
  await expect(page.locator('#ui-spinner')).toBeVisible();
  expect(await violations(page), 'busy spinner').toEqual([]);
});

test('no WCAG A or AA violation with a mistake line and a worked solution showing', async ({ page }) => {
  await openApp(page);
  await page.locator('#ages').click();
  const labels = page.locator('#survey .choice label');
  await labels.nth(0).click();
  await expect(page.locator('#explanation .explanation-heading')).toBeVisible();
  // The first choice may be the right one, which has no mistake line; the second is then wrong.
  if (!(await page.locator('#explanation .explanation-trap').isVisible())) await labels.nth(1).click();
  await expect(page.locator('#explanation .explanation-trap')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
