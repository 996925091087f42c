import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The accessibility check of a screen: axe-core over the page, judged on what is shown. The
// web build keeps the screens a stack covers in the page, out of sight and hidden from the
// screen reader; a finding there belongs to the screen that shows it, when it is shown.

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** The critical findings on the elements the page shows. */
export async function criticalFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = String(node.target[0]);
      const shown = await page.evaluate((selector) => {
        const element = document.querySelector(selector);
        return (
          element !== null &&
          element.getClientRects().length > 0 &&
          element.closest('[aria-hidden="true"]') === null
        );
      }, target);
      if (shown) findings.push({ rule: violation.id, impact: 'critical', target, html: node.html });
    }
  }
  return findings;
}
