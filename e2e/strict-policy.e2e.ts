// The app under its own Content-Security-Policy: no eval, no inline script, no inline style, and
// Trusted Types for every markup sink with one policy allowed. A phone web view and any careful
// host serve it that way, so a whole test, its summary and retry, Tips and every panel must work
// with the browser refusing nothing.
import { expect, type Page, test } from '@playwright/test';
import { choices, openApp } from './helpers';

const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; " +
  "require-trusted-types-for 'script'; trusted-types quillora-markup";

/** Every refusal the browser reports, from the first byte of the page on: as an event, through
 * the Reporting API, and on the console. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`),
    );
    new ReportingObserver(
      (reports) => {
        for (const report of reports) seen.push(`report ${JSON.stringify(report.body)}`);
      },
      { types: ['csp-violation'], buffered: true },
    ).observe();
  });
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  return async () => {
    // Reports are delivered in a task of their own: one more task lets any pending one arrive.
    const seen = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve((window as unknown as { __violations: string[] }).__violations);
          channel.port2.postMessage(null);
        }),
    );
    return [...seen, ...refused];
  };
}

/** The feedback section that says "Correct", and one that does not. */
async function rightAndWrong(page: Page): Promise<[number, number]> {
  const right = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#survey .section')).findIndex((s) =>
      /^Correct ?$/.test(s.textContent ?? ''),
    ),
  );
  return [right, (right + 1) % 4];
}

test('the page and its server carry the strict policy', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toBe(POLICY);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', POLICY);
});

test('a whole topic and every panel run under the strict policy with nothing refused', async ({ page }) => {
  const violations = await recordViolations(page);
  const problems = await openApp(page);
  // Probability carries both sizes of correct feedback.
  await page.locator('#probability').click();
  await expect(page.locator('#surveytitle')).toHaveText('PROBABILITY');
  for (let q = 1; q <= 20; q++) {
    await expect(page.locator('#survey .inputLabel').first()).toHaveText(new RegExp(`^${q}\\. `));
    // The Prev button is declared hidden, and stays so without an inline style attribute.
    if (q > 1) await expect(page.locator('#survey button.prevPage')).toBeHidden();
    const [right, wrong] = await rightAndWrong(page);
    const pick = q % 2 ? right : wrong;
    await page.locator('#survey .choice label').nth(pick).click();
    const shown = page.locator('#survey .section:visible');
    await expect(shown).toHaveCount(1);
    // The feedback paragraphs keep the sizes their definitions give them.
    const sizes = await shown.locator('p').evaluateAll((ps) => ps.map((p) => getComputedStyle(p).fontSize));
    if (q % 2) expect(['18px', '20px']).toContain(sizes[0]);
    else expect(sizes).toEqual(['20px', '18px']);
    await page.locator('#survey button.nextPage').click();
  }
  await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
  await expect(page.locator('#scorecard')).toContainText('Total Score: 10/160');
  await expect(page.locator('#scorecard')).toContainText('Level score: 10/20');

  // The summary of the ten wrong answers, then their retry to its own summary.
  const summary = page.locator('#test-summary');
  await expect(summary.locator('.summary-result')).toHaveText('This test: 10 of 20 right first time');
  await summary.getByRole('button', { name: 'Retry the 10 I missed', exact: true }).first().click();
  await expect(summary).toBeHidden();
  while ((await page.locator('#survey button.nextPage').count()) > 0) {
    await (await choices(page)).right.click();
    await page.locator('#survey button.nextPage').click();
  }
  await expect(summary.locator('.summary-result')).toHaveText('This test: 10 of 10 right first time');

  await page.locator('#tricksid').click();
  await expect(page.locator('#surveytricks li').first()).toBeVisible();
  await page.locator('#backid').click();
  await page.locator('#homeid').click();
  // Every icon of the home sidebar and the panel it controls.
  const panels = await page
    .locator('#sidehome .side-icon[aria-controls]')
    .evaluateAll((icons) => icons.map((icon) => [icon.id, icon.getAttribute('aria-controls') ?? '']));
  expect(panels).toHaveLength(5);
  for (const [icon, panel] of panels) {
    await page.locator(`#${icon}`).click({ position: { x: 6, y: 22 } });
    await expect(page.locator(`#${panel}`)).toBeVisible();
    await page.waitForFunction(
      (id) => Array.from(document.querySelectorAll<HTMLImageElement>(`#${id} img`)).every((i) => i.complete),
      panel,
    );
    if (panel === 'settingsid-content') {
      await page.locator('#soundid').click();
      await page.locator('#vibrateid').click();
      await expect(page.locator('#soundid')).toHaveAttribute('aria-pressed', 'true');
    }
    await page.locator(`#${panel} .panel-close`).click();
    await expect(page.locator(`#${panel}`)).toBeHidden();
  }
  expect(await violations()).toEqual([]);
  expect(problems.errors).toEqual([]);
});

test('the demo ads draw under the strict policy with nothing refused', async ({ page }) => {
  const violations = await recordViolations(page);
  await openApp(page, '/?ads=demo');
  await expect(page.locator('.demo-ad-banner')).toBeVisible({ timeout: 15_000 });
  expect(await violations()).toEqual([]);
});
