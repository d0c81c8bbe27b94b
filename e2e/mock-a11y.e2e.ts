/*
 * Walks one mock test through start screen, question, palette and result, once in each colour
 * scheme, and expects the accessibility scan to find nothing at each stop. Every stop is reached
 * from the one before on the same page, so the steps can't be reordered or run alone.
 */
import { expect, type Page, test } from '@playwright/test';
import { violations } from './axe';
import { openApp } from './helpers';

async function shoot(page: Page, name: string): Promise<void> {
  // Without `MOCK_SHOTS` this does nothing, so the walk runs the same with or without pictures.
  // The scheme in the name keeps the dark run from overwriting the light one's files.
  if (process.env.MOCK_SHOTS) await page.screenshot({ path: `${process.env.MOCK_SHOTS}/${name}.png` });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(scheme, () => {
    test.use({ colorScheme: scheme });

    test('no WCAG A or AA violation on the start screen, a question, the palette and the result', async ({
      page,
    }) => {
      await openApp(page);
      await page.locator('#mock-entry').click();
      await expect(page.locator('#mock .mock-about')).toBeVisible();
      expect(await violations(page), 'start screen').toEqual([]);
      await shoot(page, `${scheme}-start`);

      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.locator('#mock-survey .mock-page:not([hidden]) .choice label').first().click();
      await page.getByRole('button', { name: 'Mark for review' }).click();
      expect(await violations(page), 'question, answered and marked').toEqual([]);
      await shoot(page, `${scheme}-question`);

      // `nth` counts from 0, so this opens question 6.
      await page.locator('.mock-palette .mock-cell').nth(5).click();
      await page.locator('.mock-palette').scrollIntoViewIfNeeded();
      expect(await violations(page), 'palette').toEqual([]);
      await shoot(page, `${scheme}-palette`);

      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('.mock-score')).toBeFocused();
      expect(await violations(page), 'result').toEqual([]);
      await shoot(page, `${scheme}-result`);
    });
  });
}
