// axe over the page as it stands, for the accessibility tests.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2 A and AA rules. */
export const wcagTags = ['wcag2a', 'wcag2aa'];

/** Each violation as "rule: target, target", so a failure reads at a glance. */
export async function axeViolations(page: Page, run: { tags?: string[]; rules?: string[] } = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  builder = run.rules ? builder.withRules(run.rules) : builder.withTags(run.tags ?? wcagTags);
  const results = await builder.analyze();
  return results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
