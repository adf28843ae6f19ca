/**
 * Types the report reader for TypeScript callers, leaving reports unknown and limiting outcomes to
 * four strings.
 */
export type BrowserTestOutcome = 'passed' | 'skipped' | 'failed' | 'not run';
export function playwrightTests(report: unknown): Map<string, unknown[]>;
export function browserTestOutcomes(
  listed: Map<string, unknown[]>,
  ran: Map<string, unknown[]>,
): { name: string; outcome: BrowserTestOutcome }[];
