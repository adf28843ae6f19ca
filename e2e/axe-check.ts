// axe over the page as it stands, for the accessibility tests.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** WCAG 2 A and AA rules, with those that 2.1 and 2.2 added. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// Still marked experimental in axe, so off unless asked for: a control's name must hold what it shows.
const experimentalRules = { 'label-content-name-mismatch': { enabled: true } };

/** Each violation as "rule: target, target", so a failure reads at a glance. */
export async function axeViolations(page: Page, run: { rules?: string[] } = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (run.rules) builder.withRules(run.rules);
  else builder.options({ rules: experimentalRules }).withTags(wcagTags);
  const results = await builder.analyze();
  return results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
