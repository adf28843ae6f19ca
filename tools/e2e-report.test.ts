// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserTestOutcomes, playwrightTests } from './e2e-report.mjs';

// The shape of Playwright's JSON report, cut down to what the summary reads.
const spec = (title: string, tests: unknown[]) => ({ title, file: 'a.e2e.ts', tests });
/**
 * The outer suite's title equals its file, so playwrightTests leaves it out of the path; otherwise
 * the name would read "a.e2e.ts › a.e2e.ts › one". Only the nested group adds a part.
 */
const report = (specs: unknown[], nested: unknown[] = []) => ({
  suites: [{ title: 'a.e2e.ts', file: 'a.e2e.ts', specs, suites: [{ title: 'group', file: 'a.e2e.ts', specs: nested }] }],
});
/**
 * Skipped with empty results means the test never ran, unlike a deliberate skip, which has a
 * result. That lets the same report serve below as an aborted run.
 */
const listedOnly = report(
  [spec('one', [{ status: 'skipped', results: [] }]), spec('two', [{ status: 'skipped', results: [] }])],
  [spec('three', [{ status: 'skipped', results: [] }])],
);

describe('browser-test summary', () => {
  it('names tests by file, group and title', () => {
    expect([...playwrightTests(listedOnly).keys()]).toEqual(['a.e2e.ts › one', 'a.e2e.ts › two', 'a.e2e.ts › group › three']);
  });

  it.each([
    ['the server never started (no report)', null, ['not run', 'not run', 'not run']],
    ['the run was aborted (tests without a result)', listedOnly, ['not run', 'not run', 'not run']],
    [
      'a run with a pass, a failure and a test skipped on purpose',
      report(
        [spec('one', [{ status: 'expected', results: [{ status: 'passed' }] }]), spec('two', [{ status: 'unexpected', results: [{ status: 'failed' }] }])],
        [spec('three', [{ status: 'skipped', results: [{ status: 'skipped' }] }])],
      ),
      ['passed', 'failed', 'skipped'],
    ],
    [
      'a run cut short after the first test',
      report([spec('one', [{ status: 'flaky', results: [{ status: 'failed' }, { status: 'passed' }] }])]),
      ['passed', 'not run', 'not run'],
    ],
  ])('counts every listed test when %s', (_, run, outcomes) => {
    // A null report yields an empty map, so each listed name falls back to "not run". Listed names
    // come first in the merged set, which keeps the order one, two, three even when the run holds
    // only "one", whose flaky status counts as passed.
    const result = browserTestOutcomes(playwrightTests(listedOnly), playwrightTests(run));
    expect(result.map((entry) => entry.outcome)).toEqual(outcomes);
    expect(result.map((entry) => entry.name)).toEqual(['a.e2e.ts › one', 'a.e2e.ts › two', 'a.e2e.ts › group › three']);
  });
});
