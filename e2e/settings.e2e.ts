/*
 * Checks two things that can differ in this app: what the settings switches show and what
 * localStorage holds. The tests open the app and its panel, click, then compare a switch's picture
 * or a snapshot of the stored keys. Opening the app twice in one page acts as a reload with
 * storage kept. For failing storage, an init script replaces Storage methods before the app runs,
 * and the switches must then work from memory.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './helpers';

/**
 * Keep the keys in alphabetical order: the test of what is stored compares them, as listed here,
 * with a sorted list. The values are strings because localStorage holds nothing else.
 */
const FIRST_RUN_VALUES = {
  'Pelvorn.Store_BestScore': '0',
  'Pelvorn.Store_CurrentScore': '0',
  'Pelvorn.Store_Has_Run': 'false',
  'Pelvorn.Store_Push': 'false',
  'Pelvorn.Store_Sound': 'true',
  'Pelvorn.Store_Vibrate': 'true',
};

const storedSettings = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('Pelvorn.'))
        .sort()
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

const picture = (page: Page, id: string) => page.locator(`#${id} img`).getAttribute('src');

async function openSettings(page: Page): Promise<void> {
  await page.click('#settingsid');
  await expect(page.locator('#settingsid-content')).toBeVisible();
}

test('the first run stores the defaults, a reload keeps them, and the switches show off at every start', async ({
  page,
}) => {
  const problems = await openApp(page);
  expect(await storedSettings(page)).toEqual(FIRST_RUN_VALUES);
  await openSettings(page);
  expect([await picture(page, 'soundid'), await picture(page, 'vibrateid')]).toEqual([
    '/images/soundOff.svg',
    '/images/DT-effects-off.svg',
  ]);

  // Same page and context, so storage carries over from the first start.
  await openApp(page);
  expect(await storedSettings(page)).toEqual(FIRST_RUN_VALUES);
  await openSettings(page);
  // Stored "true", shown off: the switches never read storage.
  expect([await picture(page, 'soundid'), await picture(page, 'vibrateid')]).toEqual([
    '/images/soundOff.svg',
    '/images/DT-effects-off.svg',
  ]);
  expect([problems.errors, problems.failedRequests]).toEqual([[], []]);
});

test('Music turned on and off is stored, shows off after a reload, and its next tap stores "true"', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await page.click('#soundid');
  expect(await picture(page, 'soundid')).toBe('/images/soundOn.svg');
  await page.click('#vibrateid');
  expect(await picture(page, 'vibrateid')).toBe('/images/DT-effects-on.svg');
  await page.click('#soundid');
  expect(await picture(page, 'soundid')).toBe('/images/soundOff.svg');
  // Two taps leave Sound off and stored as "false". Vibrate's single tap turned it on, which
  // matches its default of "true", so Sound alone differs.
  expect(await storedSettings(page)).toEqual({ ...FIRST_RUN_VALUES, 'Pelvorn.Store_Sound': 'false' });

  await openApp(page);
  expect(await storedSettings(page)).toEqual({ ...FIRST_RUN_VALUES, 'Pelvorn.Store_Sound': 'false' });
  await openSettings(page);
  expect(await picture(page, 'soundid')).toBe('/images/soundOff.svg');
  await page.click('#soundid');
  expect(await picture(page, 'soundid')).toBe('/images/soundOn.svg');
  expect((await storedSettings(page))['Pelvorn.Store_Sound']).toBe('true');
});

test('each switch is a 35 px picture level with its text, 60 px in from the panel edge', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  // Positions are read in one call, so they belong to the same layout. Level compares vertical
  // centres and allows under 1 px: centres at 117.5 and 118 pass, while size and distance must
  // match exactly.
  const geometry = await page.evaluate(() => {
    const panel = document.getElementById('settingsid-content')!.getBoundingClientRect();
    return ['soundid', 'vibrateid'].map((id) => {
      const sw = document.getElementById(id)!;
      const r = sw.querySelector('img')!.getBoundingClientRect();
      const text = sw.parentElement!.querySelector('span')!.getBoundingClientRect();
      return {
        size: [r.width, r.height],
        fromRight: panel.right - r.right,
        level: Math.abs(r.top + r.height / 2 - (text.top + text.height / 2)) < 1,
      };
    });
  });
  expect(geometry).toEqual([
    { size: [35, 35], fromRight: 60, level: true },
    { size: [35, 35], fromRight: 60, level: true },
  ]);
});

test('with storage that throws, the app still comes up, the switches flip, and one line says why', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const fail = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    Storage.prototype.setItem = fail;
    Storage.prototype.getItem = fail;
  });
  const problems = await openApp(page);
  await openSettings(page);
  await page.click('#soundid');
  expect(await picture(page, 'soundid')).toBe('/images/soundOn.svg');
  await page.click('#soundid');
  expect(await picture(page, 'soundid')).toBe('/images/soundOff.svg');
  await page.click('#settingsid-close');
  await page.click('#infoid');
  await expect(page.locator('#infoid-content')).toBeVisible();
  expect([problems.errors, problems.failedRequests]).toEqual([[], []]);
  // The one-element array demands exactly one such line, however many reads and writes fail during
  // the start and the clicks.
  expect(problems.logs.filter((l) => /storage/i.test(l))).toEqual([
    expect.stringMatching(/^storage unavailable \(.*quota has been exceeded.*\); keeping settings in memory/),
  ]);
});

test('nothing but the six settings is stored, the device id included', async ({ page }) => {
  await openApp(page);
  // Takes keys without filtering by prefix, so an extra key under any name fails the test.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(Object.keys(FIRST_RUN_VALUES));
});

test('storage whose reads throw leaves what it holds alone, and says once that settings stay in memory', async ({
  page,
}) => {
  // Three of the six keys, each with a value unlike its default, so a default written over them or
  // a missing key filled in would show.
  const kept = {
    'Pelvorn.Store_Sound': 'false',
    'Pelvorn.Store_BestScore': '17',
    'Pelvorn.Store_Push': 'true',
  };
  // An image on the same origin gives access to the app's storage without running the app, which
  // would store its defaults first.
  await page.goto('/images/icon.svg');
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, kept);
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  const problems = await openApp(page);
  await openSettings(page);
  await page.click('#soundid');
  expect(await picture(page, 'soundid')).toBe('/images/soundOn.svg');
  // Spreading reads the stored entries as properties and does not call the replaced getItem, which
  // would throw here.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored).toEqual(kept);
  expect(problems.logs.filter((l) => /storage/i.test(l))).toEqual([
    expect.stringMatching(/^storage unavailable \(read: .*insecure.*\); keeping settings in memory/),
  ]);
});
