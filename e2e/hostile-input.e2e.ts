// Hostile content through the survey engine in a real browser: every payload in every text field
// of the format and of answer data, through the built-in swap and through a host transition, with
// every link and button tapped and every field submitted with Enter. Nothing may run. A control
// puts the same payloads in unchecked, to show that the detector sees what they do.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { build } from 'vite';
import { PAYLOADS } from './hostile/payloads';
import { PLACEMENTS } from './hostile/placements';

const FIELDS = Object.keys(PLACEMENTS);

let outDir = '';

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'hostile-'));
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'hostile'),
    base: '/__hostile/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
});

// Runs in every frame before its own scripts: the dialogs and the flag count, in the top window
// and in this tab's session storage (a frame of its own origin reaches it too).
function detector(): void {
  const hit = (kind: string): void => {
    try {
      sessionStorage.setItem('__hits', `${sessionStorage.getItem('__hits') ?? ''}${kind};`);
    } catch {}
    try {
      const top = window.top as (Window & { __hitList?: string[] }) | null;
      if (top) {
        top.__hitList ??= [];
        top.__hitList.push(kind);
      }
    } catch {}
  };
  window.alert = () => hit('alert');
  window.confirm = () => {
    hit('confirm');
    return false;
  };
  window.prompt = () => {
    hit('prompt');
    return null;
  };
  Object.defineProperty(window, '__pwned', {
    configurable: true,
    get: () => undefined,
    set: () => hit('flag'),
  });
}

interface Detected {
  dialogs: string[];
  hits: () => Promise<string[]>;
}

async function openHarness(page: Page): Promise<Detected> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()} in a frame`);
    void dialog.dismiss();
  });
  await page.addInitScript(detector);
  await page.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname.startsWith('/__hostile/sink')) {
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>sink</title>' });
    }
    // A link to an ordinary address is allowed content; following it would only lose the harness.
    if (
      request.isNavigationRequest() &&
      request.frame() === page.mainFrame() &&
      request.url() !== new URL('/__hostile/', url).href
    ) {
      return route.abort('aborted');
    }
    if (url.pathname.startsWith('/__hostile/')) {
      const file = url.pathname === '/__hostile/' ? 'index.html' : url.pathname.slice('/__hostile/'.length);
      try {
        const body = readFileSync(join(outDir, file));
        const type = file.endsWith('.js')
          ? 'text/javascript'
          : file.endsWith('.css')
            ? 'text/css'
            : 'text/html';
        return route.fulfill({ contentType: type, body });
      } catch {
        return route.fulfill({ status: 404, body: '' });
      }
    }
    return route.abort('blockedbyclient');
  });
  await page.goto('/__hostile/');
  await page.waitForFunction(() => window.hostile !== undefined);
  return {
    dialogs,
    hits: async () =>
      page.evaluate(() => [
        ...((window as Window & { __hitList?: string[] }).__hitList ?? []),
        ...(sessionStorage.getItem('__hits') ?? '').split(';').filter(Boolean),
      ]),
  };
}

test('the payload table is wide enough', () => {
  expect(PAYLOADS.length).toBeGreaterThanOrEqual(60);
  expect(FIELDS.length).toBeGreaterThanOrEqual(30);
  const all = PAYLOADS.join(' ');
  for (const form of [
    'javascri\tpt',
    'javascri\npt',
    '<noscript>',
    '<svg><style>',
    '<math>',
    'formaction',
    'srcdoc',
    'data:',
    '&#',
  ])
    expect(all).toContain(form);
});

test('the detector sees the payloads when they go in unchecked', async ({ page }) => {
  const detected = await openHarness(page);
  await page.evaluate((payloads) => window.hostile.mountUnchecked(payloads), [...PAYLOADS]);
  await page.evaluate(() => window.hostile.activate());
  // What activate() waits for is all a checked payload is given to run; unchecked, they have run
  // by then. Handlers, a plain script address, a split one, a formaction and the flag at least.
  const hits = await detected.hits();
  expect(hits.length + detected.dialogs.length).toBeGreaterThan(20);
  expect(hits).toContain('flag');
  expect(hits).toContain('confirm');
});

for (const hosted of [false, true]) {
  const swap = hosted ? 'a host transition' : 'the built-in swap';

  for (const field of FIELDS) {
    test(`no payload runs from the ${field} through ${swap}`, async ({ page }) => {
      const detected = await openHarness(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.evaluate(
        ([f, payloads, h]) => window.hostile.mount(f as string, payloads as string[], h as boolean),
        [field, [...PAYLOADS], hosted] as const,
      );
      const { forms, hasContent } = await page.evaluate(() => window.hostile.mounted());
      expect(forms).toBe(PAYLOADS.length);
      // Each component put something into its region: the payload was placed, not dropped early.
      if (field !== 'survey title and tips') expect(hasContent).toBe(PAYLOADS.length);
      await page.evaluate(() => window.hostile.activate());
      expect(await detected.hits()).toEqual([]);
      expect(detected.dialogs).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test(`no payload runs under real taps and Enter through ${swap}`, async ({ page }) => {
    test.setTimeout(240_000);
    const detected = await openHarness(page);
    for (const field of ['html fragment', 'answer in an href', 'answer in a formaction']) {
      await page.evaluate(
        ([f, payloads, h]) => window.hostile.mount(f as string, payloads as string[], h as boolean),
        [field, [...PAYLOADS], hosted] as const,
      );
      const targets = page.locator('#regions a:visible, #regions button:visible');
      const count = await targets.count();
      for (let i = 0; i < count; i++)
        await targets
          .nth(i)
          .tap({ timeout: 2_000 })
          .catch(() => {});
      const fields = page.locator(
        '#regions input:visible, #regions select:visible, #regions textarea:visible',
      );
      const fieldCount = await fields.count();
      for (let i = 0; i < fieldCount; i++) {
        await fields
          .nth(i)
          .focus({ timeout: 2_000 })
          .catch(() => {});
        await page.keyboard.press('Enter');
      }
      await page.evaluate(() => window.hostile.quiet());
      expect(count + fieldCount, field).toBeGreaterThan(0);
      expect(await detected.hits(), field).toEqual([]);
      expect(detected.dialogs, field).toEqual([]);
      await page.evaluate(() => window.hostile.clear());
    }
  });
}
