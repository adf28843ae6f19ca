// Reads Playwright's JSON reports: which browser tests exist, and how each one ended.

/** Every test of a Playwright JSON report, by "file › title" name. */
export function playwrightTests(report) {
  const tests = new Map();
  const walk = (suite, titles) => {
    const path = suite.title && suite.title !== suite.file ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      tests.set([spec.file, ...path, spec.title].join(' › '), spec.tests ?? []);
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return tests;
}

function outcomeOf(runs) {
  if (runs.length === 0) return 'not run';
  if (runs.every((t) => t.status === 'expected' || t.status === 'flaky')) return 'passed';
  // Skipped on purpose (test.skip) is neither; a test left out by an aborted run has no result.
  if (runs.every((t) => t.status === 'skipped' && (t.results ?? []).length > 0)) return 'skipped';
  if (runs.some((t) => (t.results ?? []).length === 0)) return 'not run';
  return 'failed';
}

/**
 * Every test that was listed or ran, with its outcome. A listed test missing from the run (the
 * build or the server failed, the run was cut short) is "not run", which counts as a failure.
 */
export function browserTestOutcomes(listed, ran) {
  return [...new Set([...listed.keys(), ...ran.keys()])].map((name) => ({ name, outcome: outcomeOf(ran.get(name) ?? []) }));
}
