import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Rules the app breaks on purpose, each with its reason. Every other rule of the levels above
 * must pass on every screen.
 */
const BROKEN_ON_PURPOSE: Record<string, string> = {
  // The page is shown at scale 1 and cannot be zoomed: that is how the app is required to present
  // itself on the phone. Text is enlarged through the reader's own text-size setting instead,
  // which the 200 % test of a11y.e2e.ts checks.
  'meta-viewport': 'the page cannot be zoomed, by design; enlarged text is tested at 200 % instead',
};

export async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(WCAG_A_AA)
    .disableRules(Object.keys(BROKEN_ON_PURPOSE))
    .analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  );
}
