// Runs every check: lint, types, unit tests, build, browser tests; ends with one summary line.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
ensureChromium();

const failedSteps = [];
const step = (name, cmd) => {
  console.log(`\n=== ${name}`);
  if (run(cmd) !== 0) failedSteps.push(name);
};

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

step('lint', 'npx eslint . --max-warnings 0');
step('format', 'npx prettier --check . --log-level warn');
step('types', 'npx tsc -p tsconfig.json --noEmit');
step(
  'unit tests',
  'npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json',
);
step('build', 'npx vite build --logLevel warn');
if (!failedSteps.includes('build')) step('browser tests', 'npx playwright test');

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}
const unit = counts('test-results/unit.json', (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
  skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
}));
const e2e = counts('test-results/e2e.json', (r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
  skipped: r.stats?.skipped ?? 0,
}));

console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
// A failed check that is no test runner (lint, format, types, build) counts as one failure.
const checkFailures = failedSteps.filter((s) => s !== 'unit tests' && s !== 'browser tests').length;
const failed = unit.failed + e2e.failed + checkFailures;
console.log(
  `${unit.passed + e2e.passed} passed, ${failed} failed, ${unit.skipped + e2e.skipped} skipped`,
);
process.exit(failedSteps.length ? 1 : 0);
